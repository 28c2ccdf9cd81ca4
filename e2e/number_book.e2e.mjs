// The number book in the browser: add, search and filter, edit to another country, delete,
// and the stored numbers surviving a reload.
import { endPaneAction, expectGone, expectShown, rowOf } from './support/book.mjs';

const EMPTY_TEXT = 'It looks like there are no contacts in your list at the moment.';
const NOTHING_FOUND = 'No contacts found.';

/**
 * Matches the whole text of an element, so a longer line that merely contains the number does not
 * count.
 */
const tileLine = (page, line) => page.getByText(line, { exact: true });

/**
 * Reads the first match, so a second element with this id raises no strict-mode error.
 */
async function dialCodeShown(page) {
  return (await page.getByTestId('dial-code').first().textContent())?.trim();
}

/**
 * Leaves the entry dialog open with the number typed in; the caller still has to press Save. The
 * opener is passed in because an empty book is entered through "Add" and a filled one through the
 * floating button.
 */
async function addNumber(page, opener, number) {
  await opener.click();
  await expectShown(page.getByText('Redirect Number', { exact: true }), 'the entry dialog');
  const field = page.getByPlaceholder('Phone Number');
  await field.fill(number);
  // Read back because the field may rewrite what it is given, and a changed number would only show
  // up later as a missing tile.
  const value = await field.inputValue();
  if (value !== number) throw new Error(`the phone field holds "${value}", not "${number}"`);
  return field;
}

/**
 * Needs the entry dialog already open. It returns once the country dialog has gone, so the next
 * click lands on the dialog beneath.
 */
async function pickCountry(page, code) {
  await page.getByTestId('dial-code-picker').click();
  await expectShown(page.getByText('Select Country Code', { exact: true }), 'the country dialog');
  await page.getByTestId(`country-${code}`).first().click();
  await expectGone(page.getByText('Select Country Code', { exact: true }), 'the country dialog');
}

export default async function numberBook(page, { shot, reload }) {
  // A fresh browser has no stored numbers: the invitation, no menu, no floating button.
  await expectShown(page.getByText(EMPTY_TEXT, { exact: false }), 'the empty number book');
  // count() answers at once without waiting, so this means something only after the empty text
  // above has appeared.
  if (await page.getByTestId('add-number').count()) throw new Error('add button on an empty book');
  await shot('number-book-empty');

  // Add with "Save": stored without a chat, shown as a tile.
  await addNumber(page, page.getByText('Add', { exact: true }), '9876543210');
  if ((await dialCodeShown(page)) !== '+91') throw new Error('the picker does not start on +91');
  await shot('number-entry-dialog');
  // The picker is opened and closed without a choice, so the tile saved below must still carry
  // +91.
  await page.getByTestId('dial-code-picker').click();
  await expectShown(page.getByText('Select Country Code', { exact: true }), 'the country dialog');
  await expectShown(page.getByText('+91 India', { exact: true }), 'India in the country list');
  await shot('country-dialog');
  await page.getByTestId('country-dialog-close').click();
  await expectGone(page.getByText('Select Country Code', { exact: true }), 'the country dialog');
  await page.getByText('Save', { exact: true }).click();
  await expectGone(page.getByText('Redirect Number', { exact: true }), 'the entry dialog');
  await expectShown(tileLine(page, '+91 98765 43210'), 'the saved tile');
  await expectShown(tileLine(page, 'Unknown'), 'the tile name "Unknown"');
  await expectShown(page.getByTestId('page-menu'), 'the menu button');

  await addNumber(page, page.getByTestId('add-number'), '5550001');
  await page.getByText('Save', { exact: true }).click();
  await expectShown(tileLine(page, '+91 5550001'), 'the second tile');
  await shot('number-book-list');

  // Search, then the chips: the browser has no contacts, so nothing is saved.
  const search = page.getByPlaceholder('Search Contact');
  // "555" occurs in 5550001 but not in 9876543210, so exactly one of the two tiles should stay.
  await search.fill('555');
  // The vanishing tile is awaited first: the matching one was on screen before the search, so
  // seeing it alone would prove nothing.
  await expectGone(tileLine(page, '+91 98765 43210'), 'the tile that does not match');
  await expectShown(tileLine(page, '+91 5550001'), 'the matching tile');
  await search.fill('');
  await expectShown(tileLine(page, '+91 98765 43210'), 'every tile again');
  // Saved comes before Unsaved so that the list is emptied in between; the tile seen under Unsaved
  // has then really come back.
  await page.getByTestId('filter-Saved').click();
  await expectShown(page.getByText(NOTHING_FOUND, { exact: false }), 'no saved numbers');
  await page.getByTestId('filter-Unsaved').click();
  await expectShown(tileLine(page, '+91 5550001'), 'the unsaved numbers');
  await page.getByTestId('filter-All').click();

  // Edit to another country.
  await endPaneAction(page, '98765 43210', 'edit');
  await expectShown(page.getByText('Edit Number', { exact: true }), 'the edit dialog');
  await pickCountry(page, 'GB');
  if ((await dialCodeShown(page)) !== '+44') throw new Error('the picker does not show +44');
  await page.getByText('Update', { exact: true }).click();
  await expectShown(tileLine(page, '+44 9876543210'), 'the edited tile with +44');

  // Stored numbers outlive a reload.
  await reload();
  await expectShown(tileLine(page, '+44 9876543210'), 'the edited number after a reload');
  await expectShown(tileLine(page, '+91 5550001'), 'the second number after a reload');

  // Delete both; the last one brings the empty view back, and that lasts too.
  for (const number of ['9876543210', '5550001']) {
    await endPaneAction(page, number, 'delete');
    await expectShown(
      page.getByText('Are you sure you want to Delete this number?', { exact: true }),
      'the delete question',
    );
    // The exact match keeps this click off the question, whose sentence also contains "Delete".
    await page.getByText('Delete', { exact: true }).click();
    await expectGone(rowOf(page, number), `the row of ${number}`);
  }
  await expectShown(page.getByText(EMPTY_TEXT, { exact: false }), 'the empty view after deleting');
  // The empty view is checked again from storage, since a delete that changed only the screen
  // would bring the rows back here.
  await reload();
  await expectShown(page.getByText(EMPTY_TEXT, { exact: false }), 'the empty view after a reload');
}
