import type { Arrival } from '@/platform/arrivals';
import type { PhoneNumbers } from './load_phone_numbers';

// What a link or a text from another app offers the entry dialog, and the country its numbers
// were read for, which the dialog opens on. `from` says what held no number.
export type NumberOffer =
  | { kind: 'one'; number: string; country: string }
  | { kind: 'several'; numbers: string[]; country: string }
  | { kind: 'none'; from: 'link' | 'text' };

// What people put between a number's digits; a phone link may carry them too.
const VISUAL_SEPARATORS = /[\s\-.()/]/g;
const WHOLE_NUMBER = /^\+?\d+$/;
// Where a written number ends and its extension ("ext. 12", "x12", "#12") begins.
const BEFORE_EXTENSION = /^[\d\s\-.()/+]*/;

function decoded(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

// One written with its own country ("+", an international prefix) comes as its international
// form; one written for the reading country as its digits, as the user would type them.
function handedInForm(
  phones: PhoneNumbers,
  written: string,
  international: string,
  country: string,
): string {
  if (phones.isWrittenWithCountry(written, country)) return international;
  return (BEFORE_EXTENSION.exec(written.trim())?.[0] ?? '').replace(/\D/g, '');
}

// Digits the rules cannot read as a number still go to the dialog as written, when they are
// one whole number once the separators are gone.
function wholeDigits(text: string): string | null {
  const number = (text.split(/[;,]/)[0] ?? '').replace(VISUAL_SEPARATORS, '');
  return WHOLE_NUMBER.test(number) ? number : null;
}

function found(phones: PhoneNumbers, text: string, country: string): string[] {
  return phones
    .numbersInText(text, country)
    .map((number) => handedInForm(phones, number.written, number.international, country));
}

// One number: a comma in a phone link is a dial pause, not a second number.
function linkNumbers(phones: PhoneNumbers, link: string, country: string): string[] {
  const read = phones.readPhoneLink(link, country);
  const number = read
    ? handedInForm(phones, read.written, read.international, country)
    : wholeDigits(link);
  return number === null ? [] : [number];
}

function addressNumbers(phones: PhoneNumbers, text: string, country: string): string[] {
  const numbers = found(phones, text, country);
  const whole = numbers.length === 0 ? wholeDigits(text) : null;
  return whole === null ? numbers : [whole];
}

// A number without its country is read as one of the picker's country.
export function numberOffer(
  arrival: Arrival,
  pickerCountry: string,
  phones: PhoneNumbers,
): NumberOffer {
  const numbers =
    arrival.kind === 'text'
      ? found(phones, arrival.text, pickerCountry)
      : arrival.kind === 'link'
        ? linkNumbers(phones, decoded(arrival.encoded), pickerCountry)
        : addressNumbers(phones, arrival.text, pickerCountry);
  const from = arrival.kind === 'text' ? 'text' : 'link';
  if (numbers.length === 0) return { kind: 'none', from };
  if (numbers.length === 1) return { kind: 'one', number: numbers[0]!, country: pickerCountry };
  return { kind: 'several', numbers, country: pickerCountry };
}
