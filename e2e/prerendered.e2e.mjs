// The page shows the drawn home before the app's script runs: in the system's scheme, inert,
// with the empty book's invitation only where no book was ever made; the app then takes its
// place and keeps one style sheet.
import { PAGE_NAMES } from '../scripts/page_names.mjs';
import { PRERENDERED } from '../scripts/prerender_web.mjs';
import { check, expectGone, expectShown, saveNumber } from './support/book.mjs';
import { freshProfile, waitForApp, withoutScripts } from './support/web_app.mjs';

const { bookMadeKey: BOOK_MADE_KEY, keptHomeKey: KEPT_HOME_KEY } = PAGE_NAMES;

const DRAWN = `[${PRERENDERED}]`;
const INVITATION = '[data-testid="empty-numbers"]';

const backgroundOf = (page, selector) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => {
      for (let node = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    });

export default async function prerendered(page, { shot, reload, scheme }) {
  const fresh = await freshProfile(page, scheme);
  try {
    const first = await withoutScripts(fresh, page.url());
    await expectShown(first.locator(`${DRAWN} ${INVITATION}`), 'the invitation of a new book');
    await expectShown(first.getByText('Redirect', { exact: true }), 'the navigation bar');
    check(
      (await first.locator(`${DRAWN}[inert]`).count()) === 1,
      'the drawn home answers taps and keys',
    );
    const drawnBackground = await backgroundOf(first, INVITATION);
    await first.screenshot({ path: `e2e/artifacts/prerendered-${scheme}.png` });
    await first.close();
    const liveBackground = await backgroundOf(page, INVITATION);
    check(
      drawnBackground === liveBackground,
      `the drawn home is ${drawnBackground}, the app ${liveBackground}`,
    );

    // Once a number is stored, the drawn home has no invitation.
    const live = await fresh.newPage();
    await live.goto(page.url());
    await waitForApp(live);
    await saveNumber(live, '5550001');
    await live.close();
    const stored = await withoutScripts(fresh, page.url());
    check((await stored.locator(INVITATION).count()) === 0, 'a stored book is drawn as empty');
    check(
      (await stored.evaluate((key) => localStorage.getItem(key), BOOK_MADE_KEY)) === '1',
      'the app kept no note of its book file',
    );
    // A book made before the app kept its note (and its home): the private storage tells.
    await stored.evaluate(
      (keys) => keys.forEach((key) => localStorage.removeItem(key)),
      [BOOK_MADE_KEY, KEPT_HOME_KEY],
    );
    await stored.close();
    // Its answer takes some milliseconds; until then the invitation may show.
    const older = await withoutScripts(fresh, page.url());
    await expectGone(older.locator(INVITATION), "an older stored book's invitation");
  } finally {
    await fresh.close();
  }

  await reload();
  await expectShown(page.locator(INVITATION), "the app's invitation");
  check((await page.locator(DRAWN).count()) === 0, 'the drawn home stays under the app');
  check(
    (await page.locator('style#prerendered-fonts').count()) === 0,
    "the drawn faces stay beside the app's own",
  );
  check(
    (await page.locator('style#react-native-stylesheet').count()) === 1,
    'the app made a second style sheet beside the drawn one',
  );
  await shot('prerendered-taken-over');
}
