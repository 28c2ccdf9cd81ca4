import type { SqlRow, SqlValue } from '@/platform/sql_database';
import { DbConnection } from './db_connection';
import { NUMBER_COLUMNS, TABLE } from './db_schema';

// Column names are spliced into SQL, so only the table's own are let through.
function columnsOf(row: SqlRow): string[] {
  const columns = Object.keys(row);
  for (const column of columns) {
    if (!NUMBER_COLUMNS.has(column)) throw new Error(`${TABLE} has no column ${column}`);
  }
  return columns;
}

// The number table's reads and writes, on the app's one connection.
export class DbHelper extends DbConnection {
  private static _instance: DbHelper | undefined;

  static get instance(): DbHelper {
    DbHelper._instance ??= new DbHelper();
    return DbHelper._instance;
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

  // The whole number table, as a JSON array of row objects; `onKnownEmpty` as for any first
  // read of the connection.
  queryAllAsJson(onKnownEmpty?: () => void): Promise<string> {
    return this._readAsJson(TABLE, [], onKnownEmpty);
  }

  // The `count` rows stored last (a cold file is read page by page: a screenful is quick), as
  // queryAllAsJson gives them.
  queryNewestAsJson(count: number, onKnownEmpty?: () => void): Promise<string> {
    const newest = `(SELECT * FROM ${TABLE} ORDER BY dbId DESC LIMIT ?)`;
    return this._readAsJson(newest, [count], onKnownEmpty);
  }

  async queryAll(): Promise<SqlRow[]> {
    return JSON.parse(await this.queryAllAsJson()) as SqlRow[];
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
