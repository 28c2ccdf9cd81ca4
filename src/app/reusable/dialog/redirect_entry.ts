import type { PhoneNumbers } from '@/app/model/load_phone_numbers';
import { DEFAULT_ORIGIN } from '@/app/model/number_data';
import { offeredNumbers } from '@/app/model/offered_numbers';
import type { UserNumber } from '@/app/model/user_number_model';
import { allCountries, type Country } from './country_picker/country_list';
import { t } from '@/app/i18n/i18n';

// What the entry dialog was opened for: a new number, a stored one, or one from the clipboard.
export type EntryMode = 'add' | 'edit' | 'handedIn';

export const FAVOURITE_COUNTRIES: readonly string[] = ['IN', 'US', 'GB', 'CA', 'AU'];
// What the phone field lets the user type.
export const PHONE_FIELD_LIMIT = 15;

export function entryMode(data: UserNumber | undefined, number: string | undefined): EntryMode {
  if (data) return 'edit';
  return number === undefined ? 'add' : 'handedIn';
}

// The clipboard number to remember as offered, as it was handed in (not as edited). A number
// from another app is not the clipboard's: remembering it would offer the clipboard again.
export function handedInNumber(
  data: UserNumber | undefined,
  number: string | undefined,
  fromAnotherApp = false,
): string | undefined {
  return data || fromAnotherApp ? undefined : number;
}

export function entryTitle(mode: EntryMode): string {
  return t(mode === 'edit' ? 'entry.titleEdit' : 'entry.titleRedirect');
}

export interface EntryGiven {
  data?: UserNumber;
  number?: string;
  country?: string;
}

// The picker starts on the stored number's country, a handed-in number's on the country it was
// read for, a new number's on the country its kept text came with; else on India.
function startingOrigin({ data, number, country }: EntryGiven, keptCountry?: string): string {
  if (data) return data.countryOrigin ?? DEFAULT_ORIGIN;
  return (number === undefined ? keptCountry : country) ?? DEFAULT_ORIGIN;
}

export interface SplitNumber {
  country: Country;
  // What follows the country's dial code; the whole number with its "+" when the picker lists
  // the country under another code (the Dominican Republic's "+1 829" beside "+1809").
  number: string;
}

// A number written with its own country ("+", or the picker country's international prefix
// such as "00"), as the picker's entry for that country and the number after its dial code (the
// picker writes a few dial codes longer, such as "+1264"). null when it is written for the
// picker's country, cannot be read, or the picker has no such country, so it stays as written.
export function splitNumber(
  phones: PhoneNumbers,
  text: string,
  pickerCountry: string,
): SplitNumber | null {
  const read = phones.writtenWithCountry(text, pickerCountry);
  const country = allCountries.find((entry) => entry.code === read?.countryOrigin);
  if (!read || !country) return null;
  const whole = read.international;
  const number = whole.startsWith(country.dialCode) ? whole.slice(country.dialCode.length) : whole;
  return { country, number };
}

export interface EntryStart {
  // What the dial-code picker starts on.
  origin: string;
  // What the phone field starts with.
  text: string;
}

// A stored or handed-in number written with its own country starts split into that country
// and the rest.
export function startingEntry(
  phones: PhoneNumbers,
  entry: EntryGiven,
  keptCountry?: string,
): EntryStart {
  const given = entry.data ? (entry.data.number ?? '') : (entry.number ?? '');
  const origin = startingOrigin(entry, keptCountry);
  const split = splitNumber(phones, given, origin);
  return split ? { origin: split.country.code, text: split.number } : { origin, text: given };
}

export type PastedText = { kind: 'text'; text: string } | { kind: 'several'; numbers: string[] };

// What the phone field takes from an edit that brought more than one character (a paste): the
// one number the text holds, as a shared text gives it (its country's "+" form, or its digits
// without an extension); several to choose from; with none, the text for the field's filter.
// Digits of other scripts come as ASCII digits either way.
export function readEntered(
  phones: PhoneNumbers,
  brought: string,
  pickerCountry: string,
): PastedText {
  const text = phones.asciiDigits(brought);
  if (Array.from(text).length <= 1) return { kind: 'text', text };
  const numbers = offeredNumbers(phones, text, pickerCountry);
  if (numbers.length > 1) return { kind: 'several', numbers };
  return { kind: 'text', text: numbers[0] ?? text };
}
