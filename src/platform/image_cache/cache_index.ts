import type { SqlDatabase, SqlRow } from './sql_database';

/** One downloaded image or file, as its index row keeps it. */
export interface CacheEntry {
  url: string;
  key: string;
  /** Where its bytes lie, relative to the cache's byte store. */
  relativePath: string;
  etag: string | null;
  /** Until then (ms since the epoch) it is shown without asking the server. */
  validUntil: number;
  /** Last time it was shown (ms since the epoch); the least recently used go first. */
  lastUse: number;
  /** Number of bytes. */
  length: number;
}

export const CACHE_TABLE = 'image_cache_index';

const CREATE = `CREATE TABLE IF NOT EXISTS ${CACHE_TABLE} (
  url TEXT NOT NULL,
  key TEXT PRIMARY KEY NOT NULL,
  relative_path TEXT NOT NULL,
  etag TEXT,
  valid_until INTEGER NOT NULL,
  last_use INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

const COLUMNS = 'url, key, relative_path, etag, valid_until, last_use, length';

function entryOf(row: SqlRow): CacheEntry {
  return {
    url: String(row.url),
    key: String(row.key),
    relativePath: String(row.relative_path),
    etag: row.etag === null || row.etag === undefined ? null : String(row.etag),
    validUntil: Number(row.valid_until),
    lastUse: Number(row.last_use),
    length: Number(row.length),
  };
}

/** The index of the cache: one SQLite table, one row per cached download. */
export class CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<CacheIndex> {
    await db.execute(CREATE);
    return new CacheIndex(db);
  }

  async get(key: string): Promise<CacheEntry | null> {
    const rows = await this.db.query(`SELECT ${COLUMNS} FROM ${CACHE_TABLE} WHERE key = ?`, [key]);
    return rows.length > 0 ? entryOf(rows[0]) : null;
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.db.run(
      `INSERT OR REPLACE INTO ${CACHE_TABLE} (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [
        entry.url,
        entry.key,
        entry.relativePath,
        entry.etag,
        entry.validUntil,
        entry.lastUse,
        entry.length,
      ],
    );
  }

  async touch(key: string, lastUse: number): Promise<void> {
    await this.db.run(`UPDATE ${CACHE_TABLE} SET last_use = ? WHERE key = ?`, [lastUse, key]);
  }

  /** After the server confirmed the bytes (304): new validity, and a new ETag when it sent one. */
  async revalidated(
    key: string,
    validUntil: number,
    etag: string | null,
    lastUse: number,
  ): Promise<void> {
    await this.db.run(
      `UPDATE ${CACHE_TABLE} SET valid_until = ?, etag = COALESCE(?, etag), last_use = ? WHERE key = ?`,
      [validUntil, etag, lastUse, key],
    );
  }

  async remove(key: string): Promise<void> {
    await this.db.run(`DELETE FROM ${CACHE_TABLE} WHERE key = ?`, [key]);
  }

  async totalLength(): Promise<number> {
    const rows = await this.db.query(
      `SELECT COALESCE(SUM(length), 0) AS total FROM ${CACHE_TABLE}`,
    );
    return Number(rows[0]?.total ?? 0);
  }

  /** Every entry, least recently used first. */
  async byLastUse(): Promise<CacheEntry[]> {
    const rows = await this.db.query(
      `SELECT ${COLUMNS} FROM ${CACHE_TABLE} ORDER BY last_use ASC, rowid ASC`,
    );
    return rows.map(entryOf);
  }

  async all(): Promise<CacheEntry[]> {
    return this.byLastUse();
  }

  async clear(): Promise<void> {
    await this.db.run(`DELETE FROM ${CACHE_TABLE}`);
  }
}
