/*
 * Checks which clipboard texts are offered as a phone number and which are passed over. White
 * space around the number is tolerated, but separators, letters, a misplaced plus or non-ASCII
 * digits inside it rule the text out.
 */
import { clipboardOffer } from './clipboard_offer';
import * as phones from './phone_number';

describe('clipboardOffer', () => {
  // Each row gives the clipboard text, the number offered last time and the expected offer, where
  // null means none. The comparison with the last offer uses the trimmed text, so a repeat copied
  // with spaces is still recognised.
  it.each([
    ['a plus sign and digits', '+919876543210', undefined, '+919876543210'],
    ['digits only', '9876543210', undefined, '9876543210'],
    ['inner space, with white space around', '  +44 2071\n', undefined, null],
    [
      'white space and a line break around the number',
      ' \t+442071838750\n',
      undefined,
      '+442071838750',
    ],
    ['inner spaces', '+91 98765 43210', undefined, null],
    ['hyphens', '98-76-54', undefined, null],
    ['brackets', '(020)7183', undefined, null],
    ['letters', 'call 12345', undefined, null],
    ['only a plus sign', '+', undefined, null],
    ['a plus sign inside', '91+98', undefined, null],
    ['two plus signs', '++91', undefined, null],
    ['non-ASCII digits', '٩٨٧٦', undefined, null],
    ['nothing', null, undefined, null],
    ['empty text', '', undefined, null],
    ['the number offered before', '+919876543210', '+919876543210', null],
    [
      'the number offered before, copied with spaces around',
      ' +919876543210 ',
      '+919876543210',
      null,
    ],
    [
      'another number than the one offered before',
      '+919876543211',
      '+919876543210',
      '+919876543211',
    ],
  ])('%s', (_case, text, lastShown, expected) => {
    expect(clipboardOffer(text, lastShown, phones)).toBe(expected);
  });
});
