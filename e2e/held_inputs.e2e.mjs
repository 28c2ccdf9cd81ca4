// What a user does on the drawing before the app is there is not lost: at 4x CPU, with the app's
// script held back until the inputs are made, a tap on "+" shows the drawn entry dialog at once,
// whose text, focus and pressed button the app's own dialog takes (one dialog, never two), and
// whose "Cancel" leaves nothing to come; text typed in the search is in the app's field and
// filters the book, and a swipe on a row opens its actions.
import { DRAWN_DIALOG, PRERENDERED } from '../scripts/prerender_web.mjs';
import { check, expectGone, expectShown, pageStill, rowOf, saveNumber } from './support/book.mjs';
import {
  freshProfile,
  holdAppScript,
  homeKeptWith,
  tapDrawn,
  waitForApp,
} from './support/web_app.mjs';

const DRAWN = `[${PRERENDERED}]`;
const DRAWN_ENTRY = `[${DRAWN_DIALOG}]`;
const ADD = '[data-testid="empty-numbers"] button, [data-testid="add-number"]';
const SEARCH = 'input[placeholder="Search Contact"]';
const ROW = '[data-testid^="number-row-"]';

// A page at 4x CPU showing the drawing, whose app's script comes once `release` is called.
async function drawnPage(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { release } = await holdAppScript(page);
  await page.goto(url, { waitUntil: 'commit' });
  await expectShown(page.locator(DRAWN), 'the drawn home');
  return { page, release };
}

// Taps the drawing's "+": its own dialog shows before the app is there, its phone field focused.
async function openDrawnDialog(drawn, typed) {
  await tapDrawn(drawn.page, ADD);
  const dialog = drawn.page.locator(DRAWN_ENTRY);
  await expectShown(dialog.getByText('Redirect Number', { exact: true }), 'the drawn entry dialog');
  check((await drawn.page.locator('#root *').count()) === 0, 'the app came before the tap');
  await drawn.page.keyboard.type(typed);
  const shown = await dialog.getByPlaceholder('Phone Number').inputValue();
  check(shown === typed, `the drawn dialog's field shows "${shown}"`);
  return dialog;
}

// The app's own dialog, once, with the drawn one's text in its focused phone field.
async function expectAppDialog(page, typed) {
  const own = page.locator('#root').getByTestId('redirect-dialog');
  await expectShown(own, "the app's entry dialog", 30_000);
  await expectGone(page.locator(DRAWN_ENTRY), 'the drawn entry dialog');
  check((await page.getByTestId('redirect-dialog').count()) === 1, 'more than one entry dialog');
  const field = own.getByPlaceholder('Phone Number');
  const text = await field.inputValue();
  check(text === typed, `the app's field shows "${text}", not "${typed}"`);
  check(
    await field.evaluate((input) => input === document.activeElement),
    "the app's phone field is not focused",
  );
}

// A visit that shows the book until the app has kept its home, after `steps`.
async function keptHome(context, url, steps = async () => {}) {
  const live = await context.newPage();
  await live.goto(url);
  await waitForApp(live);
  await steps(live);
  await homeKeptWith(live, 'data-testid="number-tile"');
  await live.close();
}

export default async function heldInputs(page, { scheme }) {
  const context = await freshProfile(page, scheme);
  try {
    // A new book: its "Add", typed in before the app is there.
    const empty = await drawnPage(context, page.url());
    await openDrawnDialog(empty, '9876543210');
    empty.release();
    await expectAppDialog(empty.page, '9876543210');
    await empty.page.close();

    await keptHome(context, page.url(), async (live) => {
      await saveNumber(live, '5550001');
      await saveNumber(live, '7770002');
    });

    // A stored book's drawing: its "+", a number and "Save", all before the app is there.
    const saved = await drawnPage(context, page.url());
    const dialog = await openDrawnDialog(saved, '5550003');
    await dialog.getByText('Save', { exact: true }).click();
    saved.release();
    await expectShown(
      rowOf(saved.page, '+91 5550003'),
      'the number saved in the drawn dialog',
      30_000,
    );
    await expectGone(saved.page.getByTestId('redirect-dialog'), 'the entry dialog');
    await saved.page.close();

    // Its "Cancel": the app opens no dialog once it is there.
    await keptHome(context, page.url());
    const cancelled = await drawnPage(context, page.url());
    const shut = await openDrawnDialog(cancelled, '1');
    await shut.getByText('Cancel', { exact: true }).click();
    await expectGone(cancelled.page.locator(DRAWN_ENTRY), 'the cancelled drawn dialog');
    cancelled.release();
    await waitForApp(cancelled.page);
    // Once the dialogs' chunk has come, as a held "+" would have opened one then.
    await cancelled.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some(({ name }) => name.includes('later_content')),
    );
    await pageStill(cancelled.page);
    check(
      (await cancelled.page.getByTestId('redirect-dialog').count()) === 0,
      'a dialog opened after "Cancel"',
    );
    await cancelled.page.close();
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
