export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

// The little the number store needs from an SQLite connection.
export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<SqlRunResult>;
  all(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

export interface SqliteService {
  // Opens (creating when absent) a database file in the app's documents directory.
  openInDocuments(fileName: string): Promise<SqlDatabase>;
  // Closes every connection it opened.
  closeAll(): Promise<void>;
  // True only when the file is sure not to exist yet; false when it may exist or the answer is
  // not known.
  isCertainlyAbsent(fileName: string): Promise<boolean>;
  // Loads the engine's code ahead of the first opening, which would load it otherwise.
  loadEngine(): Promise<void>;
  // True when the file is known at once, without asking the storage, to have been made before;
  // false when that is not known so.
  knownMade(fileName: string): boolean;
}
