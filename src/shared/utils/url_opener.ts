/**
 * Hands an address to the system: the browser for web addresses, the app that owns the scheme
 * for the others (the dialler, the mail and message apps, the store). The native shell passes
 * such navigations on to the system rather than opening them inside the app. Tests replace
 * `open`.
 */
export const UrlOpener = {
  open: async (url: string): Promise<void> => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
};
