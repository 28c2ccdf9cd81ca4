import { asciiDigits, NON_DIGITS } from './ascii_digits';

// The digits a search by number compares, and the forms of a stored number it compares them
// with.

const WRITTEN_NUMBER = /^\+?[\d\s\-.()/]*\d[\d\s\-.()/]*$/;

export interface SearchForms {
  // The international number's digits, dial code first.
  international: string;
  // Its national forms, with and without the trunk prefix, and the digits as stored.
  national: string;
}

// A stored number's digits as the user typed them.
export function storedDigits(number: string): string {
  return asciiDigits(number).replace(NON_DIGITS, '');
}

// From the start of the international form (with its dial code), or anywhere in the national
// forms.
export function formsHold(forms: SearchForms, digits: string): boolean {
  return forms.international.startsWith(digits) || forms.national.includes(digits);
}

// What a search written as a number asks for: its digits, when it holds only digits, what
// people put between them and a leading "+". A search that starts with a space is taken only
// as typed.
export function queryDigits(query: string): string | null {
  if (/^\s/.test(query)) return null;
  const written = asciiDigits(query);
  return WRITTEN_NUMBER.test(written) ? written.replace(NON_DIGITS, '') : null;
}
