import type { SqlDatabase, SqlRow, SqlValue } from '../../../platform/sql_database';
import { sqlite } from '../../../platform/sqlite';

export const DATABASE_NAME = 'vopplo.db';
export const DATABASE_VERSION = 4;
export const TABLE = 'USER_NUMBER';
export const SAVED_TABLE = 'SAVED_STATUS';

const CREATE_TABLE = `CREATE TABLE ${TABLE} (
  dbId INTEGER PRIMARY KEY AUTOINCREMENT,
  CreatedAt TEXT,
  CountryOrigin TEXT,
  CountryCode TEXT,
  Color TEXT,
  Number TEXT
)`;

// One row per status medium saved to the gallery; a medium is known by its app and file name.
const CREATE_SAVED_TABLE = `CREATE TABLE ${SAVED_TABLE} (
  dbId INTEGER PRIMARY KEY AUTOINCREMENT,
  Source TEXT NOT NULL,
  FileName TEXT NOT NULL,
  Size INTEGER NOT NULL,
  ModifiedAt INTEGER NOT NULL,
  SavedAt INTEGER NOT NULL,
  UNIQUE (Source, FileName)
)`;

// The statements that bring a file from the version before each key up to that version.
const UPGRADES: Record<number, readonly string[]> = {
  3: [CREATE_SAVED_TABLE],
};

// A note and the chat app of each number. A column is added only when missing, so the step
// may run again on a file that has them.
const NUMBER_EXTRAS = ['Note', 'ChatApp'] as const;

async function addNumberExtras(database: SqlDatabase): Promise<void> {
  const present = new Set(
    ((await database.all(`PRAGMA table_info(${TABLE})`)) as { name: string }[]).map((c) => c.name),
  );
  for (const column of NUMBER_EXTRAS) {
    if (!present.has(column)) await database.exec(`ALTER TABLE ${TABLE} ADD COLUMN ${column} TEXT`);
  }
}

// Upgrade steps that look at the file before they change it.
const UPGRADE_STEPS: Record<number, (database: SqlDatabase) => Promise<void>> = {
  4: addNumberExtras,
};

const BASE_COLUMNS = ['dbId', 'CreatedAt', 'CountryOrigin', 'CountryCode', 'Color', 'Number'];
const COLUMNS = new Set([...BASE_COLUMNS, ...NUMBER_EXTRAS]);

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

  // Opening the same file again while it is open yields the same connection; a failed
  // opening is tried again by the next caller.
  initDataBase(): Promise<SqlDatabase> {
    this._database ??= this._open().catch((error: unknown) => {
      this._database = undefined;
      throw error;
    });
    return this._database;
  }

  get database(): Promise<SqlDatabase> {
    return this.initDataBase();
  }

  private async _open(): Promise<SqlDatabase> {
    const db = await sqlite.openInDocuments(DATABASE_NAME);
    const [{ user_version: version }] = (await db.all('PRAGMA user_version')) as [
      { user_version: number },
    ];
    if (version !== DATABASE_VERSION) {
      await db.exec('BEGIN');
      try {
        // Version 0 is a file SQLite has just made; an older one keeps its tables and gains
        // the newer ones. A file of a later version is only marked.
        if (version === 0) await this._onCreate(db, DATABASE_VERSION);
        else if (version < DATABASE_VERSION) await this._onUpgrade(db, version, DATABASE_VERSION);
        await db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
        await db.exec('COMMIT');
      } catch (error) {
        await db.exec('ROLLBACK');
        throw error;
      }
    }
    return db;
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

  async _onCreate(database: SqlDatabase, _version: number): Promise<void> {
    await database.exec(CREATE_TABLE);
    await database.exec(CREATE_SAVED_TABLE);
    await addNumberExtras(database);
  }

  async _onUpgrade(database: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    for (let version = oldVersion + 1; version <= newVersion; version++) {
      for (const statement of UPGRADES[version] ?? []) await database.exec(statement);
      await UPGRADE_STEPS[version]?.(database);
    }
  }

  // Runs a statement after every one called before it; the other tables' stores use it too.
  enqueue<T>(statement: (db: SqlDatabase) => Promise<T>): Promise<T> {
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
      async (db) => (await db.run(sql, columns.map((c) => row[c] as SqlValue))).lastInsertRowId,
    );
  }

  async update(id: number, row: SqlRow): Promise<number> {
    const columns = columnsOf(row);
    const sql = `UPDATE ${TABLE} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE dbId = ?`;
    const params = [...columns.map((c) => row[c] as SqlValue), id];
    return this.enqueue(async (db) => (await db.run(sql, params)).changes);
  }

  queryAll(): Promise<SqlRow[]> {
    return this.enqueue((db) => db.all(`SELECT * FROM ${TABLE}`));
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
