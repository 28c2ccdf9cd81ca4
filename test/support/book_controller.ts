import { fakeAppState } from '../fakes/app_state';
import { fakeChatApps } from '../fakes/chat_apps';
import { fakeContacts } from '../fakes/contacts';
import { fakeKeyValue } from '../fakes/key_value';
import { fakePhoneLinkHandler } from '../fakes/phone_link_handler';
import { fakeSqlite } from '../fakes/sqlite';
import { fakeUrlLauncher } from '../fakes/url_launcher';
import type { SqlRow } from '@/platform/sql_database';
import { RedirectController } from '@/app/controller/redirect_controller';
import { put, removeAll } from '@/app/core/registry';
import type { NumberData } from '@/app/model/number_data';
import { hideToast, toastState } from '@/app/core/toast';
import { DbHelper } from '@/app/utils/local_db/sql_helper';

// What the number book controller's tests share: a contact, numbers to enter, a controller
// over a new file, and the fakes reset after each test.

export const asha = {
  displayName: 'asha rao',
  phones: ['+91 98765 43210'],
  imageUrl: 'content://asha',
};

export const data = (number: string, countryCode = '+91'): NumberData => ({
  number,
  countryCode,
  countryOrigin: countryCode === '+44' ? 'GB' : 'IN',
});

// A registered controller with fake timers, and asha among the device's contacts.
export function freshBook(): RedirectController {
  jest.useFakeTimers();
  const controller = put(new RedirectController(new DbHelper()));
  fakeContacts.setContacts([asha]);
  return controller;
}

export function resetBook(): void {
  removeAll();
  fakeSqlite.reset();
  fakeContacts.reset();
  fakeAppState.reset();
  fakeUrlLauncher.reset();
  fakeChatApps.reset();
  fakeKeyValue.reset();
  fakePhoneLinkHandler.reset();
  hideToast();
  jest.useRealTimers();
  jest.restoreAllMocks();
}

// A fresh controller once the device's apps and preferences are as the test has set them.
export async function started(): Promise<RedirectController> {
  removeAll();
  const fresh = put(new RedirectController(new DbHelper()));
  await jest.runAllTimersAsync();
  return fresh;
}

export async function store(
  controller: RedirectController,
  number: string,
  createdAt: string,
  columns: SqlRow = {},
) {
  return controller.dbHelper.insert({
    CreatedAt: createdAt,
    CountryOrigin: 'IN',
    CountryCode: '+91',
    Number: number,
    Color: 'B5B2D6',
    ...columns,
  });
}

export const numbersOf = (list: { number?: string }[]) => list.map((r) => r.number);
export const toast = () => toastState.get()?.message;
