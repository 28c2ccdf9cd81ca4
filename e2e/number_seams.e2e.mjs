// The number book where its paths meet: a kept text opens on the country it was written under,
// a paste is read for its number, other scripts' digits and chat links hand in their number, an
// endless digit run is no number, tiles show numbers as their country writes them and are found
// by any written form, and the country picker is searched by keyboard.
import { axeViolations, describeViolations } from './support/axe.mjs';
import { check, expectGone, expectShown } from './support/book.mjs';
import { waitForApp } from './support/web_app.mjs';

const exact = (page, text) => page.getByText(text, { exact: true });
const entryDialog = (page) => exact(page, 'Redirect Number');
const countryDialog = (page) => exact(page, 'Select Country Code');
const phoneField = (page) => page.getByPlaceholder('Phone Number');

async function openEntry(page) {
  await page.getByText('Add', { exact: true }).or(page.getByTestId('add-number')).first().click();
  await expectShown(entryDialog(page), 'the entry dialog');
}

async function expectEntry(page, code, number, how) {
  await expectShown(entryDialog(page), `the entry dialog for ${how}`);
  await page
    .waitForFunction(
      ([dial, text]) =>
        document.querySelector('[data-testid="dial-code"]')?.textContent?.trim() === dial &&
        document.querySelector('input[placeholder="Phone Number"]')?.value === text,
      [code, number],
      { timeout: 10_000 },
    )
    .catch(async () => {
      const shown = (await page.getByTestId('dial-code').first().textContent())?.trim();
      const field = await phoneField(page).inputValue();
      throw new Error(`${how} shows ${shown} ${field}, not ${code} ${number}`);
    });
}

const activePlaceholder = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);

async function recordLinks(page) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return {};
    };
  });
}

async function redirectOpens(page, phone) {
  const before = await page.evaluate(() => window.__opened.length);
  await exact(page, 'Redirect').last().click();
  await page.waitForFunction((count) => window.__opened.length > count, before);
  const opened = await page.evaluate(() => window.__opened.at(-1));
  check(opened.includes(`phone=${phone}&`), `Redirect opened ${opened}, not ${phone}`);
}

export default async function numberSeams(page, { shot, reload }) {
  const base = page.url().split('?')[0];
  await recordLinks(page);
  await reload();

  // The picker's search, by keyboard: Tab reaches the field, typing narrows the list, Tab
  // reaches the country and Enter picks it.
  await openEntry(page);
  await page.getByTestId('dial-code-picker').click();
  await expectShown(countryDialog(page), 'the country dialog');
  const search = page.getByRole('textbox', { name: 'Search country' });
  await expectShown(search, 'the search field, named for a screen reader');
  for (let press = 0; press < 6 && (await activePlaceholder(page)) !== 'Search country'; press++)
    await page.keyboard.press('Tab');
  check((await activePlaceholder(page)) === 'Search country', 'Tab did not reach the search');
  await page.keyboard.type('united k');
  await expectGone(page.getByTestId('country-IN'), 'India, which the search leaves out');
  await expectShown(page.getByTestId('country-GB'), 'the United Kingdom');
  const { blocking } = await axeViolations(page);
  check(blocking.length === 0, `the searched picker: ${describeViolations(blocking)}`);
  await shot('country-picker-search');
  await page.keyboard.press('Tab');
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  check(focused === 'country-GB', `Tab after the search went to ${focused}`);
  await page.keyboard.press('Enter');
  await expectGone(countryDialog(page), 'the country dialog');

  // Typed under the country picked by hand, kept, and opened again on that country.
  await phoneField(page).pressSequentially('7700900123');
  await expectEntry(page, '+44', '7700900123', 'a number typed for the United Kingdom');
  await exact(page, 'Cancel').click();
  await openEntry(page);
  await expectEntry(page, '+44', '7700900123', 'the kept British number');
  await redirectOpens(page, '447700900123');
  await expectShown(exact(page, '+44 7700900123'), 'the British tile');

  // A search clears with the field; the picker lists every country again.
  await openEntry(page);
  await page.getByTestId('dial-code-picker').click();
  await search.fill('+49');
  await expectGone(page.getByTestId('country-GB'), 'the United Kingdom, left out by "+49"');
  await search.fill('');
  await expectShown(page.getByTestId('country-IN'), 'India again once the search is cleared');
  await page.getByTestId('country-dialog-close').click();

  // A paste is read for its number: the extension is left out.
  await phoneField(page).fill('+1 202-555-0123 ext. 45');
  await expectEntry(page, '+1', '2025550123', 'a pasted number with an extension');
  await redirectOpens(page, '12025550123');
  await expectShown(exact(page, '+1 202 555 0123'), 'the American tile, as the US writes it');

  // A paste of two numbers asks which.
  await openEntry(page);
  await phoneField(page).fill('+91 98765 43210, +91 91234 56789');
  await expectShown(exact(page, 'Choose a number'), 'the choice of the pasted numbers');
  await exact(page, '+919123456789').click();
  await expectEntry(page, '+91', '9123456789', 'the number chosen from the paste');
  await exact(page, 'Cancel').click();

  // Arabic-Indic digits with "00" in a shared text.
  await page.goto(`${base}?text=${encodeURIComponent('اتصل ٠٠٩٧١٥٠١٢٣٤٥٦٧')}`);
  await expectEntry(page, '+971', '501234567', 'a shared text in Arabic-Indic digits');
  await redirectOpens(page, '971501234567');
  await expectShown(exact(page, '+971 50 123 4567'), 'the Emirati tile');

  // A chat link shared with the app.
  await page.goto(`${base}?url=${encodeURIComponent('https://wa.me/4915112345678')}`);
  await expectEntry(page, '+49', '15112345678', 'a shared wa.me link');
  await exact(page, 'Cancel').click();

  // A phone link of 200,000 digits holds no number.
  await page.goto(`${base}?phone=${encodeURIComponent(`tel:${'9'.repeat(200_000)}`)}`);
  // The toast can come while the page's drawing of the home is still there, search field and all.
  await waitForApp(page);
  await expectShown(exact(page, 'No phone number found in the link.'), 'the toast for the run');
  check((await entryDialog(page).count()) === 0, 'the digit run opened the entry dialog');

  // Tiles as their countries write the numbers, found by any written form.
  await expectShown(exact(page, '+971 50 123 4567'), 'the book after the arrivals');
  await shot('number-tiles-formatted');
  const searchField = page.getByPlaceholder('Search Contact');
  for (const query of ['+1 202 555', '202-555', '(202) 555-01']) {
    await searchField.fill(query);
    await expectGone(exact(page, '+971 50 123 4567'), `the other tiles for ${query}`);
    await expectShown(exact(page, '+1 202 555 0123'), `the American tile for ${query}`);
  }
  await searchField.fill('050 123');
  await expectShown(exact(page, '+971 50 123 4567'), 'the Emirati tile by its trunk zero');
  await expectGone(exact(page, '+1 202 555 0123'), 'the American tile for "050 123"');
  await searchField.fill('');
  await expectShown(exact(page, '+44 7700900123'), 'every tile once the search is cleared');
}
