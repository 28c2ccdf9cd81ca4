// Numbers written the ways people write them, through the browser's ways in: an international
// prefix typed as "00", a pasted "+" number kept with its country, a list in the address, a
// share to the installed app, and an address number taken once.
import { check, expectGone, expectShown } from './support/book.mjs';
import { launchTaken, noteClipboardAnswers } from './support/web_app.mjs';

const entryDialog = (page) => page.getByText('Redirect Number', { exact: true });
const dialCode = async (page) =>
  (await page.getByTestId('dial-code').first().textContent())?.trim();

async function openEntry(page) {
  await page.getByText('Add', { exact: true }).or(page.getByTestId('add-number')).first().click();
  await expectShown(entryDialog(page), 'the entry dialog');
  return page.getByPlaceholder('Phone Number');
}

async function expectEntry(page, code, number, how) {
  await expectShown(entryDialog(page), `the entry dialog for ${how}`);
  const field = await page.getByPlaceholder('Phone Number').inputValue();
  const shown = await dialCode(page);
  check(
    shown === code && field === number,
    `${how} shows ${shown} ${field}, not ${code} ${number}`,
  );
}

// Chat links open in a new tab; they are recorded instead, on every page load.
async function recordLinks(page) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return {};
    };
  });
}

export default async function writtenNumbers(page, { shot, reload }) {
  const base = page.url().split('?')[0];
  await recordLinks(page);
  await noteClipboardAnswers(page);
  await reload();

  // "00" from India is the international prefix: the picker moves to Germany.
  const field = await openEntry(page);
  await field.pressSequentially('004915112345678');
  await expectEntry(page, '+49', '15112345678', 'a typed "0049" number');
  await shot('written-numbers-prefix');
  await page.getByText('Redirect', { exact: true }).last().click();
  await page.waitForFunction(() => window.__opened.length > 0);
  const opened = await page.evaluate(() => window.__opened);
  check(
    opened.length === 1 && opened[0].includes('phone=4915112345678'),
    `Redirect opened ${JSON.stringify(opened)}`,
  );
  await expectShown(page.getByText('+49 1511 2345678', { exact: true }), 'the German tile');

  // A pasted "+" number, saved, opens again on its own country with its national number.
  await (await openEntry(page)).fill('+33 6 12 34 56 78');
  await expectEntry(page, '+33', '612345678', 'a pasted French number');
  await page.getByText('Save', { exact: true }).click();
  await expectGone(entryDialog(page), 'the entry dialog');
  await openEntry(page);
  await expectEntry(page, '+33', '612345678', 'the kept French number');
  await page.getByText('Cancel', { exact: true }).click();

  // A list in the address offers each number.
  await page.goto(`${base}?phone=${encodeURIComponent('9876543210, 9123456789')}`);
  await expectShown(page.getByText('Choose a number', { exact: true }), 'the list of numbers');
  for (const number of ['9876543210', '9123456789'])
    await expectShown(page.getByText(number, { exact: true }), `${number} in the list`);
  await shot('written-numbers-list');
  await page.getByText('Cancel', { exact: true }).click();

  // Spaces written as "+" in the address; the number is taken once.
  await page.goto(`${base}?phone=+44+20+7946+0958`);
  await expectEntry(page, '+44', '2079460958', 'an address with "+" for spaces');
  check(!page.url().includes('phone='), `the address still holds the number: ${page.url()}`);
  await page.getByText('Cancel', { exact: true }).click();
  await reload();
  await launchTaken(page);
  check((await entryDialog(page).count()) === 0, 'a reload opened the entry dialog again');

  // A share to the installed app arrives as shared text.
  await page.goto(`${base}?text=${encodeURIComponent('Call 0091 98765 43210 please')}`);
  await expectEntry(page, '+91', '9876543210', 'a shared text with "0091"');
  check(!page.url().includes('text='), `the address still holds the share: ${page.url()}`);
  await page.getByText('Cancel', { exact: true }).click();

  // An address without a number says so in words for a link.
  await page.goto(`${base}?phone=`);
  await expectShown(
    page.getByText('No phone number found in the link.', { exact: true }),
    'the toast',
  );
}
