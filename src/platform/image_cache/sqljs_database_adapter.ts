import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';

/** Where the database is kept between runs (IndexedDB in the browser). */
export interface IndexFile {
  load(): Promise<Uint8Array | null>;
  save(bytes: Uint8Array): Promise<void>;
}

/** sql.js for the browser: its WebAssembly file is served beside the app. */
export async function loadBrowserSqlJs(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: () => wasmUrl });
}

const SAVE_DELAY_MS = 30;

/**
 * A SQLite database of sql.js, held in memory and written back to its file shortly after every
 * change (and when the page is hidden), so it is there again after a reload.
 */
export class SqlJsDatabase implements SqlDatabase {
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: Database,
    private readonly file: IndexFile | null,
  ) {
    if (file && typeof window !== 'undefined') {
      window.addEventListener('pagehide', () => void this.flush());
    }
  }

  static async open(options: {
    sqlJs: SqlJsStatic;
    file?: IndexFile | null;
  }): Promise<SqlJsDatabase> {
    const file = options.file ?? null;
    let saved: Uint8Array | null = null;
    try {
      saved = file ? await file.load() : null;
    } catch (error) {
      console.warn('image cache: the saved index could not be read; starting empty', error);
    }
    let db: Database;
    try {
      db = new options.sqlJs.Database(saved ?? undefined);
      db.exec('SELECT count(*) FROM sqlite_master');
    } catch (error) {
      console.warn('image cache: the saved index is damaged; starting empty', error);
      db = new options.sqlJs.Database();
    }
    return new SqlJsDatabase(db, file);
  }

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
    this.scheduleSave();
  }

  async run(sql: string, values: readonly SqlValue[] = []): Promise<void> {
    this.db.run(sql, [...values]);
    this.scheduleSave();
  }

  async query(sql: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...values]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Writes the database to its file now; resolves once it is written. */
  flush(): Promise<void> {
    if (this.saveTimer !== null) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
      this.saving = this.saving.then(() => this.save());
    }
    return this.saving;
  }

  private scheduleSave(): void {
    if (!this.file || this.saveTimer !== null) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      this.saving = this.saving.then(() => this.save());
    }, SAVE_DELAY_MS);
  }

  private async save(): Promise<void> {
    if (!this.file) return;
    try {
      await this.file.save(this.db.export());
    } catch (error) {
      console.warn('image cache: the index could not be saved', error);
    }
  }
}
