import { randomInt } from 'node:crypto';

import Database from 'better-sqlite3';

import type { SqlDatabase, SqlRow, SqlValue } from '@/platform/sql_database';

// expo-sqlite hands each async call to a thread pool, so calls that nobody awaits can finish in
// any order. Each call here first waits a random number of turns, so a caller that relies on
// call order without a queue of its own is caught. Microtask turns keep it working under fake
// timers; node's own generator leaves Math.random to the tests that mock it.
const MOST_TURNS = 8;

async function pause(): Promise<void> {
  for (let turns = randomInt(MOST_TURNS + 1); turns > 0; turns -= 1) await Promise.resolve();
}

// The real SQLite engine behind the store's port, for tests and benchmarks in Node.
export function openNodeDatabase(path: string): SqlDatabase & { close(): void } {
  // A phone has one connection. Two here mean a test overlapped two runs of the app: fail at
  // once rather than freeze the test for better-sqlite3's five-second busy wait.
  const db = new Database(path, { timeout: 0 });
  return {
    async exec(sql: string) {
      await pause();
      db.exec(sql);
    },
    async run(sql: string, params: SqlValue[] = []) {
      await pause();
      const result = db.prepare(sql).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    async all(sql: string, params: SqlValue[] = []) {
      await pause();
      return db.prepare(sql).all(...params) as SqlRow[];
    },
    close: () => db.close(),
  };
}
