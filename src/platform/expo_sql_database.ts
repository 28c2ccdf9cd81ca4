import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';

// The connections opened, so that the number book can be closed before it is handed on.
const opened = new Set<SQLiteDatabase>();

export function wrapExpoDatabase(db: SQLiteDatabase): SqlDatabase {
  opened.add(db);
  return {
    exec: (sql) => db.execAsync(sql),
    run: (sql, params: SqlValue[] = []) => db.runAsync(sql, params),
    all: (sql, params: SqlValue[] = []) => db.getAllAsync<SqlRow>(sql, params),
  };
}

export async function closeExpoDatabases(): Promise<void> {
  const closing = [...opened];
  opened.clear();
  await Promise.all(closing.map((db) => db.closeAsync()));
}
