import type { SqlDatabase, SqlRow, SqlValue } from '@/platform/sql_database';
import { sqlite } from '@/platform/sqlite';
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
const BASE_VERSION = 2;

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
const COLUMNS = new Set([...BASE_COLUMNS, ...NUMBER_EXTRAS]);

// Rows as one JSON text that SQLite writes itself: one value leaves the engine rather than an
// object per row (the browser's engine copies each out of its worker: 10,000 rows took longer
// than drawing the whole screen). The keys are the file's own columns, as `SELECT *` gives
// them; their names come from the file, so they are quoted, never spliced as they are.
function rowsAsJson(columns: Iterable<string>): string {
  const pairs = [...columns].map(
    (column) => `'${column.replaceAll("'", "''")}', "${column.replaceAll('"', '""')}"`,
  );
  return `SELECT json_group_array(json_object(${pairs.join(', ')})) AS rows`;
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

async function userVersion(db: SqlDatabase): Promise<number> {
  const [row] = await db.all('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

// Column names are spliced into SQL, so only the table's own are let through.
function columnsOf(row: SqlRow): string[] {
  const columns = Object.keys(row);
  for (const column of columns) {
    if (!COLUMNS.has(column)) throw new Error(`${TABLE} has no column ${column}`);
  }
  return columns;
}

export class DbHelper {
  private static _instance: DbHelper | undefined;

  static get instance(): DbHelper {
    DbHelper._instance ??= new DbHelper();
    return DbHelper._instance;
  }

  private _database: Promise<SqlDatabase> | undefined;
  // The native driver runs un-awaited calls on a pool; this chain keeps them in call order.
  private _queue: Promise<unknown> = Promise.resolve();
  // Counts the statements queued, to tell whether any came before a read.
  private _statements = 0;
  // The rows-as-JSON selection, made for the columns of the file that is open.
  private _rowsAsJson = '';
  // Asked once, as the first opening starts: whether the file was not there yet; the answer
  // is kept too, for a read to use in the same turn.
  private _absentAtStart: Promise<boolean> | undefined;
  private _absent: boolean | undefined;
  private _openingWaitsFor: Promise<void> = Promise.resolve();

  // Opening the same file again while it is open yields the same connection; a failed
  // opening is tried again by the next caller.
  initDataBase(): Promise<SqlDatabase> {
    void this._absentAtFirstOpening();
    this._database ??= this._open().catch((error: unknown) => {
      this._database = undefined;
      throw error;
    });
    return this._database;
  }

  // Asked before the opening can make the file; never rejects.
  private _absentAtFirstOpening(): Promise<boolean> {
    this._absentAtStart ??= sqlite
      .isCertainlyAbsent(DATABASE_NAME)
      .catch(() => false)
      .then((absent) => (this._absent = absent));
    return this._absentAtStart;
  }

  // Start-up's opening. It settles once it is known whether the file is new, so that a first
  // start's screen can show the empty book in its first frame. A new file is then made once
  // `drawn()` settles: a browser's first visit fetches the engine (600 KB) after the first
  // frame, not while the page itself loads. Any other file opens at once, for its rows.
  async startOpening(drawn: () => Promise<void>): Promise<void> {
    if (await this._absentAtFirstOpening()) this._openingWaitsFor = drawn();
    this.initDataBase().catch((error: unknown) =>
      console.error('The number database could not be opened', error),
    );
  }

  get database(): Promise<SqlDatabase> {
    return this.initDataBase();
  }

  private async _open(): Promise<SqlDatabase> {
    await this._openingWaitsFor;
    const db = await sqlite.openInDocuments(DATABASE_NAME);
    try {
      const version = await userVersion(db);
      if (version < DATABASE_VERSION) await this._bringUp(db, version);
      // A newer file keeps its version, or the newer app would take it for an old one. It is
      // used as it is while its number table has what this version reads.
      else if (version > DATABASE_VERSION) await this._checkNewer(db, version);
      this._rowsAsJson = rowsAsJson(await tableColumns(db, TABLE));
    } catch (error) {
      await sqlite.closeAll().catch((closing: unknown) => {
        console.warn('The number database was not closed', closing);
      });
      throw error;
    }
    return db;
  }

  // Version 0 is a file SQLite has just made; an older one keeps its tables and gains the
  // newer ones. All or nothing: a failed step leaves the file as it was. An older file goes
  // through every step, as each makes only what is missing: builds of one time numbered the
  // note columns' step 4, so a file of version 4 may lack the gallery id.
  private async _bringUp(db: SqlDatabase, version: number): Promise<void> {
    await db.exec('BEGIN');
    try {
      if (version === 0) await this._onCreate(db, DATABASE_VERSION);
      else await this._onUpgrade(db, Math.min(version, BASE_VERSION), DATABASE_VERSION);
      await db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
      await db.exec('COMMIT');
    } catch (error) {
      // SQLite may have rolled back already (a full disk does); the step's failure is the news.
      try {
        await db.exec('ROLLBACK');
      } catch (rollback) {
        console.warn('Rollback of the upgrade failed', rollback);
      }
      throw error;
    }
  }

  private async _checkNewer(db: SqlDatabase, version: number): Promise<void> {
    const columns = await tableColumns(db, TABLE);
    if (![...COLUMNS].every((column) => columns.has(column))) throw new NewerDatabaseError(version);
  }

  // Lets the statements already started finish, then closes the file, so that another copy
  // of the app can open it. The next operation opens it again.
  async close(): Promise<void> {
    await this._queue;
    const database = this._database;
    this._database = undefined;
    if (database) await database.catch(() => undefined);
    await sqlite.closeAll();
  }

  // A new file has none of the later tables and columns, so every change applies; sent as one
  // script, they cost one trip to the browser's database worker rather than one per statement.
  async _onCreate(database: SqlDatabase, version: number): Promise<void> {
    const changes = changesBetween(BASE_VERSION, version).map((change) =>
      typeof change === 'string' ? change : addColumnStatement(change),
    );
    await database.exec([CREATE_TABLE, ...changes].join(';\n'));
  }

  async _onUpgrade(database: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    for (const change of changesBetween(oldVersion, newVersion)) {
      if (typeof change === 'string') await database.exec(change);
      else await addColumnIfMissing(database, change.table, change.column, change.definition);
    }
  }

  // Runs a statement after every one called before it; the other tables' stores use it too.
  enqueue<T>(statement: (db: SqlDatabase) => Promise<T>): Promise<T> {
    this._statements += 1;
    const result = this._queue.then(async () => statement(await this.database));
    this._queue = result.catch(() => undefined);
    return result;
  }

  async insert(row: SqlRow): Promise<number> {
    const columns = columnsOf(row);
    const sql = `INSERT OR REPLACE INTO ${TABLE} (${columns.join(', ')}) VALUES (${columns
      .map(() => '?')
      .join(', ')})`;
    return this.enqueue(
      async (db) =>
        (
          await db.run(
            sql,
            columns.map((c) => row[c] as SqlValue),
          )
        ).lastInsertRowId,
    );
  }

  async update(id: number, row: SqlRow): Promise<number> {
    const columns = columnsOf(row);
    const sql = `UPDATE ${TABLE} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE dbId = ?`;
    const params = [...columns.map((c) => row[c] as SqlValue), id];
    return this.enqueue(async (db) => (await db.run(sql, params)).changes);
  }

  // The whole number table, as a JSON array of row objects. A first start has no file yet: its
  // first read, if no statement came before it, calls `onKnownEmpty` as soon as that is known,
  // before the engine has made the file. The read itself still runs, and its answer (or
  // failure) is the one that counts.
  queryAllAsJson(onKnownEmpty?: () => void): Promise<string> {
    return this._readAsJson(TABLE, [], onKnownEmpty);
  }

  // The `count` rows stored last (a cold file is read page by page: a screenful is quick), as
  // queryAllAsJson gives them.
  queryNewestAsJson(count: number, onKnownEmpty?: () => void): Promise<string> {
    const newest = `(SELECT * FROM ${TABLE} ORDER BY dbId DESC LIMIT ?)`;
    return this._readAsJson(newest, [count], onKnownEmpty);
  }

  // `source`: the table, or a selection from it.
  private _readAsJson(
    source: string,
    params: SqlValue[],
    onKnownEmpty: (() => void) | undefined,
  ): Promise<string> {
    const first = this._statements === 0;
    const reading = this.enqueue(async (db) => {
      const [row] = await db.all(`${this._rowsAsJson} FROM ${source}`, params);
      return String(row?.rows ?? '[]');
    });
    if (onKnownEmpty && first) this._tellIfNew(reading, onKnownEmpty);
    return reading;
  }

  async queryAll(): Promise<SqlRow[]> {
    return JSON.parse(await this.queryAllAsJson()) as SqlRow[];
  }

  // In the same turn when the answer is in, else when it comes, unless the read is done by then.
  private _tellIfNew(reading: Promise<unknown>, onKnownEmpty: () => void): void {
    if (this._absent !== undefined) {
      if (this._absent) onKnownEmpty();
      return;
    }
    let settled = false;
    const settle = () => (settled = true);
    reading.then(settle, settle);
    void this._absentAtFirstOpening().then((absent) => {
      if (absent && !settled) onKnownEmpty();
    });
  }

  // How many numbers the book holds, however much of it a load has read so far.
  count(): Promise<number> {
    return this.enqueue(async (db) => {
      const [row] = await db.all(`SELECT COUNT(*) AS stored FROM ${TABLE}`, []);
      return Number(row?.stored ?? 0);
    });
  }

  // Every stored number at once; the other tables are left as they are.
  deleteAll(): Promise<number> {
    return this.enqueue(async (db) => (await db.run(`DELETE FROM ${TABLE}`)).changes);
  }

  // A failing statement is logged and leaves the row in place; only an opening failure throws.
  deleteQuery(id: number): Promise<number | undefined> {
    return this.enqueue(async (db) => {
      try {
        return (await db.run(`DELETE FROM ${TABLE} WHERE dbId = ?`, [id])).changes;
      } catch (error) {
        console.debug(`Delete of number ${id} failed: ${String(error)}`);
        return undefined;
      }
    });
  }
}
