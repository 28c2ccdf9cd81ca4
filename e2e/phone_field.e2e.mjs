// The phone field and the shown list in the browser, where the contacts are always refused:
// the caret after a refused key, no focus ring, the accent caret, a "+" number split into the
// picker, and a list under a chip that follows deletes and saves.
import { endPaneAction, expectGone, expectShown, rowOf } from './support/book.mjs';

const ACCENT = { light: 'rgb(29, 170, 97)', dark: 'rgb(92, 189, 109)' };

const tileLine = (page, line) => page.getByText(line, { exact: true });

async function openEntry(page) {
  const opener = (await page.getByTestId('add-number').count())
    ? page.getByTestId('add-number')
    : page.getByText('Add', { exact: true });
  await opener.click();
  await expectShown(page.getByText('Redirect Number', { exact: true }), 'the entry dialog');
  return page.getByPlaceholder('Phone Number');
}

async function save(page, number) {
  const field = await openEntry(page);
  await field.fill(number);
  await page.getByText('Save', { exact: true }).click();
  await expectGone(page.getByText('Redirect Number', { exact: true }), 'the entry dialog');
  await expectShown(tileLine(page, `+91 ${number}`), `the saved number ${number}`);
}

// Deletes a row through its end pane and confirms.
async function deleteRow(page, number) {
  await endPaneAction(page, number, 'delete');
  await page.getByText('Delete', { exact: true }).click();
}

export default async function phoneField(page, { shot, scheme }) {
  const field = await openEntry(page);
  await field.click();
  const look = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    return { outline: style.outlineStyle, caret: style.caretColor };
  });
  if (look.outline !== 'none') throw new Error(`the field shows a focus ring (${look.outline})`);
  if (look.caret !== ACCENT[scheme]) throw new Error(`the caret is ${look.caret}, not the accent`);

  // A refused space after the 1 leaves the caret there, so the 9 follows the 1.
  await field.pressSequentially('123456');
  await field.press('Home');
  await field.press('ArrowRight');
  await field.press('Space');
  const caret = await field.evaluate((input) => input.selectionStart);
  if (caret !== 1) throw new Error(`the caret moved to ${caret} after a refused space`);
  await field.press('9');
  if ((await field.inputValue()) !== '1923456') {
    throw new Error(`the field holds "${await field.inputValue()}", not "1923456"`);
  }

  // A number with its own "+" moves the picker and leaves the national number.
  await field.fill('+4915112345678');
  if ((await field.inputValue()) !== '15112345678') {
    throw new Error(`a plus number left "${await field.inputValue()}" in the field`);
  }
  const dialCode = (await page.getByTestId('dial-code').first().textContent())?.trim();
  if (dialCode !== '+49') throw new Error(`the picker shows ${dialCode}, not +49`);
  await shot('phone-field-split');
  // Emptied, the field keeps neither the number nor its country for the next opening.
  await field.fill('');
  await page.getByText('Cancel', { exact: true }).click();

  // Under the Unsaved chip a deleted row leaves and a saved one arrives.
  await page.getByText('Cancel', { exact: true }).waitFor({ state: 'hidden' });
  await save(page, '1111111');
  await save(page, '2222222');
  await page.getByTestId('filter-Unsaved').click();
  await expectShown(tileLine(page, '+91 1111111'), 'the first number under Unsaved');
  await deleteRow(page, '1111111');
  await expectGone(rowOf(page, '1111111'), 'the deleted row under Unsaved');
  // Shown under the chip, which the save leaves chosen.
  await save(page, '3333333');
  await expectShown(tileLine(page, '+91 2222222'), 'the kept number under Unsaved');
}
