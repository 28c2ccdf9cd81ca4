import { join } from 'node:path';

import Database from 'better-sqlite3';

import { fakeSqlite } from '../fakes/sqlite';

// What the number and saved-status tables' tests share: a row to store, the file as SQLite
// itself reads it, and the saved table's columns as a new file has them.

export const row = (number: string) => ({
  CreatedAt: '2024-05-01 14:03:07.123',
  CountryOrigin: 'IN',
  CountryCode: '+91',
  Color: 'C4A5ED',
  Number: number,
});

export function fileAt(name = 'vopplo.db') {
  return new Database(join(fakeSqlite.documentsDir(), name));
}

export const SAVED_COLUMNS = [
  ['dbId', 'INTEGER', 1, 0],
  ['Source', 'TEXT', 0, 1],
  ['FileName', 'TEXT', 0, 1],
  ['Size', 'INTEGER', 0, 1],
  ['ModifiedAt', 'INTEGER', 0, 1],
  ['SavedAt', 'INTEGER', 0, 1],
  ['GalleryId', 'TEXT', 0, 0],
];

export function savedColumns(file: Database.Database) {
  const columns = file.prepare('PRAGMA table_info(SAVED_STATUS)').all() as {
    name: string;
    type: string;
    pk: number;
    notnull: number;
  }[];
  return columns.map((c) => [c.name, c.type, c.pk, c.notnull]);
}

export const numbersIn = (text: string) =>
  (JSON.parse(text) as { Number: string }[]).map((r) => r.Number);

export async function waitUntil(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
}
