import { spawn, type ChildProcess } from 'node:child_process';
import { runControlSecret } from '../server/control';
import { bin } from './run';

/**
 * The app with its local stand-in server: both start together, and both stop when either one
 * stops or when this process gets SIGINT or SIGTERM (Ctrl-C, `kill`, or npm passing a signal on).
 * Settings: STANDIN_PORT (8787), APP_PORT (5173), APP_CACHE_DIR (Vite's cache and its lock
 * against a second dev server of the same folder; node_modules/.vite).
 */
const standInPort = process.env.STANDIN_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const standInUrl = `http://127.0.0.1:${standInPort}`;
// The control routes of this run's stand-in answer only this secret; set it to use them.
const controlSecret = runControlSecret();
/** How long the servers have to stop after SIGTERM before they are killed. */
const STOP_GRACE_MS = 3000;

const children: ChildProcess[] = [];
const running = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

/** Starts one server; `name` is what the messages call it. */
const start = (name: string, args: string[], env: NodeJS.ProcessEnv) => {
  const child = spawn(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) {
      if (!children.some(running)) process.exit(exitCode);
      return;
    }
    console.error(`${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stop(code || 1);
  });
  return child;
};

let stopping = false;
let exitCode = 0;
function stop(code: number) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  const left = children.filter(running);
  if (left.length === 0) process.exit(code);
  for (const child of left) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of children.filter(running)) child.kill('SIGKILL');
    process.exit(code);
  }, STOP_GRACE_MS).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// Each child is the server itself (no launcher in between), so a signal reaches it.
// The app passes "/api" on to the stand-in, so the files it serves are reached on the app's port.
start('the stand-in server', ['--import', 'tsx', 'server/main.ts'], {
  STANDIN_PORT: standInPort,
  STANDIN_CONTROL_SECRET: controlSecret,
  STANDIN_PUBLIC_URL: `http://127.0.0.1:${appPort}`,
});
// The stand-in also answers the outside geolocation lookup: the app asks it on its port.
start("the app's dev server", [bin.vite, '--clearScreen', 'false'], {
  APP_PORT: appPort,
  STANDIN_URL: standInUrl,
  VITE_GEOLOCATION_URL: process.env.VITE_GEOLOCATION_URL ?? standInUrl,
});

setTimeout(() => {
  if (stopping) return;
  console.log(
    `\nQuorvel is running:\n  app:             http://127.0.0.1:${appPort}/\n  stand-in server: ${standInUrl}\nPress Ctrl-C to stop both.\n`,
  );
}, 1500);
