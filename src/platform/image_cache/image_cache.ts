import { FallbackByteStore, type ByteStore } from './byte_store';
import type { CacheEntry, CacheIndex } from './cache_index';

/** The download failed, or the server answered with an error: nothing was stored. */
export class CacheFetchError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | null,
    cause?: unknown,
  ) {
    super(status === null ? `Could not fetch ${url}` : `Fetching ${url} answered ${status}`, {
      cause,
    });
    this.name = 'CacheFetchError';
  }
}

export interface ImageCacheOptions {
  index: CacheIndex | Promise<CacheIndex>;
  bytes: ByteStore;
  fetch?: typeof fetch;
  now?: () => number;
  /** Past this many bytes, the least recently used entries go. */
  maxBytes?: number;
  /** How long an answer without caching headers stays valid. */
  defaultValidityMs?: number;
}

const DEFAULT_MAX_BYTES = 100 * 1024 * 1024;
const DEFAULT_VALIDITY_MS = 7 * 24 * 60 * 60 * 1000;

interface Freshness {
  /** The answer may be kept. */
  store: boolean;
  validUntil: number;
}

/** How long an answer stays valid, from its Cache-Control and Expires headers. */
function freshnessOf(headers: Headers, now: number, defaultValidityMs: number): Freshness {
  const control = (headers.get('cache-control') ?? '').toLowerCase();
  if (/(^|[,\s])no-store([,\s]|$)/.test(control)) return { store: false, validUntil: now };
  if (/(^|[,\s])no-cache([,\s]|$)/.test(control)) return { store: true, validUntil: now };
  const maxAge = /(?:^|[,\s])max-age\s*=\s*"?(\d+)"?/.exec(control);
  if (maxAge) return { store: true, validUntil: now + Number(maxAge[1]) * 1000 };
  const expires = headers.get('expires');
  if (expires !== null) {
    const at = Date.parse(expires);
    return { store: true, validUntil: Number.isNaN(at) ? now : at };
  }
  return { store: true, validUntil: now + defaultValidityMs };
}

