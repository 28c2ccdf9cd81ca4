// The start as a user meets it, read from outside by acting as one (bench_web_load.mjs): the
// moment the app's own "+" is in the page, the first tap on "+" that opens the entry dialog (a
// tap every 40 ms at the place the page shows it, from the first paint on), that dialog on
// screen (the page's drawn one, which takes typing, or the app's own), and in a stored book the first keystroke in the search that filters the rows. The
// blank app's first frame is the baseline; each visit is cold (cache off) or warm (the second
// visit of a profile), at 1x or 4x CPU.

import { DRAWN_DIALOG } from './prerender_web.mjs';

const TAP_EVERY_MS = 40;

export const PROBED = {
  liveAdd: [
    '#root [data-testid="empty-numbers"] button',
    '#root [data-testid="empty-numbers"] [role="button"]',
    '#root [data-testid="add-number"]',
  ].join(', '),
  // The page's drawn entry dialog, which takes typing and hands it to the app's, or the app's own.
  dialog: `[data-testid="redirect-dialog"], [${DRAWN_DIALOG}]`,
  ownDialog: '#root [data-testid="redirect-dialog"]',
  liveSearch: '#root input[placeholder="Search Contact"]',
};
// Where the page shows each before the app does: the drawing's, at the same place.
const SHOWN_AT = {
  add: [
    '[data-testid="empty-numbers"] button',
    '[data-testid="empty-numbers"] [role="button"]',
    '[data-testid="add-number"]',
  ].join(', '),
  search: 'input[placeholder="Search Contact"]',
};

// In the page: each input's time, and the first frame that shows the search's text filtering
// the book as the user sees it: the app has told the page it has read the book (settledEvent),
// the page's drawing is gone, and no row is on screen, the drawing's or the app's, while the
// app's search field holds text (a filter that found nothing, as the probe types a letter no
// row has). A list not read yet, under a drawing still up, is not a filtered one.
export function installInputProbe({ settledEvent, drawing }) {
  window.__taps = [];
  window.__keys = [];
  let settled = false;
  addEventListener(settledEvent, () => (settled = true));
  addEventListener('pointerdown', (event) => window.__taps.push(event.timeStamp), true);
  addEventListener('keydown', (event) => window.__keys.push(event.timeStamp), true);
  // The input that worked: the last one before what it brought was on screen.
  window.__lastBefore = (times, moment) => times.filter((time) => time <= moment).pop() ?? null;
  const look = () => {
    const field = document.querySelector('#root input[placeholder="Search Contact"]');
    if (
      window.__filteredAt === undefined &&
      settled &&
      field?.value &&
      !document.querySelector(`[${drawing}]`) &&
      !document.querySelector('[data-testid="number-tile"]')
    )
      window.__filteredAt = performance.now();
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function centreOf(page, selector) {
  const handle = await page.waitForSelector(selector, { state: 'attached', timeout: 60_000 });
  const box = await handle.boundingBox();
  return box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Taps at the drawn "+" until the entry dialog shows.
export async function tapUntilDialog(page) {
  const at = await centreOf(page, SHOWN_AT.add);
  const shown = () => page.evaluate((name) => window.__shownAt[name] !== undefined, 'dialog');
  for (let tap = 0; tap < 1500 && !(await shown()); tap += 1) {
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(TAP_EVERY_MS);
  }
  // The app's own dialog, which takes the drawn one's place.
  await page.waitForFunction(() => window.__shownAt.ownDialog !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const dialog = window.__shownAt.dialog;
    return {
      liveAdd: window.__shownAt.liveAdd ?? null,
      tap: dialog === undefined ? null : window.__lastBefore(window.__taps, dialog),
      dialog: dialog ?? null,
      ownDialog: window.__shownAt.ownDialog ?? null,
    };
  });
}

// Taps the drawn search field and types a letter no stored number has, until the rows go.
export async function typeUntilFiltered(page) {
  const at = await centreOf(page, SHOWN_AT.search);
  const filtered = () => page.evaluate(() => window.__filteredAt !== undefined);
  for (let key = 0; key < 1500 && !(await filtered()); key += 1) {
    await page.mouse.click(at.x, at.y);
    await page.keyboard.press('q');
    await page.waitForTimeout(TAP_EVERY_MS);
  }
  return page.evaluate(() =>
    window.__filteredAt === undefined
      ? null
      : window.__lastBefore(window.__keys, window.__filteredAt),
  );
}
