// A number in the address (`?phone=`) opens the entry dialog as a phone link does on a phone:
// Redirect opens the chat for it; a number with a plus keeps its country.
import { check, expectShown } from './support/book.mjs';

async function openWith(page, base, query) {
  await page.goto(`${base}?${query}`);
  await expectShown(
    page.getByText('Redirect Number', { exact: true }),
    `the entry dialog for ${query}`,
  );
  const field = await page.getByPlaceholder('Phone Number').inputValue();
  const dialCode = (await page.getByTestId('dial-code').first().textContent())?.trim();
  return { field, dialCode };
}

export default async function phoneLink(page, { shot }) {
  const base = page.url().split('?')[0];
  // Chat links open in a new tab; record them instead of leaving for WhatsApp.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return {};
    };
  });

  const national = await openWith(page, base, 'phone=98765%2043210');
  check(
    national.field === '9876543210' && national.dialCode === '+91',
    `a national number shows as ${national.dialCode} ${national.field}`,
  );
  await shot('phone-link-dialog');
  await page.getByText('Redirect', { exact: true }).last().click();
  await page.waitForFunction(() => window.__opened.length > 0);
  const opened = await page.evaluate(() => window.__opened);
  check(
    opened.length === 1 &&
      opened[0].startsWith('https://api.whatsapp.com/send?phone=919876543210&'),
    `Redirect opened ${JSON.stringify(opened)}`,
  );
  check(
    (await page.getByText('Redirect Number', { exact: true }).count()) === 0,
    'the entry dialog stayed open after Redirect',
  );

  // A plus typed into the address stays a plus, encoded or not: the dialog opens on the
  // number's country with the national number in the field.
  for (const query of [
    'phone=+4915112345678',
    'phone=%2B49%20151%2012345678',
    'phone=tel%3A%2B4915112345678',
  ]) {
    const { field, dialCode } = await openWith(page, base, query);
    check(dialCode === '+49' && field === '15112345678', `${query} shows as ${dialCode} ${field}`);
  }

  // Two numbers: a list to pick one from first.
  await page.goto(`${base}?phone=${encodeURIComponent('+4915112345678 or 9876543210')}`);
  await expectShown(page.getByText('Choose a number', { exact: true }), 'the list of numbers');
  await shot('phone-link-choice');
  await page.getByText('9876543210', { exact: true }).click();
  await expectShown(
    page.getByText('Redirect Number', { exact: true }),
    'the entry dialog for the pick',
  );
  check(
    (await page.getByText('Choose a number', { exact: true }).count()) === 0,
    'the list stayed open after a pick',
  );
  check(
    (await page.getByPlaceholder('Phone Number').inputValue()) === '9876543210',
    'the entry dialog does not hold the picked number',
  );

  // Not a number: no dialog, the toast says so.
  await page.goto(`${base}?phone=call-me`);
  await expectShown(
    page.getByText('No phone number found in the link.', { exact: true }),
    'the toast',
  );
  check(
    (await page.getByText('Redirect Number', { exact: true }).count()) === 0,
    'an entry dialog opened for a text without a number',
  );
}
