import { readFileSync } from 'node:fs';

import { PAGE_NAMES } from '../scripts/page_names.mjs';
import { PRERENDERED } from '../scripts/prerender_web.mjs';
import { check, clippedInside, expectGone, expectShown, rowOf } from './support/book.mjs';

// The app in each of its languages, as a browser set to that language opens it: the home, the
// entry dialog, the menu and a toast in the language, Arabic laid out right to left with the
// swipe panes on the reading side.
const LANGUAGES = [
  ['en-US', 'en'],
  ['hi-IN', 'hi'],
  ['pt-BR', 'pt-BR'],
  ['es-MX', 'es'],
  ['id-ID', 'id'],
  ['ar-EG', 'ar'],
];

const catalog = (language) =>
  JSON.parse(readFileSync(`src/app/i18n/locales/${language}.json`, 'utf8'));

const exact = (page, text) => page.getByText(text, { exact: true });

// How far the element's letters lie from the page's reading start.
function fromReadingStart(locator, rightToLeft) {
  return locator.first().evaluate((node, rtl) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return rtl ? window.innerWidth - box.right : box.left;
  }, rightToLeft);
}

// Which half of the page the element's drawn content (its letters, for a text) lies in.
async function side(locator) {
  return locator.first().evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    return box.left + box.width / 2 < window.innerWidth / 2 ? 'left' : 'right';
  });
}

async function openHome(page, url, text) {
  await page.goto(url);
  await page.waitForFunction(
    (drawn) => document.querySelector(`[${drawn}]`) === null,
    PRERENDERED,
    { timeout: 30_000 },
  );
  await expectShown(exact(page, text['nav.redirect']), 'the navigation bar', 30_000);
}

async function entryDialog(page, text) {
  await exact(page, text['book.add']).click();
  await expectShown(exact(page, text['entry.titleRedirect']), 'the entry dialog');
  for (const key of ['common.cancel', 'entry.redirect', 'common.save']) {
    await expectShown(exact(page, text[key]), `the dialog's ${key}`);
  }
  await expectShown(page.getByPlaceholder(text['entry.phoneHint']), 'the phone field');
}

// The book's menu, and its delete-all question counting the one stored number.
async function menu(page, language, text) {
  await page.getByTestId('page-menu').click();
  for (const key of ['common.refresh', 'menu.help', 'menu.greeting', 'menu.deleteAll']) {
    await expectShown(exact(page, text[key]), `the menu's ${key}`);
  }
  await exact(page, text['menu.deleteAll']).click();
  const form = new Intl.PluralRules(language).select(1);
  const count = language === 'en' ? '1' : new Intl.NumberFormat(language).format(1);
  const question = text[`deleteAll.question_${form}`].replace('{{count}}', count);
  await expectShown(exact(page, question), 'the delete-all question');
  await exact(page, text['common.cancel']).click();
  await expectGone(exact(page, question), 'the delete-all question');
}

// A link without a number: the toast says so.
async function toast(page, url, text) {
  await page.goto(`${url}?phone=call-me`);
  await expectShown(exact(page, text['toast.noNumberInLink']), 'the toast', 30_000);
}

// Stores a number, then drags its row the reading way: the start pane (message, call) comes in
// from the reading start.
async function swipeFromReadingStart(page, text, rightToLeft) {
  await exact(page, text['book.add']).click();
  await page.getByPlaceholder(text['entry.phoneHint']).fill('9876543210');
  await exact(page, text['common.save']).click();
  const row = rowOf(page, '98765').first();
  await expectShown(row, 'the stored row');
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  const [from, to] = rightToLeft ? [box.width - 30, 30] : [30, box.width - 30];
  await page.mouse.move(box.x + from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + to, y, { steps: 12 });
  await page.mouse.up();
  const message = row.getByTestId('swipe-message');
  await expectShown(message, 'the start pane');
  await page.waitForFunction(
    ([rowBox, wantRight]) => {
      const button = document.querySelector('[data-testid="swipe-message"]');
      const rect = button?.getBoundingClientRect();
      if (!rect || rect.left < rowBox.x - 1 || rect.right > rowBox.x + rowBox.width + 1) {
        return false;
      }
      return wantRight
        ? rect.left > rowBox.x + rowBox.width / 2
        : rect.right < rowBox.x + rowBox.width / 2;
    },
    [box, rightToLeft],
    { timeout: 10_000 },
  );
  check(
    (await message.getAttribute('aria-label')) === text['row.message'],
    'the start pane is not named in the language',
  );
  // A tap on the row, where it slid to, closes the pane.
  await page.mouse.click(box.x + (rightToLeft ? 20 : box.width - 20), y);
  await expectGone(page.getByTestId(/^swipe-/), 'the open pane');
}

