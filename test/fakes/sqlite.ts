import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlDatabase, SqliteService } from '@/platform/sql_database';
import { openNodeDatabase } from '../support/node_sql_database';

// A documents folder of its own for each test file, holding real SQLite files.
let documents = mkdtempSync(join(tmpdir(), 'vopplo-docs-'));
const open: (SqlDatabase & { close(): void })[] = [];
let failure: Error | undefined;
let held: Promise<void> | undefined;

export const fakeSqlite = {
  documentsDir: () => documents,
  failNextOpen(error: Error) {
    failure = error;
  },
  // The next opening waits until the returned function is called, as a slow engine would.
  holdNextOpen(): () => void {
    let release = () => {};
    held = new Promise((resolve) => (release = resolve));
    return release;
  },
  // Closes every connection and keeps the files, as when the app is started again.
  closeAll() {
    for (const db of open.splice(0)) db.close();
  },
  // Whether a connection is open.
  openCount: () => open.length,
  // Closes every connection and starts over with an empty documents folder.
  reset() {
    fakeSqlite.closeAll();
    rmSync(documents, { recursive: true, force: true });
    documents = mkdtempSync(join(tmpdir(), 'vopplo-docs-'));
    failure = undefined;
    held = undefined;
  },
};

export const sqlite: SqliteService = {
  async openInDocuments(fileName) {
    const waiting = held;
    held = undefined;
    if (waiting) await waiting;
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    const db = openNodeDatabase(join(documents, fileName));
    open.push(db);
    return db;
  },
  async closeAll() {
    for (const db of open.splice(0)) db.close();
  },
  async isCertainlyAbsent(fileName) {
    return !existsSync(join(documents, fileName));
  },
  loadEngine: async () => {},
  knownMade(fileName) {
    return existsSync(join(documents, fileName));
  },
};
