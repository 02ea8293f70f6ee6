// @vitest-environment node
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKENS } from '../../../server/data/accounts';
import { maskedToken } from '../../../server/request_log';
import { Session } from '@/data/storage/session';
import { S } from '@/generated/l10n/l10n';
import { IUser } from '@/models/json/i_user';
import { defaultBuilderFactory } from '@/models/json/kit/serializer_registry';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import { setHttpClientForTesting } from '@/platform/http/http_client';
import type { HttpRequest } from '@/platform/http/http_types';
import { Loading } from '@/platform/state/loading_overlay';
import { ApiService, errorReportText, isServerAddress } from './api_service';
import { pathSegment, pathWithQuery } from './request_path';
import { type ApiError } from './shared_api_client';
import { isOrderedObject } from '@/models/json/kit/ordered_json';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const USER_PATH = '/api/seller/v4/user';

/** A server of another origin that answers every request with the headers it received. */
const outside = createServer((req, res) => {
  res.setHeader('content-type', 'application/json');
  res.end(JSON.stringify({ code: 100, data: { headers: req.headers } }));
});
let outsideUrl = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => outside.listen(0, '127.0.0.1', resolve));
  outsideUrl = `http://127.0.0.1:${(outside.address() as AddressInfo).port}`;
});
afterAll(() => {
  outside.closeAllConnections();
  outside.close();
});

describe('the access-token header', () => {
  it('carries the session token to the server, read when each request leaves', async () => {
    await ApiService.v4.get('/user');
    Session.accessToken = DEMO_TOKENS.member;
    await ApiService.v4.get('/user');
    expect(standIn.requests(USER_PATH).map((r) => r.accessToken)).toEqual([
      maskedToken(DEMO_TOKENS.boss),
      maskedToken(DEMO_TOKENS.member),
    ]);
  });

  it('is left out before sign-in', async () => {
    Session.accessToken = null;
    await ApiService.v4.post('/access-token', { data: { type: 'phone', token: 'x' } });
    expect(standIn.onlyRequest('/api/seller/v4/access-token').accessToken).toBeNull();
  });

  it('never goes to another origin', async () => {
    const response = await new ApiService(outsideUrl).get<{
      data: { headers: IncomingHttpHeaders };
    }>('/anything');
    expect(response.data.data.headers['access-token']).toBeUndefined();
  });

  it.each([
    { name: 'a path on the page', url: '/api/seller/v4/user', server: true },
    { name: 'the server itself', url: 'http://127.0.0.1:8787/api/x', server: true },
    { name: 'the server, host in capitals', url: 'http://127.0.0.1:8787/API', server: true },
    { name: 'another port', url: 'http://127.0.0.1:8788/api/x', server: false },
    { name: 'another scheme', url: 'https://127.0.0.1:8787/api/x', server: false },
    {
      name: 'a host that starts with the server address',
      url: 'http://127.0.0.1:8787.evil.example/api',
      server: false,
    },
    {
      name: 'the server address as user info',
      url: 'http://127.0.0.1:8787@evil.example/api',
      server: false,
    },
    { name: 'a scheme-relative address', url: '//evil.example/api', server: false },
    { name: 'a backslash-relative address', url: '/\\evil.example/api', server: false },
    { name: 'not an address', url: 'http://', server: false },
    { name: 'backslashes for slashes', url: 'http:\\\\evil.example\\api', server: false },
    { name: 'the server with a backslash path', url: 'http://127.0.0.1:8787\\api', server: true },
    { name: 'user info before the server', url: 'http://u:p@127.0.0.1:8787/api', server: true },
    // The backslash ends the host: this is a path on the server.
    {
      name: 'user info after a backslash',
      url: 'http://127.0.0.1:8787\\@evil.example/',
      server: true,
    },
    { name: 'the default port of another scheme', url: 'http://127.0.0.1:80/api', server: false },
    { name: 'an IDN host', url: 'http://bücher.example/api', server: false },
    {
      name: 'the IDN host of a dotted-number look-alike',
      url: 'http://１２７.0.0.1:8787/api',
      server: true,
    },
    { name: 'an IPv6 host', url: 'http://[::1]:8787/api', server: false },
    { name: 'another scheme, no slashes', url: 'javascript:alert(1)', server: false },
    // Browsers drop tabs and newlines anywhere in an address and trim other controls at its
    // ends before they send; any other control inside a path stays there, percent-encoded.
    ...Array.from({ length: 0x20 }, (_, c) => c)
      .concat(0x7f)
      .flatMap((c) => {
        const ch = String.fromCharCode(c);
        const hex = c.toString(16).padStart(2, '0');
        const dropped = c === 0x09 || c === 0x0a || c === 0x0d;
        return [
          {
            name: `U+00${hex} after the leading slash`,
            url: `/${ch}/evil.example/x`,
            server: !dropped,
          },
          { name: `U+00${hex} at the front`, url: `${ch}//evil.example/x`, server: c === 0x7f },
          { name: `U+00${hex} in the host`, url: `http://evil${ch}.example/`, server: false },
        ];
      }),
  ])('compares origins: $name', ({ url, server }) => {
    ApiService.resetForTesting('http://127.0.0.1:8787');
    expect(isServerAddress(url)).toBe(server);
  });

  it('replaces the headers: only the token and the content type of a JSON body leave', async () => {
    const sent: HttpRequest[] = [];
    setHttpClientForTesting({
      send: (request) => {
        sent.push(request);
        return Promise.resolve({ status: 200, headers: {}, text: '{"code":100}' });
      },
    });
    try {
      ApiService.httpClient.interceptors.unshift({
        onRequest: (request) => ({ ...request, headers: { ...request.headers, 'x-extra': '1' } }),
      });
      await ApiService.v4.post('/tag', { data: { name: 'VIP' } });
      await ApiService.v4.get('/tag');
    } finally {
      setHttpClientForTesting(null);
    }
    expect(sent.map((r) => r.headers)).toEqual([
      { 'content-type': 'application/json; charset=utf-8', 'access-token': DEMO_TOKENS.boss },
      { 'access-token': DEMO_TOKENS.boss },
    ]);
    expect(sent.map((r) => [r.connectTimeoutMs, r.receiveTimeoutMs])).toEqual([
      [10_000, 8_000],
      [10_000, 8_000],
    ]);
  });
});