// What the page draws before the app's script has run: the script is held back, never refused
// (a refusal would show the start's failure instead).
async function drawnBeforeScript(context, url) {
  const page = await context.newPage();
  await page.route(/\/_expo\/static\/js\//, () => {});
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((drawn) => document.querySelector(`[${drawn}]`) !== null, PRERENDERED);
  const drawn = await page.evaluate(
    (attribute) => ({
      text: document.querySelector(`[${attribute}]`).textContent,
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
    }),
    PRERENDERED,
  );
  await page.close();
  return drawn;
}

export default async function languages(page, { scheme }) {
  const url = page.url();
  for (const [locale, language] of LANGUAGES) {
    const text = catalog(language);
    // The context's locale is what Chromium's --lang sets: navigator.languages and the
    // Accept-Language header.
    const speaking = await page
      .context()
      .browser()
      .newContext({
        viewport: { width: 360, height: 740 },
        colorScheme: scheme,
        deviceScaleFactor: 1,
        serviceWorkers: 'block',
        locale,
      });
    const tab = await speaking.newPage();
    const errors = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    try {
      // A new visitor: English is drawn for English only, and nothing for another language.
      const first = await drawnBeforeScript(speaking, url);
      check(
        first.lang === language && first.dir === (language === 'ar' ? 'rtl' : 'ltr'),
        `the page before the script is ${first.lang} ${first.dir}`,
      );
      check(
        language === 'en' ? first.text.includes('Redirect') : first.text === '',
        `drawn before the ${language} app: "${first.text.slice(0, 60)}"`,
      );
      await openHome(tab, url, text);
      await expectShown(exact(tab, text['nav.saver']), 'Saver in the language');
      await expectShown(exact(tab, text['book.add']), 'the empty book in the language');
      const rightToLeft = language === 'ar';
      const root = await tab.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
      }));
      check(
        root.dir === (rightToLeft ? 'rtl' : 'ltr') && root.lang === language,
        `the page is ${JSON.stringify(root)}`,
      );
      // The brand at the reading start, the book's destination first in the reading order.
      check(
        (await side(tab.getByTestId('nav-redirect'))) === (rightToLeft ? 'right' : 'left'),
        'the number book is not the first destination',
      );
      const titleGap = await fromReadingStart(exact(tab, 'Vopplo'), rightToLeft);
      check(titleGap >= 8 && titleGap <= 24, `the title is ${titleGap} from the reading start`);
      const cutHome = await clippedInside(tab, '#root');
      check(cutHome.length === 0, `cut on the home: ${cutHome.join(' | ')}`);
      await tab.screenshot({ path: `e2e/artifacts/home-${language}-${scheme}.png` });
      await entryDialog(tab, text);
      const cutDialog = await clippedInside(tab, '[data-testid="redirect-dialog"]');
      check(cutDialog.length === 0, `cut in the entry dialog: ${cutDialog.join(' | ')}`);
      await tab.screenshot({ path: `e2e/artifacts/entry-${language}-${scheme}.png` });
      await exact(tab, text['common.cancel']).click();
      await expectGone(tab.getByTestId('redirect-dialog'), 'the entry dialog');

      await swipeFromReadingStart(tab, text, rightToLeft);
      await tab.waitForFunction(
        (key) => localStorage.getItem(key) !== null,
        PAGE_NAMES.keptHomeKey,
      );
      // The home the app kept is drawn again at the next visit, in its language.
      const again = await drawnBeforeScript(speaking, url);
      check(
        again.text.includes(text['nav.redirect']) &&
          (language === 'en' || !again.text.includes('Redirect')),
        `drawn again before the ${language} app: "${again.text.slice(0, 60)}"`,
      );

      await menu(tab, language, text);
      await toast(tab, url, text);
      check(errors.length === 0, errors.join('\n'));
    } finally {
      await speaking.close();
    }
  }
}
