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

// The file's version and its number table's columns, in one statement: the browser's engine
// answers each from its worker, and the book's first read waits for both.
async function fileState(db: SqlDatabase): Promise<{ version: number; columns: Set<string> }> {
  const rows = await db.all(
    `SELECT version.user_version AS version, columns.name AS name FROM pragma_user_version AS version LEFT JOIN pragma_table_info('${TABLE}') AS columns`,
  );
  const columns = rows.flatMap((row) => (row.name === null ? [] : [String(row.name)]));
  return { version: Number(rows[0]?.version ?? 0), columns: new Set(columns) };
}

// The app's one database file: its opening and upgrade, and the one queue every table's
// statements run through.
export class DbConnection {
  private _database: Promise<SqlDatabase> | undefined;
  // The native driver runs un-awaited calls on a pool; this chain keeps them in call order.
  private _queue: Promise<unknown> = Promise.resolve();
  // Counts the statements queued, to tell whether any has been asked for.
  private _statements = 0;
  // The rows-as-JSON selection, made for the columns of the file that is open.
  private _rowsAsJson = '';
  // Whether the file is known not to exist yet, and what its making waits for.
  private _new = false;
  private _openingWaitsFor: Promise<void> = Promise.resolve();

  // Opening the same file again while it is open yields the same connection; a failed
  // opening is tried again by the next caller.
  initDataBase(): Promise<SqlDatabase> {
    this._database ??= this._open().catch((error: unknown) => {
      this._database = undefined;
      throw error;
    });
    return this._database;
  }

  // For a file known not to exist yet: it is made once `ready` settles, and until the first
  // statement the store is known to hold no rows (`knownEmpty`).
  expectNewFile(ready: Promise<void>): void {
    this._new = true;
    this._openingWaitsFor = ready;
  }

  // True while the file is known not to exist and no statement has been asked for: a reader may
  // show that there are no rows before its read, which still runs, has answered.
  get knownEmpty(): boolean {
    return this._new && this._statements === 0;
  }

  get database(): Promise<SqlDatabase> {
    return this.initDataBase();
  }

  private async _open(): Promise<SqlDatabase> {
    await this._openingWaitsFor;
    const db = await sqlite.openInDocuments(DATABASE_NAME);
    try {
      const { version, columns } = await fileState(db);
      if (version === DATABASE_VERSION) this._rowsAsJson = rowsAsJson(columns);
      else {
        if (version < DATABASE_VERSION) await this._bringUp(db, version);
        // A newer file keeps its version, or the newer app would take it for an old one. It is
        // used as it is while its number table has what this version reads.
        else await checkNewer(db, version);
        this._rowsAsJson = rowsAsJson(await tableColumns(db, TABLE));
      }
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
  protected _readAsJson(source: string, params: SqlValue[]): Promise<string> {
    return this.enqueue(async (db) => {
      const [row] = await db.all(`${this._rowsAsJson} FROM ${source}`, params);
      return String(row?.rows ?? '[]');
    });
  }
}
