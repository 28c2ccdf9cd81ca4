import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SqlDatabase, SqliteService } from '@/platform/sql_database';
import { openNodeDatabase } from '../support/node_sql_database';

// A documents folder of its own for each test file, holding real SQLite files.
let documents = mkdtempSync(join(tmpdir(), 'vopplo-docs-'));
const open: (SqlDatabase & { close(): void })[] = [];
let failure: Error | undefined;

export const fakeSqlite = {
  documentsDir: () => documents,
  failNextOpen(error: Error) {
    failure = error;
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
  },
};

export const sqlite: SqliteService = {
  async openInDocuments(fileName) {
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
};
