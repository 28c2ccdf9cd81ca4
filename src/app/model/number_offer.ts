import {
  type CountryCode,
  findPhoneNumbersInText,
  getCountryCallingCode,
  isSupportedCountry,
  type PhoneNumber,
} from 'libphonenumber-js/min';

import type { Arrival } from '../../platform/arrivals';
import { isWholeNumber } from './clipboard_offer';

// What a link or a text from another app offers the entry dialog.
export type NumberOffer =
  { kind: 'one'; number: string } | { kind: 'several'; numbers: string[] } | { kind: 'none' };

// What people put between a number's digits; a phone link may carry them too.
const VISUAL_SEPARATORS = /[\s\-.()/]/g;
// Where a written number ends and its extension ("ext. 12", "x12", "#12") begins.
const BEFORE_EXTENSION = /^[\d\s\-.()/+]*/;

function decoded(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

// A phone link's number without its parameters (";ext=", ";phone-context="), when it is one
// whole number once the separators are gone.
function linkNumber(link: string): string | null {
  const number = (link.split(';')[0] ?? '').replace(VISUAL_SEPARATORS, '');
  return isWholeNumber(number) ? number : null;
}

// One written with its country (a plus sign, or an international prefix naming another
// country) comes as E.164 text; any other as the digits written, for the picker's country.
function handedInForm(written: string, number: PhoneNumber, ownCallingCode?: string): string {
  if (written.startsWith('+') || number.countryCallingCode !== ownCallingCode) return number.number;
  return (BEFORE_EXTENSION.exec(written)?.[0] ?? '').replace(/\D/g, '');
}

// The numbers in `text`, in order; the same line written twice, in any form, comes once, as
// first written.
export function numbersInText(text: string, pickerCountry: string): string[] {
  const country: CountryCode | undefined = isSupportedCountry(pickerCountry)
    ? pickerCountry
    : undefined;
  const ownCallingCode = country ? getCountryCallingCode(country) : undefined;
  const numbers = new Map<string, string>();
  for (const found of findPhoneNumbersInText(text, { defaultCountry: country })) {
    if (numbers.has(found.number.number)) continue;
    const written = text.slice(found.startsAt, found.endsAt);
    numbers.set(found.number.number, handedInForm(written, found.number, ownCallingCode));
  }
  return [...numbers.values()];
}

export function numberOffer(arrival: Arrival, pickerCountry: string): NumberOffer {
  const text = arrival.kind === 'link' ? decoded(arrival.encoded) : arrival.text;
  const whole = arrival.kind === 'link' ? linkNumber(text) : null;
  const numbers = whole !== null ? [whole] : numbersInText(text, pickerCountry);
  if (numbers.length === 0) return { kind: 'none' };
  if (numbers.length === 1) return { kind: 'one', number: numbers[0]! };
  return { kind: 'several', numbers };
}
