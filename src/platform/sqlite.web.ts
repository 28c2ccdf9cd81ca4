import { openDatabaseAsync } from 'expo-sqlite';

import { closeExpoDatabases, wrapExpoDatabase } from './expo_sql_database';
import type { SqliteService } from './sql_database';

// The browser keeps the file in the origin's private storage; there is no documents folder.
export const sqlite: SqliteService = {
  async openInDocuments(fileName) {
    return wrapExpoDatabase(await openDatabaseAsync(fileName));
  },
  closeAll: closeExpoDatabases,
};
