/*
 * Times three ways of matching stored numbers to contacts, then how long a RedirectController
 * takes to load, reload and search 10,000 rows put into its SQLite file. The times are only
 * printed, so a slow machine fails nothing short of the timeout; the expectations check the
 * results instead. Both tests build their data from fixed seeds and report medians.
 */
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { RedirectController } from '@/app/controller/redirect_controller';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { fakeContacts } from '../test/fakes/contacts';
import { fakeSqlite } from '../test/fakes/sqlite';
import { matchByIndex, matchByKeyedWalk, matchByWalk } from '../test/support/contact_walk';
import { numberBook, seededRandom } from '../test/support/number_book_data';

jest.setTimeout(120_000);

function median(values: readonly number[]): number {
  // The copy keeps the caller's samples in their order. With 7 samples, 7 >> 1 is index 3, the
  // true middle; an even count takes the upper of the two middle values, and an empty list throws
  // below.
  const middle = [...values].sort((a, b) => a - b)[values.length >> 1];
  if (middle === undefined) throw new Error('no times to take the median of');
  return middle;
}

async function timed(run: () => unknown, times: number): Promise<number> {
  const took: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const start = performance.now();
    // Awaited, so an asynchronous load is timed to its end and runs never overlap; a synchronous
    // run goes the same way.
    await run();
    took.push(performance.now() - start);
  }
  return median(took);
}

afterAll(() => fakeSqlite.reset());

// Identities are remembered between loads (the phone rules keep what they read), so the medians
// are of the loads after the first, as every reload after a save, edit or delete is.
it('contact matching: the index against the walk (2,000 numbers, 5,000 contacts)', async () => {
  // Matching overwrites every record's three fields, so each way runs on its own copy of the
  // same book.
  const book = () => numberBook(7, 2000, 5000, 2);
  const literal = book();
  const keyed = book();
  const indexed = book();
  const literalMs = await timed(() => matchByWalk(literal.records, literal.contacts), 3);
  const keyedMs = await timed(() => matchByKeyedWalk(keyed.records, keyed.contacts), 5);
  const indexedMs = await timed(() => matchByIndex(indexed.records, indexed.contacts), 15);
  const saved = indexed.records.filter((record) => record.isSaved).length;
  console.log(
    `contact matching: ${indexed.records.length} stored numbers against ` +
      `${indexed.contacts.length} contacts of 2 phones each, lines shared between contacts; ` +
      `${((100 * saved) / indexed.records.length).toFixed(1)}% of the stored numbers are in the ` +
      `book\n` +
      `  index: ${indexedMs.toFixed(2)} ms\n` +
      `  walk with each phone's key computed once: ${keyedMs.toFixed(1)} ms, ` +
      `index ${(keyedMs / indexedMs).toFixed(0)}x faster\n` +
      `  literal walk recomputing every key: ${literalMs.toFixed(1)} ms, ` +
      `index ${(literalMs / indexedMs).toFixed(0)}x faster`,
  );
  // The literal walk is the reference: a faster way counts only if it leaves the records equal to
  // the walk's.
  expect(keyed.records).toEqual(literal.records);
  expect(indexed.records).toEqual(literal.records);
});

it('loading 10,000 stored rows (query, conversion, sort, matching, filter)', async () => {
  const store = new DbHelper();
  // Runs before the file is opened directly, as preparing the insert needs the USER_NUMBER table
  // to be there.
  await store.queryAll();
  const random = seededRandom(11);
  const file = new Database(join(fakeSqlite.documentsDir(), 'vopplo.db'));
  const insert = file.prepare(
    'INSERT INTO USER_NUMBER (CreatedAt, CountryOrigin, CountryCode, Color, Number) VALUES (?, ?, ?, ?, ?)',
  );
  const { records, contacts } = numberBook(13, 10_000, 5000, 2);
  file.transaction(() => {
    for (const record of records) {
      // Days 1 to 28 and minutes 0 to 59 give at most 1,680 different stamps, so many of the
      // 10,000 rows share one. Padding writes day 3 as 03, which keeps text order and time order
      // the same.
      const day = 1 + Math.floor(random() * 28);
      const stamp = `2024-05-${String(day).padStart(2, '0')} 10:${String(Math.floor(random() * 60)).padStart(2, '0')}:00.000`;
      insert.run(stamp, 'IN', '+91', 'B5B2D6', record.number ?? null);
    }
  })();
  file.close();
  fakeContacts.setContacts(contacts);

  const controller = new RedirectController(store);
  controller.onInit();
  controller.selectFilter(1);
  // "Refresh" reads the contacts again; a save, edit or delete matches against the kept index.
  const load = await timed(() => controller.refresh(), 7);
  const reload = await timed(() => controller.getUserNumber(), 7);
  const search = await timed(() => controller.filterUserList('98'), 7);
  console.log(
    `load of ${controller.userNumbers.length} rows with the contacts read: ${load.toFixed(1)} ms ` +
      `(goal: a few hundred ms); reload against the kept contacts: ${reload.toFixed(1)} ms; ` +
      `search over them: ${search.toFixed(2)} ms`,
  );
  // Seven refreshes and seven reloads must replace the list, not add to it.
  expect(controller.userNumbers).toHaveLength(10_000);
  expect(controller.filteredNumbers.length).toBeGreaterThan(0);
});
