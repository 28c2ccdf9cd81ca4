// What a user does on the drawing before the app is there is not lost: at 4x CPU, with the app's
// script held back until the inputs are made, a tap on "+" opens the entry dialog once, text
// typed in the search is in the app's field and filters the book, and a swipe on a row opens its
// actions.
import { PRERENDERED } from '../scripts/prerender_web.mjs';
import { check, expectShown, rowOf, saveNumber } from './support/book.mjs';
import { freshProfile, waitForApp } from './support/web_app.mjs';

const DRAWN = `[${PRERENDERED}]`;
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;
const ADD = '[data-testid="empty-numbers"] button, [data-testid="add-number"]';
const SEARCH = 'input[placeholder="Search Contact"]';
const ROW = '[data-testid^="number-row-"]';

// A page at 4x CPU showing the drawing, whose app's script comes once `release` is called.
async function drawnPage(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(APP_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(url, { waitUntil: 'commit' });
  await expectShown(page.locator(DRAWN), 'the drawn home');
  return { page, release };
}

async function tapDrawn(page, selector) {
  const box = await page.locator(DRAWN).locator(selector).first().boundingBox();
  check(box !== null, `no ${selector} in the drawing`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function expectOneDialog(page) {
  await expectShown(page.getByText('Redirect Number', { exact: true }), 'the entry dialog', 30_000);
  check((await page.getByTestId('redirect-dialog').count()) === 1, 'more than one entry dialog');
}

// A visit that shows the book until the app has kept its home, after `steps`.
async function keptHome(context, url, steps = async () => {}) {
  const live = await context.newPage();
  await live.goto(url);
  await waitForApp(live);
  await steps(live);
  await live.waitForFunction(() => localStorage.getItem('vopplo:kept-home') !== null);
  await live.close();
}

export default async function heldInputs(page, { scheme }) {
  const context = await freshProfile(page, scheme);
  try {
    // A new book: its "Add".
    const empty = await drawnPage(context, page.url());
    await tapDrawn(empty.page, ADD);
    check((await empty.page.locator('#root *').count()) === 0, 'the app came before the tap');
    empty.release();
    await expectOneDialog(empty.page);
    await empty.page.close();

    await keptHome(context, page.url(), async (live) => {
      await saveNumber(live, '5550001');
      await saveNumber(live, '7770002');
    });

    // A stored book's drawing: its "+", then its search.
    const tapped = await drawnPage(context, page.url());
    await tapDrawn(tapped.page, ADD);
    tapped.release();
    await expectOneDialog(tapped.page);
    await tapped.page.close();
    // A dialog that came up at the start left no kept home: a start without one keeps it again.
    await keptHome(context, page.url());
    const stored = await drawnPage(context, page.url());
    await tapDrawn(stored.page, SEARCH);
    await stored.page.keyboard.type('777');
    const drawnText = await stored.page.locator(DRAWN).locator(SEARCH).inputValue();
    check(drawnText === '777', `the drawn field shows "${drawnText}"`);
    stored.release();
    await waitForApp(stored.page);
    await expectShown(rowOf(stored.page, '+91 7770002'), 'the matching row');
    await stored.page.waitForFunction(
      (field) => document.querySelector(`#root ${field}`)?.value === '777',
      SEARCH,
    );
    check((await rowOf(stored.page, '+91 5550001').count()) === 0, 'the search did not filter');
    await stored.page.close();

    await keptHome(context, page.url());
    const swiped = await drawnPage(context, page.url());
    const row = await swiped.page.locator(DRAWN).locator(ROW).first().boundingBox();
    const y = row.y + row.height / 2;
    await swiped.page.mouse.move(row.x + 30, y);
    await swiped.page.mouse.down();
    for (let step = 1; step <= 12; step += 1)
      await swiped.page.mouse.move(row.x + 30 + ((row.width - 60) * step) / 12, y);
    await swiped.page.mouse.up();
    swiped.release();
    await waitForApp(swiped.page);
    await expectShown(
      swiped.page
        .locator(`#root ${ROW}`)
        .first()
        .getByTestId(/^swipe-/),
      "the swiped row's actions",
    );
    await swiped.page.close();
  } finally {
    await context.close();
  }
}
