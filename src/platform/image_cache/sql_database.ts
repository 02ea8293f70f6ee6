/** A value a statement binds or a row holds. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/**
 * The few operations the cache index needs of a SQLite database; sql.js in the browser and the
 * native SQLite plugin on devices stand behind it.
 */
export interface SqlDatabase {
  /** Runs statements that bind nothing (the table's creation). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with its values. */
  run(sql: string, values?: readonly SqlValue[]): Promise<void>;
  /** The rows of one query, as objects by column name. */
  query(sql: string, values?: readonly SqlValue[]): Promise<SqlRow[]>;
}
