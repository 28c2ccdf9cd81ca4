import flagsByCode from 'countries-list/minimal/countries.emoji.min.json';
import namesByCode from 'countries-list/minimal/countries.en.min.json';

// The package's dial codes, cut from its index by scripts/make_dial_codes.mjs: the index also
// carries capitals, currencies and languages the app never shows.
import dialCodesByCode from './dial_codes.json';
import { SOURCE_LANGUAGE, type Language } from '@/app/i18n/languages';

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

// The same order, English's as it always was, every other language's by its own collation.
const orders = new Map<Language, CountryComparator>();
export function byNameDescendingIn(language: Language): CountryComparator {
  if (language === SOURCE_LANGUAGE) return byNameDescending;
  let order = orders.get(language);
  if (order === undefined) {
    const collator = new Intl.Collator(language);
    order = (a, b) => collator.compare(b.name, a.name);
    orders.set(language, order);
  }
  return order;
}

// The names in the reader's language where the platform has them (Hermes does, through ICU),
// else the English ones.
const localized = new Map<Language, readonly Country[]>();
export function countriesIn(language: Language): readonly Country[] {
  if (language === SOURCE_LANGUAGE || typeof Intl.DisplayNames !== 'function') return allCountries;
  let list = localized.get(language);
  if (list === undefined) {
    let regions: Intl.DisplayNames | undefined;
    try {
      regions = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    } catch (error) {
      console.warn('Country names not found for the language', error);
    }
    list = allCountries.map((country) => {
      const name = regions?.of(country.code);
      return name ? { ...country, name } : country;
    });
    localized.set(language, list);
  }
  return list;
}

// Letters as a search compares them: lower case, without accents or Arabic's short vowels,
// the alef's and yeh's written forms as one, so "mexico" finds "México" and "امارات" finds
// "الإمارات".
function searchForm(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[\u0622\u0623\u0625\u0671]/gu, '\u0627')
    .replace(/\u0649/gu, '\u064A')
    .replace(/\u0629/gu, '\u0647');
}

export function sortCountries(list: readonly Country[], comparator: CountryComparator): Country[] {
  return [...list].sort(comparator);
}

// A selection names a country by its ISO code or its name in any case, or by its exact dial code.
export function matchesCountry(country: Country, selection: string): boolean {
  const lowered = selection.toLowerCase();
  return (
    country.code.toLowerCase() === lowered ||
    country.dialCode === selection ||
    country.name.toLowerCase() === lowered ||
    names[country.code]?.toLowerCase() === lowered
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

// The picker's search: a country whose name (as shown, or in English) holds the text, whose ISO
// code it is, or whose dial code starts with its digits ("germ", "ألما", "DE", "49", "+49"), in
// the list's own order.
export function searchCountries(list: readonly Country[], query: string): readonly Country[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return list;
  const letters = searchForm(wanted);
  const dialDigits = /^\+?\d+$/.test(wanted) ? wanted.replace('+', '') : undefined;
  return list.filter(
    (country) =>
      searchForm(country.name).includes(letters) ||
      searchForm(names[country.code] ?? '').includes(letters) ||
      country.code.toLowerCase() === wanted ||
      (dialDigits !== undefined && country.dialCode.slice(1).startsWith(dialDigits)),
  );
}
