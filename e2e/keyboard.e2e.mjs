// The app by keyboard: Tab stays in the dialog on top, Escape does what Android's back does,
// and a country pick puts the caret back in the phone field.
import {
  check,
  expectGone,
  expectLinks,
  expectShown,
  expectSoon,
  recordOpenedLinks,
  rowOf,
  saveNumber,
} from './support/book.mjs';

const ENTRY_TITLE = 'Redirect Number';

const focusInside = (page, testId) =>
  page.evaluate(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testId,
  );

const focusedTestId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

export default async function keyboard(page) {
  await saveNumber(page, '5550001');

  // Enter on the floating button opens the entry dialog; Tab never leaves it.
  await page.getByTestId('add-number').focus();
  await page.keyboard.press('Enter');
  await expectShown(page.getByText(ENTRY_TITLE, { exact: true }), 'the entry dialog');
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    check(await focusInside(page, 'redirect-dialog'), `Tab ${press + 1} left the entry dialog`);
  }
  await page.keyboard.press('Shift+Tab');
  check(await focusInside(page, 'redirect-dialog'), 'Shift+Tab left the entry dialog');
  check(
    (await page.getByText(ENTRY_TITLE, { exact: true }).count()) === 1,
    'a second entry dialog was stacked',
  );

  // Escape closes the country dialog alone; a pick returns to the phone field.
  await page.getByTestId('dial-code-picker').click();
  await expectShown(page.getByText('Select Country Code', { exact: true }), 'the country dialog');
  await page.keyboard.press('Escape');
  await expectGone(page.getByText('Select Country Code', { exact: true }), 'the country dialog');
  await expectShown(page.getByText(ENTRY_TITLE, { exact: true }), 'the entry dialog under it');
  await page.getByTestId('dial-code-picker').click();
  await page.getByTestId('country-GB').first().click();
  await expectGone(page.getByText('Select Country Code', { exact: true }), 'the country dialog');
  // The app moves the focus once the dialog's layer has opened again, a few frames later.
  await expectSoon(
    page,
    () => document.activeElement?.getAttribute('placeholder') === 'Phone Number',
    null,
    'the focus did not return to the phone field',
  );
  await page.keyboard.type('77');
  const typed = await page.getByPlaceholder('Phone Number').inputValue();
  check(typed.endsWith('77'), `typing after the pick gave "${typed}"`);

  // Escape closes the entry dialog, as back does.
  await page.keyboard.press('Escape');
  await expectGone(page.getByText(ENTRY_TITLE, { exact: true }), 'the entry dialog');

  // With nothing open, Escape asks whether to close the app; Escape again answers "No".
  await page.keyboard.press('Escape');
  await expectShown(
    page.getByText('Are you sure you want to Close the App?', { exact: true }),
    'the exit question',
  );
  await page.keyboard.press('Escape');
  await expectGone(
    page.getByText('Are you sure you want to Close the App?', { exact: true }),
    'the exit question',
  );
  await expectShown(page.getByText('+91 5550001', { exact: true }), 'the number book');

  // The arrow keys open a row's panes and hand the focus to their first action.
  await recordOpenedLinks(page);
  const tile = rowOf(page, '5550001').first().getByTestId('number-tile');
  await tile.focus();
  await page.keyboard.press('ArrowRight');
  await expectShown(page.getByTestId('swipe-message'), 'the start pane');
  check((await focusedTestId(page)) === 'swipe-message', 'Message did not take the focus');
  await page.keyboard.press('Enter');
  await expectLinks(page, ['sms:+915550001?body=Hi'], 'Enter on Message');
  await tile.focus();
  await page.keyboard.press('ArrowLeft');
  await expectShown(page.getByTestId('swipe-edit'), 'the end pane');
  check((await focusedTestId(page)) === 'swipe-edit', 'Edit did not take the focus');
  await page.keyboard.press('Enter');
  await expectShown(page.getByText('Edit Number', { exact: true }), 'the edit dialog');
}
