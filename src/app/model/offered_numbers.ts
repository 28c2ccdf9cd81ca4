import type { PhoneNumbers } from './load_phone_numbers';
import { readable, typedDigits, wholeNumber } from './number_candidates';
import type { FoundNumber } from './phone_reading';

// How numbers found in a text or link go to the entry dialog; `phones` reads them.

// One written with its own country ("+", an international prefix) as its international form;
// one written for the reading country as its digits, as the user would type them, without an
// extension.
function offeredForm(phones: PhoneNumbers, found: FoundNumber, country: string): string {
  if (phones.isWrittenWithCountry(found.written, country)) return found.international;
  return typedDigits(found.written);
}

// The numbers a text offers, each once, in the dialog's form.
export function offeredNumbers(phones: PhoneNumbers, text: string, country: string): string[] {
  return phones.numbersInText(text, country).map((found) => offeredForm(phones, found, country));
}

// A phone link's one number: a comma in it is a dial pause, not a second number.
export function offeredLinkNumber(
  phones: PhoneNumbers,
  link: string,
  country: string,
): string | null {
  const read = phones.readPhoneLink(phones.asciiDigits(link), country);
  return read ? offeredForm(phones, read, country) : wholeNumber(link);
}

// An address's number ("?phone="): the numbers it holds, else its digits as one whole number.
export function offeredAddressNumbers(
  phones: PhoneNumbers,
  text: string,
  country: string,
): string[] {
  const numbers = offeredNumbers(phones, text, country);
  const whole = numbers.length === 0 ? wholeNumber(readable(text)) : null;
  return whole === null ? numbers : [whole];
}
