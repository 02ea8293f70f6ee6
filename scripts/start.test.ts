import { spawn } from 'node:child_process';
import { createServer, connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url);

/** A port nobody listens on right now (START_TEST_PORTS="a,b" names the two to use instead). */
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
afterEach(() => {
  if (group === undefined) return;
  try {
    process.kill(-group, 'SIGKILL');
  } catch {
    // the group has gone, as it should
  }
  group = undefined;
});

describe('npm start', () => {
  it.each([
    { name: 'SIGTERM to npm', command: ['npm', 'start'], signal: 'SIGTERM' },
    { name: 'SIGINT to npm', command: ['npm', 'start'], signal: 'SIGINT' },
    {
      name: 'SIGTERM to the start script itself',
      command: [process.execPath, '--import', 'tsx', 'scripts/start.ts'],
      signal: 'SIGTERM',
    },
  ] as const)(
    'stops both servers on $name',
    async ({ command, signal }) => {
      const [standIn, app] = process.env.START_TEST_PORTS
        ? process.env.START_TEST_PORTS.split(',').map(Number)
        : [await freePort(), await freePort()];
      // Whatever a case before left behind must have gone first.
      expect(
        await until(async () => !(await listening(standIn)) && !(await listening(app)), 5000),
      ).toBe(true);
      // Its own process group, so that nothing it starts can outlive the test.
      const started = spawn(command[0], command.slice(1), {
        cwd: root,
        env: { ...process.env, STANDIN_PORT: String(standIn), APP_PORT: String(app) },
        stdio: 'ignore',
        detached: true,
      });
      group = started.pid;
      const exited = new Promise<boolean>((resolve) => started.once('exit', () => resolve(true)));
      expect(await until(async () => (await listening(standIn)) && listening(app), 20_000)).toBe(
        true,
      );
      started.kill(signal);
      const stoppedInTime = await Promise.race([
        exited,
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 8000)),
      ]);
      expect(stoppedInTime).toBe(true);
      expect(
        await until(async () => !(await listening(standIn)) && !(await listening(app)), 5000),
      ).toBe(true);
    },
    40_000,
  );
});
