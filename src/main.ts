import { addTypeface } from './app/core/typeface';
import { MyApp } from './app/my_app';
import { showToast } from './app/reusable/global';
import { mountRoot } from './app/root';
import { PreferenceHelper } from './app/utils/local_db/preferences';
import { DbHelper, NewerDatabaseError } from './app/utils/local_db/sql_helper';
import { showBookElsewhere, showDatabaseError } from './app/view/startup/startup_notices';
import { appUpdates } from './platform/app_updates';
import { bookTabs } from './platform/book_tabs';
import { orientation } from './platform/orientation';
import { storagePersistence } from './platform/storage_persistence';

// Everything after the number book is open; run again by "Try again" until it opens.
async function start(): Promise<void> {
  try {
    await DbHelper.instance.initDataBase();
    await DbHelper.instance.checkReadable();
  } catch (error) {
    console.error('The number database could not be opened', error);
    showDatabaseError(error, start, error instanceof NewerDatabaseError);
    return;
  }
  orientation
    .lockPortrait()
    .catch((error: unknown) => console.warn('Orientation not locked', error));
  PreferenceHelper.instance.createSharedPref();
  mountRoot(MyApp);
}

async function useHere(): Promise<void> {
  await bookTabs.takeOver();
  await start();
}

export const UPDATED_NOTICE = 'Updated — reload';

export async function main(): Promise<void> {
  // Once per run, not per "Try again"; the book does not wait for the answer.
  storagePersistence
    .keep()
    .catch((error: unknown) => console.warn('Storage not kept from eviction', error));
  addTypeface();
  appUpdates.watch(() => showToast(UPDATED_NOTICE));
  bookTabs.onGiveUp(() => DbHelper.instance.close());
  if (await bookTabs.claim()) await start();
  else showBookElsewhere(useHere);
}
