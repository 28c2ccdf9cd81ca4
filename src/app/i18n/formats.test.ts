/*
 * Pins how each language writes times, dates, numbers and phone numbers. English goes through the
 * app's own patterns and plain String(), the others through Intl, so their rows follow the locale
 * data of the runtime.
 */
import { formatDate, formatNumber, formatTime, phoneInText } from './formats';
import type { Language } from './languages';

// 3 January 2027, 21:05 local time.
const EVENING = new Date(2027, 0, 3, 21, 5);

describe('formats per language', () => {
  it.each<[Language, string, string]>([
    // English as the tiles write it today.
    ['en', '09:05 PM', '03/01/2027'],
    ['pt-BR', '21:05', '03/01/2027'],
    ['es', '21:05', '03/01/2027'],
    ['id', '21.05', '03/01/2027'],
    ['hi', '9:05 pm', '03/01/2027'],
    // Arabic marks each date separator right to left.
    ['ar', '9:05 م', '03\u200f/01\u200f/2027'],
  ])('%s writes the time as %s and the date as %s', (language, time, date) => {
    // The date was built from local parts and is formatted in local time, so the results are the
    // same in any time zone.
    expect(formatTime(EVENING, language)).toBe(time);
    expect(formatDate(EVENING, language)).toBe(date);
  });

  it.each<[Language, number, string]>([
    ['en', 12345, '12345'],
    ['pt-BR', 12345, '12.345'],
    ['es', 12345, '12.345'],
    ['hi', 12345, '12,345'],
    ['id', 12345, '12.345'],
    ['ar', 12345, '12,345'],
  ])('%s writes %i as %s', (language, value, text) => {
    expect(formatNumber(value, language)).toBe(text);
  });
});

describe('phoneInText', () => {
  // The isolate marks cannot be seen in print, so the expected texts spell them as escapes.
  it.each<[string, Language, string]>([
    ['+91 98765 43210', 'en', '+91 98765 43210'],
    ['+91 98765 43210', 'hi', '+91 98765 43210'],
    ['+55 11 91234-5678', 'pt-BR', '+55 11 91234-5678'],
    // Inside right-to-left text the number stays left to right as a whole.
    ['+20 100 123 4567', 'ar', '\u2066+20 100 123 4567\u2069'],
    ['+966', 'ar', '\u2066+966\u2069'],
  ])('puts %s into %s text as %j', (number, language, text) => {
    expect(phoneInText(number, language)).toBe(text);
  });
});
