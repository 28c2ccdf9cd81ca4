import Database from 'better-sqlite3';

import type { SqlDatabase, SqlRow, SqlValue } from '../../src/platform/sql_database';

// The real SQLite engine behind the store's port, for tests and benchmarks in Node.
export function openNodeDatabase(path: string): SqlDatabase & { close(): void } {
  const db = new Database(path);
  return {
    async exec(sql: string) {
      db.exec(sql);
    },
    async run(sql: string, params: SqlValue[] = []) {
      const result = db.prepare(sql).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async all(sql: string, params: SqlValue[] = []) {
      return db.prepare(sql).all(...params) as SqlRow[];
    },
    close: () => db.close(),
  };
}
