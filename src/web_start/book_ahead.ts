import { DATABASE_NAME } from '@/app/utils/local_db/db_schema';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { bookTabs } from '@/platform/book_tabs';
import { sqlite } from '@/platform/sqlite';

// A stored book's file is opened as soon as the app's script runs, before the staged start: the
// engine's worker and wasm then load and the file opens while the app's modules run, rather than
// after them, and the first page is read as the home asks for it. The start's own claim and
// opening get the same answers later. A first visit's file waits for its first frame as before.
export async function openBookAhead(): Promise<void> {
  if (!sqlite.knownMade(DATABASE_NAME)) return;
  // The engine's code is fetched while the tabs are asked: loading it opens no file.
  const [held] = await Promise.all([bookTabs.claim(), sqlite.loadEngine()]);
  if (held) await DbHelper.instance.initDataBase();
}