function extensionOf(url: string, type: string): string {
  const fromPath = /\.([a-z0-9]{1,5})(?:$|[?#])/i.exec(new URL(url, 'http://x/').pathname);
  if (fromPath) return fromPath[1].toLowerCase();
  const fromType = /^image\/([a-z0-9+.-]+)/i.exec(type);
  return fromType ? fromType[1].replace('jpeg', 'jpg').replace('svg+xml', 'svg') : 'bin';
}

function newName(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * A disk cache of downloaded images and files: the index is one SQLite table, the bytes lie in
 * a byte store beside it. A valid entry is served without a request; an expired one is asked
 * again with its ETag, and a 304 keeps the bytes. Failed downloads are never stored; past the
 * size limit the least recently used entries go. When the byte store refuses a download, this
 * run's downloads are kept in memory.
 */
export class ImageCache {
  private readonly index: Promise<CacheIndex>;
  private readonly bytes: ByteStore;
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly maxBytes: number;
  private readonly defaultValidityMs: number;
  private readonly running = new Map<string, Promise<Blob>>();
  private readonly objectUrls = new Map<string, string>();

  constructor(options: ImageCacheOptions) {
    this.index = Promise.resolve(options.index);
    this.bytes = new FallbackByteStore(options.bytes);
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.defaultValidityMs = options.defaultValidityMs ?? DEFAULT_VALIDITY_MS;
  }

  /** The bytes of `url`, from the cache when valid, else from the network. */
  getFile(url: string, key: string = url): Promise<Blob> {
    const running = this.running.get(key);
    if (running) return running;
    const job = this.load(url, key).finally(() => this.running.delete(key));
    this.running.set(key, job);
    return job;
  }

  /** An address the page can show the cached bytes of `url` from (the same one each time). */
  async objectUrl(url: string, key: string = url): Promise<string> {
    const blob = await this.getFile(url, key);
    const known = this.objectUrls.get(key);
    if (known) return known;
    if (typeof URL.createObjectURL !== 'function') return url;
    const made = URL.createObjectURL(blob);
    this.objectUrls.set(key, made);
    return made;
  }

  /** The index row of `key`, if any. */
  async entry(key: string): Promise<CacheEntry | null> {
    return (await this.index).get(key);
  }

  async remove(key: string): Promise<void> {
    const index = await this.index;
    const entry = await index.get(key);
    if (!entry) return;
    await index.remove(key);
    await this.dropBytes(entry);
  }

  async clear(): Promise<void> {
    const index = await this.index;
    for (const entry of await index.all()) await this.dropBytes(entry);
    await index.clear();
  }

  private async load(url: string, key: string): Promise<Blob> {
    const index = await this.index;
    const entry = await index.get(key);
    const cached = entry ? await this.readBytes(entry) : null;
    if (entry && !cached) await index.remove(key);
    if (!entry || !cached) return this.download(url, key, null);

    const now = this.now();
    if (entry.validUntil > now) {
      await index.touch(key, now);
      return cached;
    }
    try {
      return await this.download(url, key, { entry, bytes: cached });
    } catch (error) {
      // Offline or refused: the bytes already here are still the best there is.
      console.warn(`image cache: revalidating ${url} failed; showing the cached copy`, error);
      await index.touch(key, now);
      return cached;
    }
  }

  private async readBytes(entry: CacheEntry): Promise<Blob | null> {
    try {
      return await this.bytes.read(entry.relativePath);
    } catch {
      return null;
    }
  }

  private async download(
    url: string,
    key: string,
    stale: { entry: CacheEntry; bytes: Blob } | null,
  ): Promise<Blob> {
    const headers: Record<string, string> = {};
    if (stale?.entry.etag) headers['If-None-Match'] = stale.entry.etag;
    let response: Response;
    try {
      response = await this.fetcher(url, { headers, cache: 'no-store', credentials: 'omit' });
    } catch (error) {
      throw new CacheFetchError(url, null, error);
    }
    const index = await this.index;
    const now = this.now();
    if (response.status === 304 && stale) {
      const fresh = freshnessOf(response.headers, now, this.defaultValidityMs);
      await index.revalidated(key, fresh.validUntil, response.headers.get('etag'), now);
      return stale.bytes;
    }
    if (!response.ok) throw new CacheFetchError(url, response.status);
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch (error) {
      throw new CacheFetchError(url, response.status, error);
    }
    const fresh = freshnessOf(response.headers, now, this.defaultValidityMs);
    if (!fresh.store) {
      if (stale) await this.remove(key);
      return blob;
    }
    const entry: CacheEntry = {
      url,
      key,
      relativePath: `${newName()}.${extensionOf(url, blob.type)}`,
      etag: response.headers.get('etag'),
      validUntil: fresh.validUntil,
      lastUse: now,
      length: blob.size,
    };
    await this.bytes.write(entry.relativePath, blob);
    await index.put(entry);
    if (stale) await this.dropBytes(stale.entry);
    await this.evict(key);
    return blob;
  }

  /** Drops the least recently used entries until the cache is within its size limit. */
  private async evict(keep: string): Promise<void> {
    const index = await this.index;
    let total = await index.totalLength();
    if (total <= this.maxBytes) return;
    for (const entry of await index.byLastUse()) {
      if (total <= this.maxBytes) break;
      if (entry.key === keep) continue;
      await index.remove(entry.key);
      await this.dropBytes(entry);
      total -= entry.length;
    }
  }

  private async dropBytes(entry: CacheEntry): Promise<void> {
    const shown = this.objectUrls.get(entry.key);
    if (shown) {
      this.objectUrls.delete(entry.key);
      URL.revokeObjectURL?.(shown);
    }
    try {
      await this.bytes.delete(entry.relativePath);
    } catch (error) {
      console.warn('image cache: could not delete cached bytes', error);
    }
  }
}
