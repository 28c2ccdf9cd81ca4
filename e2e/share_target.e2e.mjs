// Text shared to the installed web app: the manifest's share target opens the page with
// ?text= and ?url=, which arrive as shared text does on the phone.
import { check, expectGone, expectShown } from './support/book.mjs';
import { launchTaken, noteClipboardAnswers, waitForApp } from './support/web_app.mjs';

const NOTHING_FOUND = 'No phone number found in the shared text.';

async function share(page, base, params) {
  await page.goto(`${base}?${new URLSearchParams(params)}`);
}

async function entryShows(page) {
  await expectShown(page.getByText('Redirect Number', { exact: true }), 'the entry dialog');
  const field = await page.getByPlaceholder('Phone Number').inputValue();
  const dialCode = (await page.getByTestId('dial-code').first().textContent())?.trim();
  return `${dialCode} ${field}`;
}

export default async function shareTarget(page) {
  const base = page.url().split('?')[0];
  await noteClipboardAnswers(page);

  // As Chrome on Android sends a share: each field its own parameter, some left empty.
  await share(page, base, { text: 'Call me on +49 151 12345678', url: '' });
  const shown = await entryShows(page);
  check(shown === '+49 15112345678', `the shared text shows as ${shown}`);

  // Taken once: the address no longer brings the dialog back.
  await page.keyboard.press('Escape');
  await expectGone(page.getByText('Redirect Number', { exact: true }), 'the entry dialog');
  await page.reload();
  await waitForApp(page);
  await launchTaken(page);
  check(
    (await page.getByText('Redirect Number', { exact: true }).count()) === 0,
    'a reload opened the shared number again',
  );

  await share(page, base, { url: 'tel:+4915112345678' });
  const fromUrl = await entryShows(page);
  check(fromUrl === '+49 15112345678', `the shared link shows as ${fromUrl}`);

  await share(page, base, { text: '+4915112345678 or 9876543210' });
  await expectShown(page.getByText('Choose a number', { exact: true }), 'the list of numbers');

  await share(page, base, { text: 'see you at eight' });
  await expectShown(page.getByText(NOTHING_FOUND, { exact: true }), 'the toast');
  check(
    (await page.getByText('Redirect Number', { exact: true }).count()) === 0,
    'an entry dialog opened for a text without a number',
  );
}
