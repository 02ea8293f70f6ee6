/** Where the browser tests run the stand-in server and the app; settings, with these defaults. */
export const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 4310);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4311);
export const STANDIN_URL = `http://127.0.0.1:${STANDIN_PORT}`;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
