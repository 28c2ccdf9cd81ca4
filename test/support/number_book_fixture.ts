import { join } from 'node:path';

import { act } from '@testing-library/react-native';
import Database from 'better-sqlite3';

import { RedirectController } from '@/app/controller/redirect_controller';
import { put, removeAll } from '@/app/core/registry';
import { hideToast } from '@/app/core/toast';
import { overlays } from '@/app/reusable/overlay_stack';
import { DATABASE_NAME, TABLE } from '@/app/utils/local_db/db_schema';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import type { SqlRow } from '@/platform/sql_database';
import { fakeAppProcess } from '../fakes/app_process';
import { fakeChatApps } from '../fakes/chat_apps';
import { fakeContacts } from '../fakes/contacts';
import { fakeKeyValue } from '../fakes/key_value';
import { fakeSqlite } from '../fakes/sqlite';
import { fakeUrlLauncher } from '../fakes/url_launcher';

export function storedRow(fields: Partial<Record<string, string>> = {}): SqlRow {
  return {
    CreatedAt: '2024-05-01 14:03:07.123',
    CountryOrigin: 'IN',
    CountryCode: '+91',
    Color: 'B5B2D6',
    Number: '9876543210',
    ...fields,
  };
}

// Straight into the file in one transaction, so that thousands of rows take no time.
function insertAll(rows: SqlRow[]): void {
  const file = new Database(join(fakeSqlite.documentsDir(), DATABASE_NAME));
  const columns = Object.keys(rows[0]!);
  const insert = file.prepare(
    `INSERT INTO ${TABLE} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  file.transaction(() => {
    for (const row of rows) insert.run(...columns.map((column) => row[column] ?? null));
  })();
  file.close();
}

// A registered number book on a fresh real database holding `rows`, loaded once.
export async function openNumberBook(rows: SqlRow[] = []): Promise<RedirectController> {
  const store = new DbHelper();
  // The store makes the file and reads it, as a start does; the rows then come behind its back.
  await store.initDataBase();
  await store.queryAll();
  if (rows.length > 0) insertAll(rows);
  const controller = put(new RedirectController(store));
  await act(() => controller.getUserNumber());
  return controller;
}

export function closeNumberBook(): void {
  act(() => {
    for (const entry of [...overlays.entries]) overlays.backStepFor(entry.id);
  });
  removeAll();
  fakeSqlite.reset();
  fakeContacts.reset();
  fakeUrlLauncher.reset();
  fakeKeyValue.reset();
  fakeAppProcess.reset();
  fakeChatApps.reset();
  hideToast();
}
