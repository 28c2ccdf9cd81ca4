// A second tab of the app: it says the book is open elsewhere, and "Use here" moves the book
// to it and back, with every number kept once. A "+" tapped on a third tab's drawing before its
// app came is not handed to the notice that stands there in place of the home.
import { DRAWN_DIALOG } from '../scripts/prerender_web.mjs';
import { check, expectGone, expectShown, pageStill, saveNumber } from './support/book.mjs';
import { holdAppScript, homeKeptWith, tapDrawn } from './support/web_app.mjs';

const ELSEWHERE = 'The number book is open in another tab';

async function tilesOf(page) {
  return page.getByTestId('number-tile').allInnerTexts();
}

async function expectNumbers(page, numbers, where) {
  for (const number of numbers) {
    await expectShown(page.getByText(`+91 ${number}`, { exact: true }), `${number} in ${where}`);
  }
  const lines = (await tilesOf(page)).join('\n');
  for (const number of numbers) {
    const times = lines.split(`+91 ${number}`).length - 1;
    check(times === 1, `${number} is shown ${times} times in ${where}`);
  }
}

export default async function bookTabs(page, { scheme }) {
  await saveNumber(page, '5550001');

  const second = await page.context().newPage();
  const errors = [];
  second.on('pageerror', (error) => errors.push(error.message));
  second.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  try {
    await second.goto(page.url());
    await expectShown(second.getByText(ELSEWHERE, { exact: true }), 'the notice in the second tab');
    check(
      (await second.getByText('could not be opened', { exact: false }).count()) === 0,
      'the second tab reports a failure',
    );
    await second.screenshot({ path: `e2e/artifacts/book-open-elsewhere-${scheme}.png` });

    // "Use here" moves the book; the first tab stands by with the same notice.
    await second.getByText('Use here', { exact: true }).click();
    await expectNumbers(second, ['5550001'], 'the second tab');
    await expectShown(page.getByText(ELSEWHERE, { exact: true }), 'the notice in the first tab');
    await saveNumber(second, '5550002');

    // And back again: both numbers, once each.
    await page.getByText('Use here', { exact: true }).click();
    await expectNumbers(page, ['5550001', '5550002'], 'the first tab');
    await expectShown(second.getByText(ELSEWHERE, { exact: true }), 'the notice in the second tab');
    check(errors.length === 0, `console errors in the second tab:\n${errors.join('\n')}`);
  } finally {
    await second.close();
  }

  // Its drawing is the home the first tab keeps; its script is held, which a service worker
  // serving it would not let be.
  await homeKeptWith(page, '5550002');
  await page.evaluate(async () => {
    const registrations = (await navigator.serviceWorker?.getRegistrations()) ?? [];
    await Promise.all(registrations.map((registration) => registration.unregister()));
  });
  const third = await page.context().newPage();
  try {
    const { release } = await holdAppScript(third);
    await third.goto(page.url(), { waitUntil: 'commit' });
    await tapDrawn(third, '[data-testid="add-number"]');
    const drawnDialog = third.locator(`[${DRAWN_DIALOG}]`);
    await expectShown(drawnDialog.getByText('Redirect Number'), 'the drawn entry dialog');
    release();
    await expectShown(third.getByText(ELSEWHERE, { exact: true }), 'the notice in the third tab');
    await expectGone(drawnDialog, 'the drawn entry dialog over the notice');
    await third.getByText('Use here', { exact: true }).click();
    await expectNumbers(third, ['5550001', '5550002'], 'the third tab');
    await pageStill(third);
    check((await third.getByTestId('redirect-dialog').count()) === 0, 'the held "+" came back');
  } finally {
    await third.close();
  }
}
