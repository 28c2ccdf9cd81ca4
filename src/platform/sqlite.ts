import { Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { closeExpoDatabases, wrapExpoDatabase } from './expo_sql_database';
import type { SqliteService } from './sql_database';

export const sqlite: SqliteService = {
  async openInDocuments(fileName) {
    return wrapExpoDatabase(await openDatabaseAsync(fileName, {}, Paths.document.uri));
  },
  closeAll: closeExpoDatabases,
  // The phone opens its file in a moment, so every read simply waits for it.
  isCertainlyAbsent: async () => false,
  // The phone's engine is in the app; nothing opens the file ahead of the start.
  loadEngine: async () => {},
  knownMade: () => false,
};
