// No words in the patterns: the locale-free formatter writes what en-US would, far smaller.
import { lightFormat } from 'date-fns/lightFormat';

import { isRightToLeft, SOURCE_LANGUAGE, type Language } from './languages';

// Formatters are costly to make and a list formats hundreds of stamps.
const made = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();
function cached<T extends Intl.NumberFormat | Intl.DateTimeFormat>(key: string, make: () => T): T {
  let formatter = made.get(key);
  if (formatter === undefined) {
    formatter = make();
    made.set(key, formatter);
  }
  return formatter as T;
}

// With the language's own digits and grouping where its platform writes them by default;
// English as the app always wrote it, "1000".
export function formatNumber(value: number, language: Language): string {
  if (language === SOURCE_LANGUAGE) return String(value);
  return cached(`number|${language}`, () => new Intl.NumberFormat(language)).format(value);
}

// English keeps the app's own patterns ("09:05 PM", "03/01/2027"); the others their own.
export function formatTime(date: Date, language: Language): string {
  if (language === SOURCE_LANGUAGE) return lightFormat(date, 'hh:mm a');
  return cached(
    `time|${language}`,
    () => new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }),
  ).format(date);
}

export function formatDate(date: Date, language: Language): string {
  if (language === SOURCE_LANGUAGE) return lightFormat(date, 'dd/MM/yyyy');
  return cached(
    `date|${language}`,
    () => new Intl.DateTimeFormat(language, { day: '2-digit', month: '2-digit', year: 'numeric' }),
  ).format(date);
}

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

// A phone number (or dial code) inside a text, as phone_number.ts wrote it, in ASCII digits:
// in right-to-left text it is kept left to right as a whole, so "+91 98765 43210" does not
// turn into "43210 98765 91+". It goes into a text as a string, never as a number, so no
// language writes its digits in another script.
export function phoneInText(number: string, language: Language): string {
  return isRightToLeft(language)
    ? `${LEFT_TO_RIGHT_ISOLATE}${number}${POP_DIRECTIONAL_ISOLATE}`
    : number;
}
