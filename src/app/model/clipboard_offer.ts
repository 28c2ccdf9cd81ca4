import type { PhoneNumbers } from './load_phone_numbers';
import { DEFAULT_ORIGIN } from './number_data';

// What the clipboard must hold to be offered: an optional leading plus sign, then digits only.
const PHONE_NUMBER = /^\+?\d+$/;

// The clipboard's phone number, trimmed, when it should be offered: a phone number (its own
// "+" or international prefix, or one of the country the entry dialog opens on), not the
// number offered last time (`lastShown`). Anything else offers nothing.
export function clipboardOffer(
  text: string | null | undefined,
  lastShown: string | null | undefined,
  phones: PhoneNumbers,
): string | null {
  if (!text) return null;
  const number = phones.asciiDigits(text.trim());
  if (!PHONE_NUMBER.test(number) || !phones.isPhoneNumber(number, DEFAULT_ORIGIN)) return null;
  return number === lastShown ? null : number;
}
