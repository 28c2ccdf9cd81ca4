import type { SqlDatabase, SqlValue } from '@/platform/sql_database';
import { sqlite } from '@/platform/sqlite';
import {
  BASE_VERSION,
  checkNewer,
  createSchema,
  DATABASE_NAME,
  DATABASE_VERSION,
  TABLE,
  upgradeSchema,
} from './db_schema';
import { tableColumns } from './table_columns';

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

async function userVersion(db: SqlDatabase): Promise<number> {
  const [row] = await db.all('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

// The app's one database file: its opening and upgrade, and the one queue every table's
// statements run through.
export class DbConnection {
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
      else if (version > DATABASE_VERSION) await checkNewer(db, version);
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

  // Lets the statements already started finish, then closes the file, so that another copy
  // of the app can open it. The next operation opens it again.
  async close(): Promise<void> {
    await this._queue;
    const database = this._database;
    this._database = undefined;
    if (database) await database.catch(() => undefined);
    await sqlite.closeAll();
  }

  _onCreate(database: SqlDatabase, version: number): Promise<void> {
    return createSchema(database, version);
  }

  _onUpgrade(database: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    return upgradeSchema(database, oldVersion, newVersion);
  }

  // Runs a statement after every one called before it; the other tables' stores use it too.
  enqueue<T>(statement: (db: SqlDatabase) => Promise<T>): Promise<T> {
    this._statements += 1;
    const result = this._queue.then(async () => statement(await this.database));
    this._queue = result.catch(() => undefined);
    return result;
  }

  // Rows of the number table as one JSON array. `source`: the table, or a selection from it.
  // A first start has no file yet: its first read, if no statement came before it, calls
  // `onKnownEmpty` as soon as that is known, before the engine has made the file. The read
  // itself still runs, and its answer (or failure) is the one that counts.
  protected _readAsJson(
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
}
