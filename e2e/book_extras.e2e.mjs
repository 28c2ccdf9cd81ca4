// A note on a number, the user's own greeting and clearing the number book, in the browser,
// where there is one chat page and so no choice of WhatsApp app.
import {
  check,
  expectGone,
  expectLinks,
  expectShown,
  recordOpenedLinks,
  rowOf,
  saveNumber,
} from './support/book.mjs';

const EMPTY_TEXT = 'It looks like there are no contacts in your list at the moment.';
/**
 * Matches the whole text, not a part of it, and looks the element up anew on each use, so one
 * locator can follow the page as it changes.
 */
const exact = (page, text) => page.getByText(text, { exact: true });

/**
 * The optional shot is taken once the entry is visible and before the click that chooses it, while
 * the menu is still open.
 */
async function chooseInMenu(page, entry, shot) {
  await page.getByTestId('page-menu').click();
  await expectShown(exact(page, entry), `"${entry}" in the menu`);
  await shot?.('book-menu');
  await exact(page, entry).click();
}

export default async function bookExtras(page, { shot, reload }) {
  // A number with a note: the note names it, as no contact does.
  await exact(page, 'Add').click();
  await expectShown(exact(page, 'Redirect Number'), 'the entry dialog');
  check(
    (await page.getByLabel('Open in Business').count()) === 0,
    'the browser offers a choice of WhatsApp app',
  );
  await page.getByPlaceholder('Phone Number').fill('9876543210');
  await page.getByPlaceholder('Note (optional)').fill('  plumber ');
  await shot('entry-dialog-note');
  await exact(page, 'Save').click();
  await expectShown(exact(page, 'plumber'), 'the note as the tile name');
  await expectShown(exact(page, '+91 98765 43210'), 'the number under the note');
  check((await exact(page, 'Unknown').count()) === 0, '"Unknown" shown beside a note');
  await saveNumber(page, '5550001');
  await shot('tile-note');

  // Search finds notes.
  const search = page.getByPlaceholder('Search Contact');
  await search.fill('PLUMB');
  await expectGone(exact(page, '+91 5550001'), 'the tile without the note');
  await expectShown(exact(page, 'plumber'), 'the tile found by its note');
  await search.fill('');
  await expectShown(exact(page, '+91 5550001'), 'every tile again');

  // The greeting: set in the menu, sent with the next chat, kept across a reload.
  await chooseInMenu(page, 'Greeting…');
  const greeting = page.getByPlaceholder('Greeting');
  await expectShown(greeting, 'the greeting dialog');
  check((await greeting.inputValue()) === 'Hi', 'the greeting does not start as "Hi"');
  await greeting.fill('Hello & welcome');
  await shot('greeting-dialog');
  await exact(page, 'Save').click();
  await expectGone(greeting, 'the greeting dialog');
  await recordOpenedLinks(page);
  await rowOf(page, '98765 43210').first().click();
  await expectLinks(
    page,
    ['https://api.whatsapp.com/send?phone=919876543210&text=Hello%20%26%20welcome'],
    'the chat with the greeting',
  );

  await reload();
  await expectShown(exact(page, 'plumber'), 'the note after a reload');
  await chooseInMenu(page, 'Greeting…');
  check(
    (await page.getByPlaceholder('Greeting').inputValue()) === 'Hello & welcome',
    'the greeting is not kept across a reload',
  );
  await page.getByPlaceholder('Greeting').fill('');
  await exact(page, 'Save').click();
  await recordOpenedLinks(page);
  await rowOf(page, '5550001').first().click();
  await expectLinks(
    page,
    ['https://api.whatsapp.com/send?phone=915550001'],
    'the chat without a greeting',
  );

  // Delete all: the confirmation names the count; Cancel keeps them, Delete all clears them.
  await chooseInMenu(page, 'Delete all numbers', shot);
  await expectShown(
    exact(page, 'Delete all 2 stored numbers? This cannot be undone.'),
    'the confirmation naming the count',
  );
  await shot('delete-all-dialog');
  await exact(page, 'Cancel').click();
  await expectShown(exact(page, '+91 5550001'), 'the numbers kept after Cancel');
  await chooseInMenu(page, 'Delete all numbers');
  await exact(page, 'Delete all').click();
  await expectShown(page.getByText(EMPTY_TEXT, { exact: false }), 'the empty number book');
  await reload();
  await expectShown(page.getByText(EMPTY_TEXT, { exact: false }), 'the book still empty');
}
