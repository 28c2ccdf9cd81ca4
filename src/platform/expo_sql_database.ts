import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';

export function wrapExpoDatabase(db: SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: (sql, params: SqlValue[] = []) => db.runAsync(sql, params),
    all: (sql, params: SqlValue[] = []) => db.getAllAsync<SqlRow>(sql, params),
  };
}