describe('requests', () => {
  it('keeps a path that is one encoded segment whole', async () => {
    // No endpoint stands there: what matters is the path the server received.
    await rejectionOf(ApiService.v4.get(`/user/${pathSegment('a/b?c')}`));
    const [request] = standIn.requests();
    expect(request.path).toBe('/api/seller/v4/user/a%2Fb%3Fc');
    expect(request.query).toEqual([]);
  });

  it.each([
    { name: 'three dots', value: '...', segment: '...' },
    { name: 'a dotted name', value: '.a.', segment: '.a.' },
    { name: 'a number', value: 42, segment: '42' },
    { name: 'a surrogate pair', value: 'a😀', segment: 'a%F0%9F%98%80' },
    { name: 'blanks and non-ASCII', value: 'Mei Lin 林', segment: 'Mei%20Lin%20%E6%9E%97' },
  ])('encodes $name as a segment', ({ value, segment }) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each([
    { name: 'a dot', send: () => ApiService.v4.delete(`/customer/${pathSegment('.')}`) },
    { name: 'two dots', send: () => ApiService.v4.delete(`/customer/${pathSegment('..')}`) },
    {
      name: 'a lone high surrogate',
      send: () => ApiService.v4.get(`/x/${pathSegment('a\ud800')}`),
    },
    { name: 'a lone low surrogate', send: () => ApiService.v4.get(`/x/${pathSegment('\udc00b')}`) },
    {
      name: 'a broken query value',
      send: () => ApiService.v4.get('/user', { data: { q: '\ud83d' } }),
    },
    {
      name: 'a broken query key',
      send: () => ApiService.v4.get(pathWithQuery('/user', { '\udfff': 1 })),
    },
  ])('fails before sending an id or text with $name', async ({ send }) => {
    Loading.hold();
    const error = await rejectionOf(Promise.resolve().then(send));
    expect(error).toMatchObject({ name: 'ApiError', kind: 'badData' });
    expect(Loading.isShowing).toBe(true);
    expect(standIn.requests()).toEqual([]);
  });

  it('sends the path’s own query first, then the call’s, values encoded', async () => {
    await ApiService.v4.get(pathWithQuery('/user', { worker_id: 42, s: 'a&b=c' }), {
      data: { page_index: 3, page_size: 20, skipped: null },
    });
    expect(standIn.onlyRequest(USER_PATH).query).toEqual([
      ['worker_id', '42'],
      ['s', 'a&b=c'],
      ['page_index', '3'],
      ['page_size', '20'],
    ]);
  });

  it('sends DELETE with a JSON body and query parameters', async () => {
    standIn.fault({ path: USER_PATH, reply: { kind: 'envelope', code: 100 } });
    await ApiService.v4.delete('/user', { data: { token: null }, queryParameters: { id: 7 } });
    const request = standIn.onlyRequest(USER_PATH);
    expect([request.method, request.search, request.body, request.contentType]).toEqual([
      'DELETE',
      'id=7',
      '{"token":null}',
      'application/json; charset=utf-8',
    ]);
  });

  it('writes an object through its toJson and a POST without data without a body', async () => {
    standIn.fault({ path: USER_PATH, reply: { kind: 'envelope', code: 100 } });
    await ApiService.v4.post('/user', { data: { period: { toJson: () => ({ started_at: 1 }) } } });
    await ApiService.v4.post('/user');
    expect(standIn.requests(USER_PATH).map((r) => [r.body, r.contentType])).toEqual([
      ['{"period":{"started_at":1}}', 'application/json; charset=utf-8'],
      ['', null],
    ]);
  });
});

describe('replies', () => {
  it('decodes objects with their key order kept', async () => {
    standIn.fault({
      path: USER_PATH,
      reply: { kind: 'text', body: '{"code":100,"data":{"2024-03":1,"10":2,"9":3}}' },
    });
    const response = await ApiService.v4.get<{ data: object }>('/user');
    expect(Object.keys(response.data.data)).toEqual(['2024-03', '10', '9']);
    expect(isOrderedObject(response.data.data)).toBe(true);
  });

  it('gives a reply without content as null', async () => {
    standIn.fault({ path: USER_PATH, reply: { kind: 'empty', status: 204 } });
    const response = await ApiService.v4.get('/user');
    expect([response.status, response.statusMessage, response.data]).toEqual([
      204,
      '204 No Content',
      null,
    ]);
  });
});

/** The outcome of one call through the transport and the decoder, with the overlay shown first. */
async function call(path = '/user') {
  Loading.hold();
  try {
    const response = await ApiService.v4.get(path);
    return { result: ApiService.deserializer(response.data, ApiService.untyped), error: null };
  } catch (error) {
    return { result: undefined, error: error as ApiError };
  }
}

describe('failures', () => {
  it.each([
    {
      name: 'an envelope with code 205 and a message',
      reply: { kind: 'envelope', code: 205, msg: 'Tag exists' },
      snackbars: ['Tag exists(205)'],
      kind: null,
    },
    {
      name: 'an envelope without a message',
      reply: { kind: 'envelope', code: 500 },
      snackbars: ['Server Busy (999)'],
      kind: null,
    },
    {
      name: 'HTTP 500 with an envelope body',
      reply: { kind: 'status', status: 500, code: 500, msg: 'Database down' },
      snackbars: ['Database down(500)'],
      kind: 'status',
    },
    {
      name: 'HTTP 401 with an envelope body',
      reply: { kind: 'status', status: 401, code: 401, msg: 'Please sign in again' },
      snackbars: ['Please sign in again(401)'],
      kind: 'status',
    },
    {
      name: 'HTTP 302, not followed',
      reply: {
        kind: 'status',
        status: 302,
        code: 302,
        msg: 'Moved',
        headers: { location: '/api/seller/v4/shop' },
      },
      snackbars: ['Moved(302)'],
      kind: 'status',
    },
    {
      name: 'HTTP 502 with a page that is not JSON',
      reply: { kind: 'text', status: 502, body: '<html>Bad gateway</html>' },
      snackbars: [],
      kind: 'status',
    },
    {
      name: 'a 200 reply that is not JSON',
      reply: { kind: 'text', body: '<html>oops</html>' },
      snackbars: [],
      kind: 'badData',
    },
    {
      name: 'a 200 reply without a body',
      reply: { kind: 'empty', status: 200 },
      snackbars: [],
      kind: 'badData',
    },
  ] as const)('$name', async ({ reply, snackbars, kind }) => {
    standIn.fault({ path: USER_PATH, reply });
    const outcome = await call();
    expect(outcome.error?.kind ?? null).toBe(kind);
    expect(outcome.result ?? null).toBeNull();
    expect(standIn.snackbars()).toEqual(snackbars);
    expect(Loading.isShowing).toBe(true);
    // Nothing was followed or retried.
    expect(standIn.requests().map((r) => r.path)).toEqual([USER_PATH]);
  });

  it('fails unread on a reply past the size limit, the overlay left to the caller', async () => {
    ApiService.httpClient.maxReplyBytes = 64;
    standIn.fault({
      path: USER_PATH,
      reply: { kind: 'envelope', code: 100, data: 'x'.repeat(64) },
    });
    Loading.hold();
    const error = await rejectionOf(ApiService.v4.get('/user'));
    expect(error).toMatchObject({
      kind: 'badData',
      message: 'GET /api/seller/v4/user: the reply is larger than 64 bytes',
    });
    expect(Loading.isShowing).toBe(true);
    expect(standIn.snackbars()).toEqual([]);
  });

  it('fails on a reply nested too deeply, saying so', async () => {
    const text = `{"code":100,"data":${'[{"1":'.repeat(200_000)}0${'}]'.repeat(200_000)}}`;
    setHttpClientForTesting({ send: () => Promise.resolve({ status: 200, headers: {}, text }) });
    try {
      const error = await rejectionOf(ApiService.v4.get('/user'));
      expect(error).toMatchObject({
        kind: 'badData',
        message: 'GET /api/seller/v4/user: the reply is too deeply nested',
      });
    } finally {
      setHttpClientForTesting(null);
    }
  });

  it('fails on a time-out without a report', async () => {
    ApiService.httpClient.connectTimeoutMs = 150;
    standIn.fault({ path: USER_PATH, reply: { kind: 'hang' } });
    const outcome = await call();
    expect(outcome.error?.kind).toBe('timeout');
    expect(standIn.snackbars()).toEqual([]);
    expect(Loading.isShowing).toBe(true);
  });

  it('fails on a refused connection without a report', async () => {
    ApiService.resetForTesting('http://127.0.0.1:1');
    ApiService.init();
    const outcome = await call();
    expect(outcome.error?.kind).toBe('network');
    expect(standIn.snackbars()).toEqual([]);
    expect(Loading.isShowing).toBe(true);
  });

  it('reports a failure of an outside service only by failing the call', async () => {
    const failing = createServer((_req, res) => {
      res.statusCode = 500;
      res.end('{"code":500,"msg":"not ours"}');
    });
    await new Promise<void>((resolve) => failing.listen(0, '127.0.0.1', resolve));
    const address = `http://127.0.0.1:${(failing.address() as AddressInfo).port}`;
    Loading.hold();
    try {
      const error = await rejectionOf(new ApiService(address).get('/json'));
      expect((error as ApiError).kind).toBe('status');
    } finally {
      failing.closeAllConnections();
      failing.close();
    }
    expect(standIn.snackbars()).toEqual([]);
    expect(Loading.isShowing).toBe(true);
  });

  it('logs method, path, status and code, never the token or the query', async () => {
    standIn.fault({ path: USER_PATH, reply: { kind: 'status', status: 500, code: 500 } });
    await call(pathWithQuery('/user', { mobile: '912345678' }));
    const logged = vi.mocked(console.warn).mock.calls.flat().join(' ');
    expect(logged).toBe('[api] GET /api/seller/v4/user failed: status, status 500, code 500');
  });

  it('keeps no token in a failure, however deeply it is printed', async () => {
    standIn.fault({ path: USER_PATH, reply: { kind: 'status', status: 500, code: 500 } });
    const { error } = await call();
    expect(error?.request).toEqual({ method: 'GET', url: `${standIn.url}${USER_PATH}` });
    expect(inspect(error, { depth: 20, showHidden: true })).not.toContain(DEMO_TOKENS.boss);
  });

  it('installs the interceptors once, however often init is called', async () => {
    ApiService.init();
    standIn.fault({ path: USER_PATH, reply: { kind: 'status', status: 500, code: 500, msg: 'x' } });
    await call();
    expect(standIn.snackbars()).toEqual(['x(500)']);
  });
});

describe('the error report', () => {
  it.each([
    { name: 'message and code', code: 401, msg: 'Expired', text: 'Expired(401)' },
    { name: 'no message', code: 205, msg: null, text: 'Server Busy (999)' },
    // "(null)" would be no help to anyone: a message without a code stands alone.
    { name: 'a message without a code', code: null, msg: 'Try again', text: 'Try again' },
  ])('$name', ({ code, msg, text }) => {
    expect(errorReportText(code, msg)).toBe(text);
  });

  it('speaks the current language', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    try {
      expect(errorReportText(500, null)).toBe('伺服器忙線中 (999)');
    } finally {
      await S.load({ languageCode: 'en' });
    }
  });

  it('shows a red bar for two seconds, the overlay left to the caller', async () => {
    const { QuorvelDialog } = await import('@/shared/widgets/dialog/quorvel_dialog');
    Loading.hold();
    ApiService.throwErrorMessage(205, 'Tag exists');
    expect(Loading.isShowing).toBe(true);
    expect(QuorvelDialog.showSnackBar).toHaveBeenCalledWith('Tag exists(205)', {
      duration: 2000,
      success: false,
    });
  });
});

