import { asciiDigits, NON_DIGITS, SEPARATORS } from './ascii_digits';

// A handed-in text made ready for the number finder, and the digits of what it finds as the
// entry dialog takes them.

// Handed-in texts are read with bounds, so that a large or hostile text cannot hold the JS
// thread: 500 KB of "(1" took 9.4 s unbounded. The first 10,000 characters are read (some 150
// lines of chat; a message holds its numbers near its start), the finder gives up after 100
// candidates that are no number, and it stops at 100 different numbers (more would not be
// chosen from). Measured in `npm run bench`: the 500 KB "(1" then takes about 2 ms, within a
// few times an ordinary ten-line text.
export const TEXT_READ_LIMIT = 10_000;
export const FINDER_TRIES = 100;
export const NUMBERS_KEPT = 100;

// A comma or semicolon between two numbers would be read as the first one's extension.
const LIST_SEPARATORS = /[,;]/g;

// A chat link ("wa.me/4915…", "api.whatsapp.com/send?phone=4915…", "whatsapp://send?phone=…")
// holds an international number without its "+".
const CHAT_LINK =
  /(?:https?:\/\/)?(?:wa\.me\/|(?:(?:api|www|web)\.)?whatsapp\.com\/send\/?\?(?:[^\s#]*?&)?phone=|whatsapp:\/\/send\/?\?(?:[^\s#]*?&)?phone=)(?:\+|%2B)?(\d{1,17})(?![\d])\S*/gi;

// A text as the finder reads it: digits in ASCII, chat links as the numbers they hold.
export function readable(text: string): string {
  return asciiDigits(text).replace(CHAT_LINK, (_link, digits: string) => ` +${digits} `);
}

// The readable text with each listed number on a line of its own; same length, so a found
// number's place is its place in the readable text.
export function oneNumberALine(text: string): string {
  return text.replace(LIST_SEPARATORS, '\n');
}

// A phone link's number ("tel:" without the scheme, decoded): the part before a dial pause
// (",") or a parameter (";ext=", ";phone-context="), and the code a phone-context names.
export function phoneLinkParts(link: string): { number: string; context?: string } {
  const [main = '', ...parameters] = link.split(';');
  const number = (main.split(',')[0] ?? '').trim();
  const context = parameters
    .map((parameter) => /^phone-context=\+(\d{1,3})$/i.exec(parameter.trim())?.[1])
    .find((code) => code !== undefined);
  return { number, context };
}

// No phone number has more than 15 digits; two more leave room for an international prefix.
export const MOST_DIGITS = 17;
// Where a written number ends and its extension ("ext. 12", "x12", "#12") begins.
const BEFORE_EXTENSION = /^[\d\s\-.()/+]*/;

// A number written for the reading country as its digits, as the user would type them,
// without an extension.
export function typedDigits(written: string): string {
  return (BEFORE_EXTENSION.exec(written.trim())?.[0] ?? '').replace(NON_DIGITS, '');
}

// Digits the rules cannot read as a number still go to the dialog as written, when they are
// one whole number once the separators are gone, and no longer than a number can be.
export function wholeNumber(text: string): string | null {
  const number = asciiDigits(text.split(/[;,]/)[0] ?? '').replace(SEPARATORS, '');
  const digits = /^\+?(\d+)$/.exec(number)?.[1];
  return digits !== undefined && digits.length <= MOST_DIGITS ? number : null;
}
