/*
 * Runs ImageCache against a real SQLite index in sql.js, with the bytes in memory and the network
 * replaced by a queue of prepared answers. makeCache wires these parts together and hands them
 * back, so a test can compare the index rows, stored bytes and recorded requests with what getFile
 * returned. Its clock stands still until a test calls advance, which makes validity and last-use
 * times exact. Answers are used up in order, one per request.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryByteStore } from './byte_store';
import { CACHE_TABLE, CacheIndex } from './cache_index';
import { CacheFetchError, ImageCache } from './image_cache';
import { SqlJsDatabase, type IndexFile } from './sqljs_database_adapter';

const require = createRequire(import.meta.url);
const wasmFile = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
/**
 * A Node Buffer can be a view into a larger ArrayBuffer, so the offset and length cut out exactly
 * the bytes of the file.
 */
const wasmBinary = wasmFile.buffer.slice(
  wasmFile.byteOffset,
  wasmFile.byteOffset + wasmFile.byteLength,
) as ArrayBuffer;
const sqlJs = await initSqlJs({ wasmBinary });

const URL_A = 'https://img.example/photos/a.jpg';

interface Served {
  status: number;
  body?: string;
  headers?: Record<string, string>;
}

/** A server that answers from a queue and records what it was asked. */
function fakeServer(...answers: (Served | Error)[]) {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const fetcher = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    requests.push({ url: String(url), headers: { ...(init?.headers as Record<string, string>) } });
    const next = answers.shift();
    // A request beyond the prepared answers rejects like a network failure. The cache hides that
    // when it has a copy to fall back on, so tests also check the number of requests.
    if (!next) throw new Error('no more answers');
    if (next instanceof Error) throw next;
    // The Response constructor throws when a 304 is given a body, even an empty string, hence the
    // null.
    return new Response(next.status === 304 ? null : (next.body ?? ''), {
      status: next.status,
      headers: next.headers,
    });
  });
  return { fetcher: fetcher as unknown as typeof fetch, requests };
}

async function makeCache(
  answers: (Served | Error)[],
  options: { maxBytes?: number; file?: IndexFile } = {},
) {
  // Shared by the cache and the test through the closures below; only advance moves it.
  let now = 1_000_000;
  const db = await SqlJsDatabase.open({ sqlJs, file: options.file ?? null });
  const index = await CacheIndex.open(db);
  const bytes = new MemoryByteStore();
  const server = fakeServer(...answers);
  const cache = new ImageCache({
    index,
    bytes,
    fetch: server.fetcher,
    now: () => now,
    maxBytes: options.maxBytes,
  });
  return {
    cache,
    index,
    bytes,
    db,
    server,
    advance: (ms: number) => (now += ms),
    now: () => now,
  };
}

const ok = (body: string, headers: Record<string, string> = {}): Served => ({
  status: 200,
  body,
  headers: { 'content-type': 'image/jpeg', ...headers },
});

