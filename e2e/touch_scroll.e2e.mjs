// A finger on the number rows: dragged up or down it scrolls the list and opens no row, even
// when it wavers sideways; dragged sideways it opens the row's pane.
import { check, expectShown, pageStill, saveNumber } from './support/book.mjs';
import { waitForApp } from './support/web_app.mjs';

// More rows than a phone's screen shows, so the list has somewhere to scroll.
const NUMBERS = Array.from({ length: 12 }, (_, index) => String(5551000 + index));

// Moves a finger through the points at a finger's pace, held still before it lifts.
async function touchPath(page, cdp, points) {
  const touch = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [point],
    });
  await touch('touchStart', points[0]);
  for (const point of points.slice(1)) {
    await touch('touchMove', point);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await touch('touchEnd');
}

// From `from`, a path of `steps` moves by (dx, dy) each.
const path = (from, steps, dx, dy) =>
  Array.from({ length: steps + 1 }, (_, step) => ({
    x: from.x + dx * step,
    y: from.y + dy * step,
  }));

const listScroll = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="number-list"]').scrollTop);

// How far each shown tile sits from its row's edge: 0 for a closed row.
const tileShifts = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="number-tile"]')].map(
      (tile) => tile.getBoundingClientRect().x - tile.parentElement.getBoundingClientRect().x,
    ),
  );

// The test id of the first number row shown whole, below the list's top edge.
const firstWholeRow = (page) =>
  page.evaluate(() => {
    const top = document.querySelector('[data-testid="number-list"]').getBoundingClientRect().top;
    const rows = [...document.querySelectorAll('[data-testid^="number-row-"]')];
    return rows.find((row) => row.getBoundingClientRect().top >= top)?.dataset.testid;
  });

async function expectAllClosed(page, what) {
  await pageStill(page);
  const shifts = await tileShifts(page);
  check(
    shifts.every((shift) => Math.abs(shift) < 0.5),
    `${what} moved a row: ${shifts.join(', ')}`,
  );
  check((await page.getByTestId(/^swipe-/).count()) === 0, `${what} built a row's panes`);
}

export default async function touchScroll(page, { scheme }) {
  const context = await page
    .context()
    .browser()
    .newContext({
      viewport: { width: 360, height: 740 },
      hasTouch: true,
      colorScheme: scheme,
    });
  try {
    const phone = await context.newPage();
    await phone.goto(page.url());
    await waitForApp(phone);
    for (const number of NUMBERS) await saveNumber(phone, number);
    const cdp = await context.newCDPSession(phone);
    // Straight up, then up with a sideways waver past the swipe's 10 px.
    for (const [what, dx] of [
      ['a drag up the list', 0],
      ['a drag up that wavers sideways', 2],
    ]) {
      const row = await phone.getByTestId(await firstWholeRow(phone)).boundingBox();
      const before = await listScroll(phone);
      await touchPath(
        phone,
        cdp,
        path({ x: row.x + row.width / 2, y: row.y + row.height / 2 }, 12, dx, -15),
      );
      const after = await listScroll(phone);
      check(after > before + 40, `${what} did not scroll the list (${before} -> ${after})`);
      await expectAllClosed(phone, what);
    }

    // Sideways, the row under the finger opens.
    const opened = phone.getByTestId(await firstWholeRow(phone));
    const box = await opened.boundingBox();
    const start = { x: box.x + box.width - 30, y: box.y + box.height / 2 };
    await touchPath(phone, cdp, path(start, 12, -(box.width - 60) / 12, 0));
    await expectShown(opened.getByTestId('swipe-delete'), 'the pane of the row swiped');
    await pageStill(phone);
    await phone.screenshot({ path: `e2e/artifacts/touch-swipe-open-${scheme}.png` });
  } finally {
    await context.close();
  }
}
