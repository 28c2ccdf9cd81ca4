// A stored book is drawn before the app's script runs, rows and all, from the home the app kept
// when it last showed the book as a start does; the drawing stays until the app has drawn the
// rows itself, and goes with the book once the book changes.
import { PAGE_NAMES } from '../scripts/page_names.mjs';
import { PRERENDERED } from '../scripts/prerender_web.mjs';
import { check, expectGone, expectShown, saveNumber } from './support/book.mjs';
import { freshProfile, waitForApp, withoutScripts } from './support/web_app.mjs';

const { keptHomeKey: KEPT_HOME_KEY } = PAGE_NAMES;

const DRAWN = `[${PRERENDERED}]`;
const TILE = '[data-testid="number-tile"]';
const kept = (page) => page.evaluate((key) => localStorage.getItem(key), KEPT_HOME_KEY);

// Stores a number in a page of the context, which is open until the app has kept its home.
async function storeAndKeep(context, url, number) {
  const live = await context.newPage();
  await live.goto(url);
  await waitForApp(live);
  await saveNumber(live, number);
  await live.waitForFunction((key) => localStorage.getItem(key) !== null, KEPT_HOME_KEY);
  await live.close();
}

// Notes each frame after the first row was shown in which no row was.
function watchRows(tile) {
  window.__rowless = 0;
  const look = () => {
    const shown = document.querySelector(tile) !== null;
    window.__rowsSeen ||= shown;
    if (window.__rowsSeen && !shown) window.__rowless += 1;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

export default async function keptHome(page, { scheme }) {
  const fresh = await freshProfile(page, scheme);
  try {
    await storeAndKeep(fresh, page.url(), '5550001');

    const drawn = await withoutScripts(fresh, page.url());
    await expectShown(drawn.locator(DRAWN).getByText('+91 5550001'), 'the stored number, drawn');
    check((await drawn.locator(`${DRAWN}[inert]`).count()) === 1, 'the drawing answers taps');
    await drawn.close();

    // The app's own rows take the drawing's place with no frame between them.
    const next = await fresh.newPage();
    await next.addInitScript(watchRows, TILE);
    await next.goto(page.url());
    await expectGone(next.locator(DRAWN), 'the drawing under the app');
    await expectShown(next.locator(`#root ${TILE}`), "the app's own row");
    check((await next.evaluate(() => window.__rowless)) === 0, 'a frame showed no row');
    check(
      (await next.locator('style#react-native-stylesheet').count()) === 1,
      'the app made a second style sheet beside the drawn one',
    );

    // Deleted: the kept home goes with the number.
    await next.getByTestId('page-menu').click();
    await next.getByText('Delete all numbers', { exact: true }).click();
    await next.getByText('Delete all', { exact: true }).click();
    await expectShown(next.getByText('Add', { exact: true }), 'the empty book');
    check((await kept(next)) === null, 'the deleted book stays kept');
    await next.close();
    const empty = await withoutScripts(fresh, page.url());
    check((await empty.locator(TILE).count()) === 0, 'a deleted number is drawn');
    await empty.close();
  } finally {
    await fresh.close();
  }

  // Kept for one window: another size draws the new book's home.
  const wider = await freshProfile(page, scheme, { width: 412, height: 740 });
  try {
    await storeAndKeep(wider, page.url(), '5550002');
    const other = await withoutScripts(wider, page.url(), { width: 360, height: 740 });
    check((await other.locator(TILE).count()) === 0, 'a home kept at another size is drawn');
    await other.close();
  } finally {
    await wider.close();
  }
}