describe('ImageCache', () => {
  // A failed revalidation and a refused write both warn on the console, which these tests provoke
  // on purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

  it('keeps its index in one table of the seven columns', async () => {
    const { db } = await makeCache([]);
    const columns = await db.query(`PRAGMA table_info(${CACHE_TABLE})`);
    expect(columns.map((c) => c.name)).toEqual([
      'url',
      'key',
      'relative_path',
      'etag',
      'valid_until',
      'last_use',
      'length',
    ]);
  });

  it('serves a valid entry again without a request', async () => {
    const t = await makeCache([ok('AAAA', { 'cache-control': 'max-age=60', etag: '"1"' })]);
    expect(await (await t.cache.getFile(URL_A)).text()).toBe('AAAA');
    // Stored at 1,000,000 with max-age=60, the entry is valid until 1,060,000; the clock now reads
    // 1,059,000.
    t.advance(59_000);
    expect(await (await t.cache.getFile(URL_A)).text()).toBe('AAAA');
    // A needless revalidation would find the queue empty and still return the cached bytes, so
    // only this count proves that no request was made.
    expect(t.server.requests).toHaveLength(1);
    const entry = await t.cache.entry(URL_A);
    expect(entry).toMatchObject({ url: URL_A, key: URL_A, etag: '"1"', length: 4 });
    // A hit without a request still moves last_use forward, which eviction relies on.
    expect(entry!.lastUse).toBe(t.now());
  });

  it('asks again with the ETag once expired; a 304 keeps the bytes and renews the validity', async () => {
    const t = await makeCache([
      ok('AAAA', { 'cache-control': 'max-age=60', etag: '"1"' }),
      { status: 304, headers: { 'cache-control': 'max-age=120' } },
    ]);
    await t.cache.getFile(URL_A);
    const path = (await t.cache.entry(URL_A))!.relativePath;
    // One second past the expiry: 1,061,000 against a validity that ended at 1,060,000.
    t.advance(61_000);
    expect(await (await t.cache.getFile(URL_A)).text()).toBe('AAAA');
    expect(t.server.requests[1].headers['If-None-Match']).toBe('"1"');
    const entry = (await t.cache.entry(URL_A))!;
    // The new max-age counts from the time of the 304, not from the old expiry: 1,061,000 +
    // 120,000 = 1,181,000.
    expect(entry.validUntil).toBe(t.now() + 120_000);
    expect(entry.relativePath).toBe(path);
    // The 304 carried no ETag, so the update's COALESCE keeps the stored one.
    expect(entry.etag).toBe('"1"');
  });

  it('replaces the bytes when the server sends a new version', async () => {
    // no-cache stores the answer with validUntil equal to now. An entry is valid only while
    // validUntil is greater than now, so the second getFile asks again without any advance.
    const t = await makeCache([
      ok('OLD', { 'cache-control': 'no-cache', etag: '"1"' }),
      ok('NEWER', { etag: '"2"', 'cache-control': 'max-age=10' }),
    ]);
    await t.cache.getFile(URL_A);
    const oldPath = (await t.cache.entry(URL_A))!.relativePath;
    expect(await (await t.cache.getFile(URL_A)).text()).toBe('NEWER');
    const entry = (await t.cache.entry(URL_A))!;
    expect(entry).toMatchObject({ etag: '"2"', length: 5 });
    // New bytes go under a new file name, and the old file is deleted once the row points to the
    // new one.
    expect(t.bytes.files.has(oldPath)).toBe(false);
    expect(t.bytes.files.size).toBe(1);
  });

  it.each([
    { name: 'a 404', answer: { status: 404, body: 'missing' } as Served, status: 404 },
    { name: 'a 500', answer: { status: 500, body: 'oops' } as Served, status: 500 },
    {
      name: 'no network (or no CORS headers)',
      answer: new TypeError('Failed to fetch'),
      status: null,
    },
  ])('stores nothing after $name', async ({ answer, status }) => {
    const t = await makeCache([answer]);
    // Turns the rejection into a value to inspect. Had getFile resolved, this would be a Blob and
    // the instanceof check below would fail.
    const error = await t.cache.getFile(URL_A).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CacheFetchError);
    expect((error as CacheFetchError).status).toBe(status);
    expect(await t.cache.entry(URL_A)).toBeNull();
    expect(t.bytes.files.size).toBe(0);
  });

  it('keeps nothing the server marks no-store, but still delivers it', async () => {
    // The no-store check comes before the write, so the blob goes to the caller without touching
    // the byte store or the index.
    const t = await makeCache([ok('SECRET', { 'cache-control': 'no-store' })]);
    expect(await (await t.cache.getFile(URL_A)).text()).toBe('SECRET');
    expect(await t.cache.entry(URL_A)).toBeNull();
    expect(t.bytes.files.size).toBe(0);
  });

  it('shows the cached copy when revalidating an expired entry fails', async () => {
    const t = await makeCache([
      ok('AAAA', { 'cache-control': 'max-age=1', etag: '"1"' }),
      new TypeError('offline'),
    ]);
    await t.cache.getFile(URL_A);
    // The entry ran out at 1,001,000 and the clock now reads 1,005,000, so the cache tries the
    // server and meets the queued network error.
    t.advance(5_000);
    expect(await (await t.cache.getFile(URL_A)).text()).toBe('AAAA');
    expect(await t.cache.entry(URL_A)).not.toBeNull();
  });

  it('downloads again when the bytes of an entry have gone missing', async () => {
    const t = await makeCache([ok('AAAA'), ok('BBBB')]);
    await t.cache.getFile(URL_A);
    // Empties the byte store behind the cache's back while the index row stays. The next load
    // finds no bytes for the row, removes it and downloads afresh.
    t.bytes.files.clear();
    expect(await (await t.cache.getFile(URL_A)).text()).toBe('BBBB');
    expect(t.server.requests).toHaveLength(2);
  });

  it('evicts the least recently used entries past its size limit', async () => {
    // Two 4-byte files fill the limit of 8 exactly, and eviction starts only above it. The third
    // makes 12, so one entry has to go.
    const t = await makeCache([ok('1111'), ok('2222'), ok('3333')], { maxBytes: 8 });
    await t.cache.getFile('https://img.example/1.png');
    t.advance(10);
    await t.cache.getFile('https://img.example/2.png');
    t.advance(10);
    await t.cache.getFile('https://img.example/1.png'); // used again: now the newest
    t.advance(10);
    await t.cache.getFile('https://img.example/3.png');
    const left = (await t.index.all()).map((e) => e.url).sort();
    // Last uses were 1,000,010 for 2.png, 1,000,020 for 1.png and 1,000,030 for 3.png. Dropping
    // 2.png brings the total back to 8, where eviction stops.
    expect(left).toEqual(['https://img.example/1.png', 'https://img.example/3.png']);
    expect(t.bytes.files.size).toBe(2);
    expect(await t.index.totalLength()).toBe(8);
  });

  it('asks the server once when the same image is wanted twice at the same time', async () => {
    const t = await makeCache([ok('AAAA')]);
    // The first call registers its promise before it returns, so the second receives that same
    // promise instead of starting its own download.
    const [a, b] = await Promise.all([t.cache.getFile(URL_A), t.cache.getFile(URL_A)]);
    expect(await a.text()).toBe('AAAA');
    expect(await b.text()).toBe('AAAA');
    expect(t.server.requests).toHaveLength(1);
  });

  it('keeps this run in memory after its store refused a download, asking the store once', async () => {
    const db = await SqlJsDatabase.open({ sqlJs, file: null });
    // Reads find nothing and writes reject, so bytes served again later can only have come from
    // the cache's fallback in memory.
    const refusing = {
      read: vi.fn(async () => null),
      write: vi.fn(async () => {
        throw new DOMException('Error preparing Blob/File data', 'UnknownError');
      }),
      delete: vi.fn(async () => {}),
    };
    const server = fakeServer(ok('AAAA'), ok('BBBB'));
    const cache = new ImageCache({
      index: await CacheIndex.open(db),
      bytes: refusing,
      fetch: server.fetcher,
    });
    const URL_B = 'https://img.example/photos/b.jpg';
    expect(await (await cache.getFile(URL_A)).text()).toBe('AAAA');
    expect(await (await cache.getFile(URL_B)).text()).toBe('BBBB');
    // Shown again from memory: no second download.
    expect(await (await cache.getFile(URL_A)).text()).toBe('AAAA');
    expect(await (await cache.getFile(URL_B)).text()).toBe('BBBB');
    expect(server.requests.map((r) => r.url)).toEqual([URL_A, URL_B]);
    // The first refusal switches writes to memory for good, so the second download never reaches
    // this store.
    expect(refusing.write).toHaveBeenCalledTimes(1);
  });

  it('finds its entries again in a database reopened from the saved file', async () => {
    let saved: Uint8Array | null = null;
    const file: IndexFile = {
      load: async () => saved,
      save: async (bytes) => {
        saved = bytes;
      },
    };
    const first = await makeCache([ok('AAAA', { 'cache-control': 'max-age=600' })], { file });
    await first.cache.getFile(URL_A);
    // The reopened database sees only what save has put into saved, so the flush must finish
    // first.
    await first.db.flush();
    const reopened = await CacheIndex.open(await SqlJsDatabase.open({ sqlJs, file }));
    expect(await reopened.get(URL_A)).toMatchObject({ url: URL_A, length: 4 });
  });
});

describe('SqlJsDatabase', () => {
  it('starts empty when the saved file is damaged', async () => {
    // The beforeEach above covers only the other describe, so warnings are silenced here
    // separately.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const file: IndexFile = {
      // Four bytes that are no SQLite database. Opening must still give a usable one, or creating
      // the table and querying it would reject.
      load: async () => new Uint8Array([1, 2, 3, 4]),
      save: async () => {},
    };
    const index = await CacheIndex.open(await SqlJsDatabase.open({ sqlJs, file }));
    expect(await index.all()).toEqual([]);
  });
});
