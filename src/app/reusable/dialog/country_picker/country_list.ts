import flagsByCode from 'countries-list/minimal/countries.emoji.min.json';
import namesByCode from 'countries-list/minimal/countries.en.min.json';

// The package's dial codes, cut from its index by scripts/make_dial_codes.mjs: the index also
// carries capitals, currencies and languages the app never shows.
import dialCodesByCode from './dial_codes.json';

export interface Country {
  // ISO 3166-1 alpha-2, in capitals.
  code: string;
  name: string;
  // With its leading plus, such as "+91".
  dialCode: string;
  flag: string;
}

export type CountryComparator = (a: Country, b: Country) => number;

const names: Record<string, string> = namesByCode;
const flags: Record<string, string> = flagsByCode;

// A territory with several calling codes is listed under its first; one the package gives no
// name, flag or code for is left out rather than shown blank.
export const allCountries: readonly Country[] = Object.entries(dialCodesByCode).flatMap(
  ([code, phone]) => {
    const [first] = phone;
    const name = names[code];
    const flag = flags[code];
    return first === undefined || name === undefined || flag === undefined
      ? []
      : [{ code, name, dialCode: `+${first}`, flag }];
  },
);

// Plain code-unit order, greatest name first; no locale rules.
export const byNameDescending: CountryComparator = (a, b) =>
  a.name < b.name ? 1 : a.name > b.name ? -1 : 0;

export function sortCountries(list: readonly Country[], comparator: CountryComparator): Country[] {
  return [...list].sort(comparator);
}

// A selection names a country by its ISO code or its name in any case, or by its exact dial code.
export function matchesCountry(country: Country, selection: string): boolean {
  const lowered = selection.toLowerCase();
  return (
    country.code.toLowerCase() === lowered ||
    country.dialCode === selection ||
    country.name.toLowerCase() === lowered
  );
}

// The first country of the list that the selection names, or the first of the list.
export function startCountry(list: readonly Country[], selection: string): Country | undefined {
  return list.find((country) => matchesCountry(country, selection)) ?? list[0];
}

// Favourites keep the list's order, not the order in which they were named.
export function favouriteCountries(
  list: readonly Country[],
  favourites: readonly string[],
): Country[] {
  return list.filter((country) => favourites.some((entry) => matchesCountry(country, entry)));
}

// The picker's search: a country whose name holds the text, whose ISO code it is, or whose dial
// code starts with its digits ("germ", "DE", "49", "+49"), in the list's own order.
export function searchCountries(list: readonly Country[], query: string): readonly Country[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return list;
  const dialDigits = /^\+?\d+$/.test(wanted) ? wanted.replace('+', '') : undefined;
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (dialDigits !== undefined && country.dialCode.slice(1).startsWith(dialDigits)),
  );
}
