import { parseInternational } from '../../model/phone_parse';
import type { UserNumber } from '../../model/user_number_model';
import { allCountries, type Country } from './country_picker/country_list';

// What the entry dialog was opened for: a new number, a stored one, or one from the clipboard.
export type EntryMode = 'add' | 'edit' | 'handedIn';

export const DEFAULT_ORIGIN = 'IN';

export const FAVOURITE_COUNTRIES: readonly string[] = ['IN', 'US', 'GB', 'CA', 'AU'];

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
  return mode === 'edit' ? 'Edit Number' : 'Redirect Number';
}

// The picker starts on the stored number's country; a new number always starts on India.
function startingOrigin(data: UserNumber | undefined): string {
  return data?.countryOrigin ?? DEFAULT_ORIGIN;
}

export interface SplitNumber {
  country: Country;
  // What follows the country's dial code.
  number: string;
}

// A number written with "+" and its dial code, as the picker's country and the number after
// that country's dial code (the picker writes a few dial codes longer, such as "+1264"). null when
// it cannot be read, or the picker has no such country, so it stays as written.
export function splitNumber(text: string): SplitNumber | null {
  const parsed = parseInternational(text);
  if (!parsed) return null;
  const country = allCountries.find((entry) => entry.code === parsed.countryOrigin);
  const whole = `${parsed.dialCode}${parsed.nationalNumber}`;
  if (!country || !whole.startsWith(country.dialCode)) return null;
  return { country, number: whole.slice(country.dialCode.length) };
}

export interface EntryStart {
  // What the dial-code picker starts on.
  origin: string;
  // What the phone field starts with.
  text: string;
}

// A stored or handed-in number that carries "+" starts split into its country and the rest.
export function startingEntry(
  data: UserNumber | undefined,
  number: string | undefined,
): EntryStart {
  const given = data ? (data.number ?? '') : (number ?? '');
  const split = splitNumber(given);
  return split
    ? { origin: split.country.code, text: split.number }
    : { origin: startingOrigin(data), text: given };
}
