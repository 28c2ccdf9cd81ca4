// The shipped list is checked against the package's whole country data.
// eslint-disable-next-line no-restricted-imports
import { countries, getEmojiFlag } from 'countries-list';

import * as phones from '@/app/model/phone_number';
import type { Language } from '@/app/i18n/languages';
import {
  allCountries,
  byNameDescending,
  byNameDescendingIn,
  type Country,
  countriesIn,
  favouriteCountries,
  searchCountries,
  sortCountries,
  startCountry,
} from './country_list';

const FAVOURITES = ['IN', 'US', 'GB', 'CA', 'AU'];
/**
 * sortCountries sorts a copy, so allCountries keeps the package's order, which a test below
 * compares.
 */
const sorted = sortCountries(allCountries, byNameDescending);

describe('country list', () => {
  it('holds about 250 countries, the favourites among them, with flags', () => {
    expect(allCountries.length).toBeGreaterThanOrEqual(240);
    // A Set drops repeats, so equal sizes mean that no code occurs twice. The dialog relies on
    // this, as it keys its rows by code.
    expect(new Set(allCountries.map((c) => c.code)).size).toBe(allCountries.length);
    expect(allCountries.find((c) => c.code === 'IN')).toMatchObject({
      name: 'India',
      dialCode: '+91',
      flag: '🇮🇳',
    });
    expect(favouriteCountries(allCountries, FAVOURITES)).toHaveLength(5);
  });

  it("holds the package's countries in its order, with their names, first dial codes and flags", () => {
    // The two countries whose listed code is not the package's first one; every other expected
    // code is a plus and that first entry.
    const corrected: Record<string, string> = { XK: '+383', VA: '+39' };
    // Arrays are compared by length and position, so a country that allCountries left out for want
    // of a name, flag or code would fail here too.
    expect(allCountries).toEqual(
      Object.entries(countries).map(([code, country]) => ({
        code,
        name: country.name,
        dialCode: corrected[code] ?? `+${country.phone[0]}`,
        flag: getEmojiFlag(code as keyof typeof countries),
      })),
    );
  });

  it("lists every country the number rules know under a code that starts with the country's own", () => {
    const wrong = allCountries.filter((country) => {
      // A country the number rules have no code for cannot be judged and is passed over. The
      // listed code may be longer than the rules' own, hence a comparison of starts and not of
      // whole codes.
      const own = phones.dialCodeOf(country.code);
      return own !== undefined && !country.dialCode.startsWith(own);
    });
    // Comparing the list itself with an empty one makes a failure print the countries at fault.
    expect(wrong).toEqual([]);
    expect(allCountries.find((c) => c.code === 'XK')?.dialCode).toBe('+383');
  });

  it('sorts names descending by code units, not by locale rules', () => {
    const names = sorted.map((c) => c.name);
    expect(names[0]).toBe('Zimbabwe');
    expect(names.at(-1)).toBe('Afghanistan');
    // "ü" is a greater code unit than "u", so Türkiye stands above Turkmenistan.
    expect(names.indexOf('Türkiye')).toBeLessThan(names.indexOf('Turkmenistan'));
    // Each name is compared with the one before it, by the same code-unit order the comparator
    // uses; equal neighbours are allowed.
    for (let i = 1; i < names.length; i++) expect(names[i - 1]! >= names[i]!).toBe(true);
  });

  it('lists the favourites in the order of the sorted list', () => {
    // By descending name these are United States, United Kingdom, India, Canada and Australia.
    // FAVOURITES begins with IN, so a result in its order would fail.
    expect(favouriteCountries(sorted, FAVOURITES).map((c) => c.code)).toEqual([
      'US',
      'GB',
      'IN',
      'CA',
      'AU',
    ]);
  });

  // Several countries share +44, and United Kingdom stands before Jersey, Isle of Man and Guernsey
  // in descending order, so GB is found first. ZZ matches nothing and falls back to the head of
  // the list, Zimbabwe.
  it.each([
    ['an ISO code', 'US', 'US', '+1'],
    ['an ISO code in small letters', 'gb', 'GB', '+44'],
    ['a name in any case', 'iNDIA', 'IN', '+91'],
    ['an exact dial code, first in list order', '+44', 'GB', '+44'],
    ['a dial code shared by many, first in list order', '+1', 'US', '+1'],
    ['nothing known: the first of the list', 'ZZ', 'ZW', '+263'],
    ['an empty selection: the first of the list', '', 'ZW', '+263'],
  ])('starts on %s', (_case, selection, code, dialCode) => {
    expect(startCountry(sorted, selection)).toMatchObject({ code, dialCode });
  });
});

