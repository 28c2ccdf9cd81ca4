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

// Decimal digits of the scripts a phone number may be typed or pasted in.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x0966, 0xff10];
const OTHER_DIGITS = /[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f\uff10-\uff19]/g;

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

// A phone number as shown and sent: ASCII digits always; in right-to-left text kept left to
// right as a whole, so "+91 98765 43210" does not turn into "43210 98765 91+".
export function phoneText(number: string, language: Language): string {
  const ascii = number.replace(OTHER_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((first) => code >= first && code <= first + 9) ?? code;
    return String(code - zero);
  });
  return isRightToLeft(language)
    ? `${LEFT_TO_RIGHT_ISOLATE}${ascii}${POP_DIRECTIONAL_ISOLATE}`
    : ascii;
}
