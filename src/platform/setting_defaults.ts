/**
 * Defaults of the build's settings that the build itself also reads (its page's security
 * policy), outside the app's own module graph.
 */

/** The outside IP-geolocation service of the demo: the local stand-in server answers it. */
export const GEOLOCATION_URL_DEFAULT = 'http://127.0.0.1:8787';
