import { isOpenable } from '@/platform/links/openable_address';

/** What a browser offers of the device services; both device adapters use it off the devices. */
export const BrowserDevice = {
  timeZoneName(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  },

  /**
   * Web addresses open in a new tab; the others go to the app that owns their scheme. Only web,
   * mail, phone and text addresses and store pages leave: anything else fails here.
   */
  openUrl(url: string): void {
    if (!isOpenable(url)) throw new Error('unsupported address');
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },

  /** The page coming back into view. */
  onResume(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
