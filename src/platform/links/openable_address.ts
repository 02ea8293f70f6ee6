/** Schemes that may be opened outside the app. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** The store pages the app opens: Google Play's and the App Store's own addresses. */
function isStorePage(url: URL): boolean {
  if (url.protocol === 'market:') return url.host === 'details' && url.searchParams.has('id');
  if (url.protocol === 'itms-apps:')
    return url.host === 'apps.apple.com' || url.host === 'itunes.apple.com';
  return false;
}

/** Whether an address may leave the app: a web, mail, phone or text address, or a store page. */
export function isOpenable(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return OPENABLE_SCHEMES.has(url.protocol) || isStorePage(url);
}
