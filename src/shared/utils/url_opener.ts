import { Device } from '@/platform/device/device_services';

/**
 * Hands an address to the system: the browser for web addresses, the app that owns the scheme
 * for the others (the dialler, the mail and message apps, the store), through the device
 * services. Tests replace `open`.
 */
export const UrlOpener = {
  open: async (url: string): Promise<void> => {
    await (await Device.get()).openUrl(url);
  },
};