describe('deserializer', () => {
  const user = { id: 'u1', name: 'Mei Lin', mobile_verified: 1 };

  it.each([
    {
      name: 'untyped data',
      body: { code: 100, data: [1, 2] },
      type: ApiService.untyped,
      data: [1, 2],
    },
    { name: 'no data, untyped', body: { code: 100 }, type: ApiService.untyped, data: null },
    { name: 'no data, a record', body: { code: 100, data: null }, type: IUser, data: null },
  ])('gives $name', ({ body, type, data }) => {
    expect(ApiService.deserializer(body, type)).toEqual(data);
  });

  it('reads a record through the registry', () => {
    const read = ApiService.deserializer({ code: 100, msg: 'ok', data: user }, IUser);
    expect(read?.name).toBe('Mei Lin');
    expect(read?.mobileVerified).toBe(1);
  });

  it('reads a list of records with a factory it is given', () => {
    const list = D.listOf(IUser.descriptor);
    const read = ApiService.deserializer({ code: 100, data: [user, user] }, list, {
      builderFactoryMap: new Map([[list, defaultBuilderFactory(list)]]),
    });
    expect(read?.length).toBe(2);
  });

  it('decodes whatever the code and reports nothing when asked to', () => {
    const read = ApiService.deserializer({ code: 404, msg: 'x', data: [3] }, ApiService.untyped, {
      notNeedThrowErrorMessage: true,
    });
    expect(read).toEqual([3]);
    expect(standIn.snackbars()).toEqual([]);
  });

  it.each([
    { name: 'a body that is a list', body: [1], type: ApiService.untyped },
    { name: 'no body', body: null, type: ApiService.untyped },
    { name: 'data of the wrong kind', body: { code: 100, data: { name: 12 } }, type: IUser },
    { name: 'a code of the wrong kind', body: { code: 100, data: user, msg: 3 }, type: IUser },
  ])('fails on $name, the overlay left to the caller', ({ body, type }) => {
    Loading.hold();
    let error: unknown;
    try {
      ApiService.deserializer(body, type);
    } catch (caught) {
      error = caught;
    }
    expect((error as ApiError).kind).toBe('badData');
    expect(Loading.isShowing).toBe(true);
  });
});
