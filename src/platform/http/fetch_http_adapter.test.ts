// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './fetch_http_adapter';
import { TransportError, type HttpRequest } from './http_types';

const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
  '/ok': (_req, res) => res.end('{"code":100}'),
  '/echo': (req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () =>
      res.end(JSON.stringify({ method: req.method, body, token: req.headers['access-token'] })),
    );
  },
  '/error': (_req, res) => {
    res.statusCode = 500;
    res.end('{"code":500,"msg":"down"}');
  },
  '/redirect': (_req, res) => {
    res.statusCode = 302;
    res.setHeader('location', '/ok');
    res.end();
  },
  '/slow-headers': (_req, res) => setTimeout(() => res.end('late'), 400),
  '/sized': (_req, res) => res.end('x'.repeat(1000)),
  '/streamed': (_req, res) => {
    // No length announced: chunks keep coming until the client lets go.
    res.writeHead(200, { 'content-type': 'application/json' });
    // Nine ticks end the size-limit case: eight chunks make 4000 bytes, the ninth 4500, past its
    // limit of 4096. That takes about 45 ms, so the size check stops the read long before the
    // receive time-out could.
    const timer = setInterval(() => res.write('y'.repeat(500)), 5);
    // Fires when the client drops the connection. Without clearing the interval the timer would go
    // on writing for the rest of the run.
    res.on('close', () => {
      clearInterval(timer);
      streamedClosed = true;
    });
  },
  '/multibyte': (_req, res) => res.end('林'.repeat(400)),
  '/slow-body': (_req, res) => {
    // Headers and a first piece go out at once, so the connect phase ends in time and the 400 ms
    // wait falls to the receive timer.
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.write('partial');
    setTimeout(() => res.end('rest'), 400);
  },
};

/**
 * Set by the '/streamed' route and not reset, so a second case on that route would find it already
 * true.
 */
let streamedClosed = false;

const server = createServer((req, res) => {
  // The lookup uses the whole request target, so a path with a query matches no route and gets an
  // empty 200 reply.
  const route = routes[req.url ?? ''];
  if (route) route(req, res);
  else res.end();
});
/**
 * Empty until the server listens. `request` reads it when called, so call that inside a test, not
 * while the case tables are built.
 */
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` alone waits for open connections, such as ones kept alive or a delayed reply.
  server.closeAllConnections();
  server.close();
});

const request = (path: string, extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url: base + path,
  headers: {},
  // Generous, so that a busy machine does not time out a request; the time-out cases set 200 ms.
  connectTimeoutMs: 2000,
  receiveTimeoutMs: 2000,
  ...extra,
});

/**
 * Turns an expected failure into a value to assert on. An error of another class is thrown again,
 * so it fails the test with its own message.
 */
async function failure(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TransportError) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('FetchHttpClient', () => {
  const client = new FetchHttpClient();

  it('sends method, headers and body and gives the reply as text', async () => {
    const reply = await client.send(
      request('/echo', { method: 'POST', headers: { 'access-token': 't' }, body: '{"a":1}' }),
    );
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual({ method: 'POST', body: '{"a":1}', token: 't' });
  });

  // In Node a redirect left unfollowed keeps its real status, so that case expects 302 and not the
  // 0 of an opaque redirect.
  it.each([
    {
      name: 'status 500 with its body',
      path: '/error',
      kind: 'status',
      status: 500,
      text: '{"code":500,"msg":"down"}',
    },
    { name: 'a redirect, not followed', path: '/redirect', kind: 'status', status: 302, text: '' },
    { name: 'headers later than the connect time-out', path: '/slow-headers', kind: 'timeout' },
    { name: 'a body slower than the receive time-out', path: '/slow-body', kind: 'timeout' },
  ])('fails on $name', async ({ path, kind, status, text }) => {
    // Half of the 400 ms for which the slow routes hold back.
    const fast = { connectTimeoutMs: 200, receiveTimeoutMs: 200 };
    const error = await failure(client.send(request(path, kind === 'timeout' ? fast : {})));
    expect(error.kind).toBe(kind);
    if (status !== undefined) expect(error.response).toMatchObject({ status, text });
  });

  // '林' takes three bytes in UTF-8, so 400 of them are 1200 bytes but a string of length 400:
  // limit 1199 fails and 1200 passes.
  it.each([
    { name: 'a body of the limit itself', path: '/sized', limit: 1000, read: 1000 },
    { name: 'a body one byte past the limit', path: '/sized', limit: 999, read: null },
    { name: 'a body with no length that never ends', path: '/streamed', limit: 4096, read: null },
    { name: 'a multi-byte text counted in bytes', path: '/multibyte', limit: 1199, read: null },
    { name: 'a multi-byte text within the limit', path: '/multibyte', limit: 1200, read: 400 },
  ])('reads $name up to the size limit', async ({ path, limit, read }) => {
    const sending = client.send(request(path, { maxBodyBytes: limit, receiveTimeoutMs: 2000 }));
    if (read !== null) {
      expect((await sending).text).toHaveLength(read);
      return;
    }
    const error = await failure(sending);
    expect([error.kind, error.message]).toEqual([
      'tooLarge',
      `the reply is larger than ${limit} bytes`,
    ]);
    // The abort reaches the server a little after the client's promise rejects, so the flag is
    // polled.
    if (path === '/streamed') await vi.waitFor(() => expect(streamedClosed).toBe(true));
  });

  it('fails with a network error when nothing listens', async () => {
    // The address replaces the whole `url`, because `request` would put the test server's base
    // before it.
    const error = await failure(client.send({ ...request('/ok'), url: 'http://127.0.0.1:1/ok' }));
    expect(error.kind).toBe('network');
  });
});