describe('searchCountries', () => {
  const codes = (query: string) => searchCountries(sorted, query).map((c) => c.code);

  // The query is trimmed and lowered before matching, and a leading plus is taken off, so "49" and
  // "+49" are both compared with the digits after the country's own plus.
  it.each([
    ['germ', ['DE']],
    ['GERMANY ', ['DE']],
    ['DE', ['DE']],
    ['49', ['DE']],
    ['+49', ['DE']],
    ['+44', ['GB', 'JE', 'IM', 'GG']],
    ['zzz', []],
  ])('%j finds %j among what it shows', (query, expected) => {
    const found = codes(query);
    // Further finds are allowed, since "DE" also brings names that contain "de", such as Sweden.
    // An empty expectation would accept any result this way, so the next line checks that case
    // exactly.
    expect(found).toEqual(expect.arrayContaining(expected));
    if (expected.length === 0) expect(found).toEqual([]);
  });

  it('keeps the list order, finds by name part, code or dial code, and shows all when empty', () => {
    // A blank query hands back the very array it was given, not a copy, which is why identity is
    // checked.
    expect(searchCountries(sorted, '')).toBe(sorted);
    expect(searchCountries(sorted, '  ')).toBe(sorted);
    const found = searchCountries(sorted, 'de');
    // "de" is not a number, so dial codes play no part and the expected list needs only the code
    // and the name.
    expect(found.map((c) => c.code)).toEqual(
      sorted
        .filter((c) => c.code === 'DE' || c.name.toLowerCase().includes('de'))
        .map((c) => c.code),
    );
    // Every +1 country, in the list's order.
    expect(codes('+1')).toEqual(
      sorted.filter((c) => c.dialCode.startsWith('+1')).map((c) => c.code),
    );
    // Digits count only at the start of a dial code: Eritrea's +291 contains 91 but must not
    // appear.
    expect(codes('91')).toEqual(['IN']);
  });
});

describe('the countries in the reader’s language', () => {
  // Gives the names in the order of the codes asked for; an unknown code yields undefined, so the
  // comparison fails instead of throwing.
  const names = (language: Language, codes: string[]) =>
    codes.map((code) => countriesIn(language).find((country) => country.code === code)?.name);

  // Needs a runtime whose Intl data covers these languages. Without it countriesIn falls back to
  // the English names, and "Alemania" would come out as "Germany".
  it.each<[Language, string[]]>([
    ['en', ['Germany', 'India', 'Mexico']],
    ['es', ['Alemania', 'India', 'México']],
    ['ar', ['ألمانيا', 'الهند', 'المكسيك']],
    ['hi', ['जर्मनी', 'भारत', 'मैक्सिको']],
  ])('names them in %s', (language, expected) => {
    expect(names(language, ['DE', 'IN', 'MX'])).toEqual(expected);
  });

  it('keeps the codes, dial codes and flags of every country', () => {
    const strip = ({ code, dialCode, flag }: Country) => ({ code, dialCode, flag });
    // Only the name is left out of the comparison, so this also proves that translating keeps the
    // countries in their places.
    expect(countriesIn('ar').map(strip)).toEqual(allCountries.map(strip));
  });

  it('orders English as it always did and another language by its collation, greatest first', () => {
    // The same function must come back, not just an equal order: the picker sorts again whenever
    // its comparator changes.
    expect(byNameDescendingIn('en')).toBe(byNameDescending);
    const names = sortCountries(countriesIn('pt-BR'), byNameDescendingIn('pt-BR')).map(
      (country) => country.name,
    );
    // By code units "Á" comes after "Z", so Austria would head the list.
    expect(names.indexOf('Áustria')).toBeGreaterThan(names.indexOf('Bélgica'));
    // Collation weighs Á as A first, so the next letters decide: u is greater than r, which puts
    // Áustria ahead of Argentina.
    expect(names.indexOf('Áustria')).toBeLessThan(names.indexOf('Argentina'));
    expect(names[0]).toBe('Zimbábue');
  });

  // Query and name are reduced alike before they are compared: "MÉXICO" and "México" both become
  // "mexico", and भारत loses its vowel sign on both sides, so it still matches.
  it.each([
    ['ar', 'ألما', 'DE'],
    // The English name still finds it, in Latin letters.
    ['ar', 'germ', 'DE'],
    // Without the hamza the user may not type, or its short vowels.
    ['ar', 'الامارات', 'AE'],
    ['es', 'mexico', 'MX'],
    ['es', 'MÉXICO', 'MX'],
    ['hi', 'भारत', 'IN'],
    ['ar', '+49', 'DE'],
  ])('finds in %s by "%s"', (language, query, code) => {
    const found = searchCountries(countriesIn(language as Language), query).map((c) => c.code);
    expect(found).toContain(code);
  });
});
