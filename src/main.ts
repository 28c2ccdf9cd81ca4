import { addTypeface } from './app/core/typeface';
import { MyApp } from './app/my_app';
import { showToast } from './app/core/toast';
import { mountRoot } from './app/root';
import { PreferenceHelper } from './app/utils/local_db/preferences';
import { DbHelper } from './app/utils/local_db/sql_helper';
import { showBookElsewhere } from './app/view/startup/startup_notices';
import { appUpdates } from './platform/app_updates';
import { bookTabs } from './platform/book_tabs';
import { libraryNotices } from './platform/library_notices';
import { orientation } from './platform/orientation';
import { storagePersistence } from './platform/storage_persistence';
import { appLanguage, t } from './app/i18n/i18n';
import { webStart } from './web_start/web_start';

// The home screen is drawn while the number book opens: the book's own first read waits for
// the file and, if it cannot be opened or read, says so with "Try again".
async function start(): Promise<void> {
  await webStart.beforeOpening();
  DbHelper.instance
    .initDataBase()
    .catch((error: unknown) => console.error('The number database could not be opened', error));
  orientation
    .lockPortrait()
    .catch((error: unknown) => console.warn('Orientation not locked', error));
  PreferenceHelper.instance.createSharedPref();
  webStart.beforeMount();
  mountRoot(MyApp);
}

async function useHere(): Promise<void> {
  await bookTabs.takeOver();
  await start();
}

export async function main(): Promise<void> {
  // Before anything is drawn, so the first frame is in the reader's language and direction.
  appLanguage.follow();
  libraryNotices.quiet();
  // Once per run, not per "Use here"; the book does not wait for the answer.
  storagePersistence
    .keep()
    .catch((error: unknown) => console.warn('Storage not kept from eviction', error));
  addTypeface();
  appUpdates.watch(() => showToast(t('toast.updated')));
  bookTabs.onGiveUp(() => DbHelper.instance.close());
  const claimed = await bookTabs.claim();
  // Nothing is drawn before the reader's texts are there (in the browser, a language other
  // than English comes as a file of its own): no frame in English first.
  await appLanguage.ready();
  if (claimed) await start();
  else {
    showBookElsewhere(useHere);
    webStart.noHome();
  }
}
