// The number rows: lean when closed, every pane action answering a mouse click and a touch,
// and a drag never taken for a tap.
import {
  actionCentre,
  check,
  expectGone,
  expectLinks,
  expectShown,
  recordOpenedLinks,
  rowOf,
  saveNumber,
} from './support/book.mjs';
import { waitForApp } from './support/web_app.mjs';

const MAX_NODES_PER_ROW = 15;

async function rowBox(page, number) {
  const box = await rowOf(page, number).first().boundingBox();
  check(box, `no row for ${number}`);
  return box;
}

// Drags the row with the mouse: 'start' uncovers the start pane (message, call).
async function mouseSwipe(page, number, pane) {
  const box = await rowBox(page, number);
  const y = box.y + box.height / 2;
  const [from, to] = pane === 'start' ? [30, box.width - 30] : [box.width - 30, 30];
  await page.mouse.move(box.x + from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + to, y, { steps: 12 });
  await page.mouse.up();
}

async function touchSwipe(page, cdp, number, pane) {
  const box = await rowBox(page, number);
  const y = box.y + box.height / 2;
  const [from, to] = pane === 'start' ? [30, box.width - 30] : [box.width - 30, 30];
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + x, y }],
    });
  // At a finger's pace, held still before it lifts: a flung synthetic swipe makes Chromium
  // swallow the next tap as the one that stops the fling. The pauses pace the input; they
  // wait for nothing.
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', from + ((to - from) * step) / 12);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(150);
  await touch('touchEnd', to);
}

// Marks the element of each number tile, so that a later look tells a kept row from a new one.
function markTiles(page) {
  return page.evaluate(() =>
    document.querySelectorAll('[data-testid="number-tile"]').forEach((tile, place) => {
      tile.dataset.mark = String(place);
    }),
  );
}

// The tiles in order: the mark of the element (none for a new one) and the number it shows.
function shownTiles(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="number-tile"]')].map((tile) => ({
      mark: tile.dataset.mark ?? null,
      text: tile.textContent,
      shift: tile.getBoundingClientRect().x - tile.parentElement.getBoundingClientRect().x,
    })),
  );
}

// Elements the gesture toolkit has attached a handler to: it sets their touch-action.
const gestureViews = (page) =>
  page.evaluate(() => document.querySelectorAll('[style*="touch-action"]').length);

async function typeSearch(page, keys) {
  const field = page.getByPlaceholder('Search Contact');
  for (const key of keys) await field.press(key);
}

// A search changes what the rows show, not the rows: they stay built, the list keeps its one
// gesture, and a pane open on a row closes before the row shows another number.
async function reusedRows(page) {
  check((await gestureViews(page)) === 1, 'the list should carry one gesture handler');
  await markTiles(page);
  await mouseSwipe(page, '5550002', 'end');
  await actionCentre(page, '5550002', 'edit');

  await page.getByPlaceholder('Search Contact').click();
  await typeSearch(page, ['1']);
  await expectGone(rowOf(page, '5550002'), 'the row of 5550002 under the search "1"');
  let tiles = await shownTiles(page);
  check(
    tiles.length === 1 && tiles[0].mark === '0' && tiles[0].text.includes('5550001'),
    `the first row should now show 5550001 in the same element: ${JSON.stringify(tiles)}`,
  );
  check(Math.abs(tiles[0].shift) < 0.5, `the reused row stayed slid aside by ${tiles[0].shift}`);
  check((await page.getByTestId(/^swipe-/).count()) === 0, 'a pane outlived the search');

  await typeSearch(page, ['Backspace']);
  await expectShown(rowOf(page, '5550002'), 'the row of 5550002 once the search is cleared');
  tiles = await shownTiles(page);
  // The row that stayed on screen is kept; only the one the search had dropped is built.
  check(
    tiles.length === 2 && tiles[0].mark === '0' && tiles[0].text.includes('5550002'),
    `clearing the search built the first row again: ${JSON.stringify(tiles)}`,
  );
  check((await gestureViews(page)) === 1, 'the search attached gesture handlers');

  // The number a reused row shows is the one its actions act on.
  await typeSearch(page, ['1']);
  await expectGone(rowOf(page, '5550002'), 'the row of 5550002 under the search "1"');
  await mouseSwipe(page, '5550001', 'end');
  const target = await actionCentre(page, '5550001', 'delete');
  await page.mouse.click(target.x, target.y);
  await page.getByText('Delete', { exact: true }).click();
  // The reloaded book still answers the search: nothing holds "1" any more.
  await expectGone(rowOf(page, '5550001'), 'the deleted 5550001');
  await expectShown(page.getByText(/^No contacts found/), 'no match for the search "1"');
  // The field, focused again after the dialog, has its caret at its start: End, then Backspace.
  await typeSearch(page, ['End', 'Backspace']);
  await expectShown(rowOf(page, '5550002'), 'the row of 5550002, which was not deleted');
}

