import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url);
// Vite's cache of this run's servers: a dev server of the same folder started by `npm start`
// meanwhile holds the default one's lock, and would make Vite refuse the test's.
const cacheDir = mkdtempSync(join(tmpdir(), 'start-test-vite-'));
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Whether something answers a connection on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(condition: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await condition()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/** The process group of the case running, killed whole after it (even after a time-out). */
let group: number | undefined;
let occupied: Server | undefined;
afterEach(() => {
  occupied?.close();
  occupied = undefined;
  if (group === undefined) return;
  try {
    process.kill(-group, 'SIGKILL');
  } catch {
    // the group has gone, as it should
  }
  group = undefined;
});

interface Started {
  child: ChildProcess;
  exited: Promise<number | null>;
  /** Everything both servers and the script wrote so far. */
  output: () => string;
}

/** Runs the command in a process group of its own, so that nothing it starts outlives the test. */
function launch(command: readonly string[], ports: { standIn: number; app: number }): Started {
  const child = spawn(command[0], command.slice(1), {
    cwd: root,
    env: {
      ...process.env,
      STANDIN_PORT: String(ports.standIn),
      APP_PORT: String(ports.app),
      APP_CACHE_DIR: cacheDir,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  group = child.pid;
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  return { child, exited, output: () => output };
}

const startScript = [process.execPath, '--import', 'tsx', 'scripts/start.ts'] as const;

describe('npm start', () => {
  it.each([
    { name: 'SIGTERM to npm', command: ['npm', 'start'], signal: 'SIGTERM' },
    { name: 'SIGINT to npm', command: ['npm', 'start'], signal: 'SIGINT' },
    { name: 'SIGTERM to the start script itself', command: startScript, signal: 'SIGTERM' },
  ] as const)(
    'stops both servers on $name',
    async ({ command, signal }) => {
      const ports = { standIn: await freePort(), app: await freePort() };
      const started = launch(command, ports);
      const up = await until(
        async () => (await listening(ports.standIn)) && listening(ports.app),
        20_000,
      );
      // When a server does not come up, its own words say why.
      expect(up, started.output()).toBe(true);
      started.child.kill(signal);
      const stoppedInTime = await Promise.race([
        started.exited.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 8000)),
      ]);
      expect(stoppedInTime).toBe(true);
      expect(
        await until(
          async () => !(await listening(ports.standIn)) && !(await listening(ports.app)),
          5000,
        ),
      ).toBe(true);
    },
    40_000,
  );

  it.each([
    { taken: 'standIn', named: 'the stand-in server' },
    { taken: 'app', named: "the app's dev server" },
  ] as const)(
    'names $named when it fails, stops the other and exits with a failure',
    async ({ taken, named }) => {
      const ports = { standIn: await freePort(), app: await freePort() };
      // Something else already listens on the server's port: it cannot start.
      occupied = createServer();
      await new Promise<void>((done) => occupied!.listen(ports[taken], '127.0.0.1', done));
      const other = taken === 'app' ? ports.standIn : ports.app;
      const started = launch(startScript, ports);
      const code = await Promise.race([
        started.exited,
        new Promise<'running'>((resolve) => setTimeout(() => resolve('running'), 20_000)),
      ]);
      expect(code, started.output()).not.toBe('running');
      expect(code).not.toBe(0);
      expect(started.output()).toContain(`${named} stopped (exit 1); stopping the rest.`);
      expect(await until(async () => !(await listening(other)), 5000)).toBe(true);
    },
    40_000,
  );
});
