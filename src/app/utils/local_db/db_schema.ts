import type { SqlDatabase } from '@/platform/sql_database';
import {
  addColumnIfMissing,
  addColumnStatement,
  type NewColumn,
  tableColumns,
} from './table_columns';

export const DATABASE_NAME = 'vopplo.db';
export const DATABASE_VERSION = 5;
export const TABLE = 'USER_NUMBER';
export const SAVED_TABLE = 'SAVED_STATUS';

// SQLite keeps the statement without "IF NOT EXISTS", so the stored schema is the same.
const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS ${TABLE} (
  dbId INTEGER PRIMARY KEY AUTOINCREMENT,
  CreatedAt TEXT,
  CountryOrigin TEXT,
  CountryCode TEXT,
  Color TEXT,
  Number TEXT
)`;

// One row per status medium saved to the gallery; a medium is known by its app and file name.
const CREATE_SAVED_TABLE = `CREATE TABLE IF NOT EXISTS ${SAVED_TABLE} (
  dbId INTEGER PRIMARY KEY AUTOINCREMENT,
  Source TEXT NOT NULL,
  FileName TEXT NOT NULL,
  Size INTEGER NOT NULL,
  ModifiedAt INTEGER NOT NULL,
  SavedAt INTEGER NOT NULL,
  UNIQUE (Source, FileName)
)`;

// The version whose schema the creation statement of the number table gives; every later
// table and column comes from the steps below, for a new file as for an upgraded one.
export const BASE_VERSION = 2;

// A note and the chat app of each number.
const NUMBER_EXTRAS = ['Note', 'ChatApp'] as const;

// A change of an upgrade step: a statement, or a column to add.
type Change = string | NewColumn;

// Each step brings a file from the version before its key up to that version. A step may meet
// a file that had it already: a build installed over a newer one marks the file with its own,
// older version (Android allows it), and the steps run again. So each can run twice, creating
// only what is missing (IF NOT EXISTS, addColumnIfMissing).
const UPGRADES: Record<number, Change[]> = {
  3: [CREATE_SAVED_TABLE],
  // The gallery's id of a saved copy, to tell whether the copy is still there.
  4: [{ table: SAVED_TABLE, column: 'GalleryId', definition: 'TEXT' }],
  5: NUMBER_EXTRAS.map((column) => ({ table: TABLE, column, definition: 'TEXT' })),
};

function changesBetween(oldVersion: number, newVersion: number): Change[] {
  const changes: Change[] = [];
  for (let version = oldVersion + 1; version <= newVersion; version++)
    changes.push(...(UPGRADES[version] ?? []));
  return changes;
}

const BASE_COLUMNS = ['dbId', 'CreatedAt', 'CountryOrigin', 'CountryCode', 'Color', 'Number'];
// Every column of the number table this version reads and writes.
export const NUMBER_COLUMNS: ReadonlySet<string> = new Set([...BASE_COLUMNS, ...NUMBER_EXTRAS]);

// A new file has none of the later tables and columns, so every change applies; sent as one
// script, they cost one trip to the browser's database worker rather than one per statement.
export async function createSchema(database: SqlDatabase, version: number): Promise<void> {
  const changes = changesBetween(BASE_VERSION, version).map((change) =>
    typeof change === 'string' ? change : addColumnStatement(change),
  );
  await database.exec([CREATE_TABLE, ...changes].join(';\n'));
}

export async function upgradeSchema(
  database: SqlDatabase,
  oldVersion: number,
  newVersion: number,
): Promise<void> {
  for (const change of changesBetween(oldVersion, newVersion)) {
    if (typeof change === 'string') await database.exec(change);
    else await addColumnIfMissing(database, change.table, change.column, change.definition);
  }
}

// The file was made by a newer version of the app, and its number table no longer has what
// this one reads.
export class NewerDatabaseError extends Error {
  constructor(readonly version: number) {
    super(
      `The number book file is of version ${version}, made by a newer version of the app; this one reads version ${DATABASE_VERSION}.`,
    );
    this.name = 'NewerDatabaseError';
  }
}

// A newer file is used as it is while its number table has every column this version reads.
export async function checkNewer(db: SqlDatabase, version: number): Promise<void> {
  const columns = await tableColumns(db, TABLE);
  if (![...NUMBER_COLUMNS].every((column) => columns.has(column)))
    throw new NewerDatabaseError(version);
}
