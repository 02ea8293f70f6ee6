/*
 * Opens a named SQLite database through the Capacitor plugin and wraps its connection in the small
 * interface that CacheIndex works with.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';

/** The cache index in the device's own SQLite (a file among the app's data). */
export async function openNativeDatabase(name: string): Promise<SqlDatabase> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // The plugin refuses to create a second connection under a name it already holds, so a known one
  // is retrieved instead.
  const known = (await sqlite.isConnection(name, false)).result === true;
  const db = known
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async execute(sql: string) {
      // The false turns off the transaction the plugin would otherwise wrap around the statement.
      await db.execute(sql, false);
    },
    async run(sql: string, values: readonly SqlValue[] = []) {
      await db.run(sql, [...values], false);
    },
    async query(sql: string, values: readonly SqlValue[] = []) {
      return ((await db.query(sql, [...values])).values ?? []) as SqlRow[];
    },
  };
}
