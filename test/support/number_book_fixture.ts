import { act } from '@testing-library/react-native';

import { RedirectController } from '../../src/app/controller/redirect_controller';
import { put, removeAll } from '../../src/app/core/registry';
import { overlays } from '../../src/app/reusable/overlay_stack';
import { DbHelper } from '../../src/app/utils/local_db/sql_helper';
import type { SqlRow } from '../../src/platform/sql_database';
import { fakeAppProcess } from '../fakes/app_process';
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

// A registered number book on a fresh real database holding `rows`, loaded once.
export async function openNumberBook(rows: SqlRow[] = []): Promise<RedirectController> {
  const store = new DbHelper();
  for (const row of rows) await store.insert(row);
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
}
