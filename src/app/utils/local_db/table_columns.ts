import type { SqlDatabase } from '@/platform/sql_database';

// Table and column names here are the app's own constants, never outside input.

export async function tableColumns(db: SqlDatabase, table: string): Promise<Set<string>> {
  const rows = await db.all(`PRAGMA table_info(${table})`);
  return new Set(rows.map((row) => String(row.name)));
}

export interface NewColumn {
  table: string;
  column: string;
  definition: string;
}

export function addColumnStatement({ table, column, definition }: NewColumn): string {
  return `ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`;
}

// An upgrade step may meet a file that has its column already, so adding it again does nothing.
export async function addColumnIfMissing(
  db: SqlDatabase,
  table: string,
  column: string,
  definition: string,
): Promise<void> {
  if ((await tableColumns(db, table)).has(column)) return;
  await db.exec(addColumnStatement({ table, column, definition }));
}
