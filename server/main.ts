import { serve } from '@hono/node-server';
import { createStandIn } from './app';
import { CONTROL_SECRET_HEADER, runControlSecret } from './control';
import { DEMO_SIGN_IN } from './data/accounts';
import { DEMO_EMAIL_PINCODE } from './data/sign_in';

const host = process.env.STANDIN_HOST ?? '127.0.0.1';
const port = Number(process.env.STANDIN_PORT ?? 8787);

const controlSecret = runControlSecret();
// Where the app reaches the stand-in: the app's own origin when it passes "/api" on to it.
const publicUrl = process.env.STANDIN_PUBLIC_URL || `http://${host}:${port}`;
const app = createStandIn(undefined, { controlSecret, publicUrl });

const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(`stand-in server: http://${host}:${info.port}`);
  console.log(
    `control routes: /__control, with the run's STANDIN_CONTROL_SECRET in ${CONTROL_SECRET_HEADER}`,
  );
  console.log(`demo sign-in: phone ${DEMO_SIGN_IN.phone}, code ${DEMO_SIGN_IN.code}`);
  console.log(
    `demo sign-in by e-mail: yuki.chen@example.com at once, any other address with the code ${DEMO_EMAIL_PINCODE}`,
  );
});

const stop = () => {
  // Requests held open by a "hang" fault must not keep the process alive.
  (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
  server.close(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
