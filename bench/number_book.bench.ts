import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { RedirectController } from '../src/app/controller/redirect_controller';
import { matchWithContacts } from '../src/app/model/contact_matching';
import { DbHelper } from '../src/app/utils/local_db/sql_helper';
import { fakeContacts } from '../test/fakes/contacts';
import { fakeSqlite } from '../test/fakes/sqlite';
import { matchByWalk } from '../test/support/contact_walk';
import { numberBook, seededRandom } from '../test/support/number_book_data';

jest.setTimeout(120_000);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function timed(run: () => unknown, times: number): Promise<number> {
  const took: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const start = performance.now();
    await run();
    took.push(performance.now() - start);
  }
  return median(took);
}

afterAll(() => fakeSqlite.reset());

it('indexed contact matching against the literal walk (2,000 numbers, 5,000 contacts)', async () => {
  // Matching overwrites every record's three fields, so both run on the same records.
  const { records, contacts } = numberBook(7, 2000, 5000, 2);
  const walk = await timed(() => matchByWalk(records, contacts), 3);
  const indexed = await timed(() => matchWithContacts(records, contacts), 15);
  const ratio = walk / indexed;
  console.log(
    `matching: literal walk ${walk.toFixed(1)} ms, indexed ${indexed.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(0)}x (goal >= 100x)`,
  );
  expect(ratio).toBeGreaterThanOrEqual(100);
});

it('loading 10,000 stored rows (query, conversion, sort, matching, filter)', async () => {
  const store = new DbHelper();
  await store.queryAll();
  const random = seededRandom(11);
  const file = new Database(join(fakeSqlite.documentsDir(), 'vopplo.db'));
  const insert = file.prepare(
    'INSERT INTO USER_NUMBER (CreatedAt, CountryOrigin, CountryCode, Color, Number) VALUES (?, ?, ?, ?, ?)',
  );
  const { records, contacts } = numberBook(13, 10_000, 5000, 2);
  file.transaction(() => {
    for (const record of records) {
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
  expect(controller.userNumbers).toHaveLength(10_000);
  expect(controller.filteredNumbers.length).toBeGreaterThan(0);
});