async function nodesPerRow(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="number-row-"]')].map(
      (row) => row.querySelectorAll('*').length + 1,
    ),
  );
}

export default async function numberRows(page, { shot, scheme }) {
  await saveNumber(page, '5550001');
  await saveNumber(page, '5550002');
  await recordOpenedLinks(page);

  // Closed rows hold only their tile: no pane is built before a swipe.
  const nodes = await nodesPerRow(page);
  check(nodes.length === 2, `expected two rows, found ${nodes.length}`);
  for (const count of nodes) {
    check(count <= MAX_NODES_PER_ROW, `a closed row has ${count} elements`);
  }
  check((await page.getByTestId(/^swipe-/).count()) === 0, 'panes built before any swipe');

  // Mouse: a drag opens the start pane and its release opens no chat.
  await mouseSwipe(page, '5550001', 'start');
  let target = await actionCentre(page, '5550001', 'message');
  await expectLinks(page, [], 'the release of a drag');
  await shot('number-row-start-pane');
  await page.mouse.click(target.x, target.y);
  await expectLinks(page, ['sms:+915550001?body=Hi'], 'message by mouse');

  await mouseSwipe(page, '5550001', 'start');
  target = await actionCentre(page, '5550001', 'call');
  await page.mouse.click(target.x, target.y);
  await expectLinks(page, ['sms:+915550001?body=Hi', 'tel:+915550001'], 'call by mouse');

  // The end pane by mouse: edit opens its dialog.
  await mouseSwipe(page, '5550002', 'end');
  target = await actionCentre(page, '5550002', 'edit');
  await page.mouse.click(target.x, target.y);
  await expectShown(page.getByText('Edit Number', { exact: true }), 'the edit dialog');
  await page.getByText('Cancel', { exact: true }).click();
  await expectGone(page.getByText('Edit Number', { exact: true }), 'the edit dialog');

  // A plain click on a closed tile still opens its chat.
  await expectGone(page.getByTestId(/^swipe-/), 'the panes of closed rows');
  await rowOf(page, '5550002').first().getByTestId('number-tile').click();
  await expectLinks(
    page,
    [
      'sms:+915550001?body=Hi',
      'tel:+915550001',
      'https://api.whatsapp.com/send?phone=915550002&text=Hi',
    ],
    'a click on the tile',
  );

  await reusedRows(page);

  // Touch, in a browser with a touch screen: every action answers a tap.
  const browser = page.context().browser();
  const touchContext = await browser.newContext({
    viewport: { width: 360, height: 740 },
    hasTouch: true,
    colorScheme: scheme,
  });
  try {
    const phone = await touchContext.newPage();
    const errors = [];
    phone.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await phone.goto(page.url());
    await waitForApp(phone);
    await saveNumber(phone, '5550003');
    await recordOpenedLinks(phone);
    const cdp = await touchContext.newCDPSession(phone);
    const links = [];
    for (const [pane, action, link] of [
      ['start', 'message', 'sms:+915550003?body=Hi'],
      ['start', 'call', 'tel:+915550003'],
    ]) {
      await touchSwipe(phone, cdp, '5550003', pane);
      const spot = await actionCentre(phone, '5550003', action);
      await phone.touchscreen.tap(spot.x, spot.y);
      links.push(link);
      await expectLinks(phone, links, `${action} by touch`);
    }
    await touchSwipe(phone, cdp, '5550003', 'end');
    const spot = await actionCentre(phone, '5550003', 'delete');
    await phone.touchscreen.tap(spot.x, spot.y);
    await expectShown(
      phone.getByText('Are you sure you want to Delete this number?', { exact: true }),
      'the delete question after a tap',
    );
    check(errors.length === 0, `console errors on the touch page: ${errors.join('\n')}`);
  } finally {
    await touchContext.close();
  }
}
