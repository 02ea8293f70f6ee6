import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { bin } from './run';

/**
 * The app with its local stand-in server: both start together, both stop on Ctrl-C.
 * Settings: STANDIN_PORT (8787), APP_PORT (5173).
 */
const standInPort = process.env.STANDIN_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const standInUrl = `http://127.0.0.1:${standInPort}`;
// The control routes of this run's stand-in answer only this secret; set it to use them.
const controlSecret = process.env.STANDIN_CONTROL_SECRET || randomBytes(24).toString('hex');

const children: ChildProcess[] = [];
const start = (args: string[], env: NodeJS.ProcessEnv) => {
  const child = spawn(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${args[0]} stopped (exit ${code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  return child;
};

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start([bin.tsx, 'server/main.ts'], {
  STANDIN_PORT: standInPort,
  STANDIN_CONTROL_SECRET: controlSecret,
});
start([bin.vite, '--clearScreen', 'false'], { APP_PORT: appPort, STANDIN_URL: standInUrl });

setTimeout(() => {
  console.log(
    `\nQuorvel is running:\n  app:             http://127.0.0.1:${appPort}/\n  stand-in server: ${standInUrl}\nPress Ctrl-C to stop both.\n`,
  );
}, 1500);
