/*
 * Checks the number rules from reading and identity to display, search and finding numbers in a
 * text, then reads the app's own sources to hold the rules to their place in the import graph.
 * Most groups are tables of written numbers beside the country they are read from, as the same
 * digits can mean different lines in different countries. The rules keep answers in module-level
 * maps that outlive a single case; their keys hold the inputs of the reading, so the cases do not
 * depend on their order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { importGraph } from '../../../test/support/import_graph';

import {
  asciiDigits,
  holdsDigits,
  isPhoneNumber,
  numbersInText,
  phoneIdentity,
  queryDigits,
  readPhoneLink,
  rowIdentity,
  tileNumber,
  writtenWithCountry,
} from './phone_number';
import { NUMBERS_KEPT, TEXT_READ_LIMIT } from './number_candidates';

describe('writtenWithCountry', () => {
  // A prefix counts only from the country that dials it. For "011 49 151 12345678" from the US the
  // separators go first, then "011" is cut and "+" put in front, which leaves "+4915112345678" to
  // parse.
  it.each([
    ['+49 151 1234-5678', 'IN', 'DE', '15112345678'],
    ['  +919876543210\n', 'DE', 'IN', '9876543210'],
    // The trunk prefix written after the dial code is not part of the national number.
    ['+44 (0)20 7946 0958', 'IN', 'GB', '2079460958'],
    ['0049 151 12345678', 'IN', 'DE', '15112345678'],
    ['011 49 151 12345678', 'US', 'DE', '15112345678'],
    ['0011 49 151 12345678', 'AU', 'DE', '15112345678'],
    ['0091 98765 43210', 'IN', 'IN', '9876543210'],
    ['+1 829 555 1234', 'IN', 'DO', '8295551234'],
  ])('reads %j from %s as %s %s', (text, from, country, national) => {
    expect(writtenWithCountry(text, from)).toMatchObject({
      countryOrigin: country,
      nationalNumber: national,
    });
  });

  // Null comes about in two ways. "9876543210" has neither "+" nor a prefix of India and is given
  // up before parsing; "00" from India does match the prefix, but leaves a bare "+" that parses to
  // nothing.
  it.each([
    ['a number for the default country', '9876543210', 'IN'],
    ['a trunk prefix', '020 7946 0958', 'GB'],
    // "00" is no international prefix from the US.
    ["another country's prefix", '0049 151 12345678', 'US'],
    ['a prefix alone', '00', 'IN'],
    ['a dial code alone', '+49', 'IN'],
    ['an unknown dial code', '+99912345', 'IN'],
    ['two dial codes', '+91+4915112345678', 'IN'],
    ['the empty text', '', 'IN'],
    ['"00" without a known country', '004915112345678', 'ZZ'],
  ])('gives null for %s', (_case, text, from) => {
    expect(writtenWithCountry(text, from)).toBeNull();
  });
});

describe('readPhoneLink', () => {
  // The last column is `written`, which later decides the form offered. With a phone-context it is
  // the international number, so that the link counts as written with its country; otherwise it is
  // the link's own number, separators included.
  it.each([
    ['+49-151-12345678', 'IN', '+4915112345678', '+49-151-12345678'],
    ['98765 43210', 'IN', '+919876543210', '98765 43210'],
    ['0151 1234567;phone-context=+49', 'IN', '+491511234567', '+491511234567'],
    ['+12015550123;ext=7', 'IN', '+12015550123', '+12015550123'],
    ['+12015550123,,4455', 'IN', '+12015550123', '+12015550123'],
  ])('reads %j', (link, from, international, written) => {
    expect(readPhoneLink(link, from)).toMatchObject({ international, written });
  });

  // A failed parse and a number of impossible length both give null, on which `offeredLinkNumber`
  // falls back to the digits as one whole number.
  it.each(['*100#', '12', '', 'call me'])('reads no number from %j', (link) => {
    expect(readPhoneLink(link, 'IN')).toBeNull();
  });
});

describe('identities', () => {
  it('gives a row and a contact phone of one line the same identity', () => {
    expect(rowIdentity('+33', '612345678', 'FR')).toBe('+33612345678');
    expect(phoneIdentity('06 12 34 56 78', 'FR')).toBe('+33612345678');
    // Read for India the same digits may give another identity or none; either passes, as long as
    // it is not the French line.
    expect(phoneIdentity('06 12 34 56 78', 'IN')).not.toBe('+33612345678');
    // Anguilla's own dial code is "+1", so the row's "+1264" is written in front of the number
    // instead of the number being read for the country.
    expect(rowIdentity('+1264', '2345678', 'AI')).toBe('+12642345678');
    // The "00" typed into an Indian row is India's international prefix, so the number's own +49
    // wins over the row's +91.
    expect(rowIdentity('+91', '004915112345678', 'IN')).toBe('+4915112345678');
  });

  it.each([
    ['+91', '12', 'IN'],
    ['+91', '', 'IN'],
    ['+91', 'none', 'IN'],
    ['+91', '+91+49', 'IN'],
  ])('gives no identity to %s %j', (dialCode, number, origin) => {
    expect(rowIdentity(dialCode, number, origin)).toBeNull();
  });

  it('tells a phone number from other digits', () => {
    expect(isPhoneNumber('9876543210', 'IN')).toBe(true);
    expect(isPhoneNumber('004915112345678', 'IN')).toBe(true);
    // The test is whether the length is possible, not whether the number is in use: four digits
    // are too few for India.
    expect(isPhoneNumber('2024', 'IN')).toBe(false);
  });
});

describe('asciiDigits', () => {
  // The full-width row also turns the "＋" into an ASCII "+", without which the number would not
  // read as written with its country. Mathematical digits take two UTF-16 units each, so they must
  // be replaced as whole characters.
  it.each([
    ['Arabic-Indic', '٠٥٠١٢٣٤٥٦٧', '0501234567'],
    ['Persian', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['Devanagari', '९८७६५४३२१०', '9876543210'],
    ['full-width', '＋４９ １５１', '+49 151'],
    ['Bengali beside letters', 'ফোন ০১৭১১', 'ফোন 01711'],
    ['mathematical bold', '𝟎𝟗𝟏', '091'],
    ['ASCII', '+49 (151) 12-34', '+49 (151) 12-34'],
  ])('writes %s digits as ASCII and leaves the rest', (_script, text, ascii) => {
    expect(asciiDigits(text)).toBe(ascii);
  });
});

describe('the tile and the search', () => {
  // A valid number loses its trunk prefix, as "06" in Hungary, and one with its own "+" ignores
  // the row's dial code, as +1829 beside "+1809". An empty number is shown as a space after the
  // separating one, hence the two spaces.
  it.each([
    ['+7', '89151234567', 'RU', '+7 915 123 45 67'],
    ['+36', '06301234567', 'HU', '+36 30 123 4567'],
    ['+54', '0111523456789', 'AR', '+54 9 11 2345 6789'],
    ['+91', '919876543210', 'IN', '+91 98765 43210'],
    ['+44', '02079460958', 'GB', '+44 20 7946 0958'],
    ['+33', '612345678', 'FR', '+33 6 12 34 56 78'],
    ['+1809', '+18295551234', 'DO', '+1 829 555 1234'],
    // What reads as no valid number is shown as stored.
    ['+91', '12345', 'IN', '+91 12345'],
    ['+91', '', 'IN', '+91  '],
    ['+999', '1234', undefined, '+999 1234'],
  ])('shows %s %j of %s as %j', (dialCode, number, origin, shown) => {
    expect(tileNumber(dialCode, number, origin)).toBe(shown);
  });

  // Joins the two steps as the search does: null digits mean the query is no number and match
  // nothing.
  const finds = (query: string, dialCode: string, number: string, origin: string) => {
    const digits = queryDigits(query);
    return (
      digits !== null &&
      holdsDigits(digits, { countryCode: dialCode, number, countryOrigin: origin })
    );
  };

  // "(06) 12-34" becomes "061234", found in the national forms "612345678 0612345678". "+33 6"
  // becomes "336", the start of "33612345678".
  it.each([
    ['+33 6 12', '+33', '612345678', 'FR'],
    ['06 12', '+33', '612345678', 'FR'],
    ['612', '+33', '612345678', 'FR'],
    ['(06) 12-34', '+33', '612345678', 'FR'],
    ['+33 6', '+33', '0612345678', 'FR'],
    ['0612', '+33', '612345678', 'FR'],
    ['915 123', '+7', '89151234567', 'RU'],
    ['٠٦ ١٢', '+33', '612345678', 'FR'],
  ])('finds by %j the number %s %s', (query, dialCode, number, origin) => {
    expect(finds(query, dialCode, number, origin)).toBe(true);
  });

  // "3612" lies inside "33612345678" but not at its start, and in neither national form. The empty
  // query must give null, since empty digits would be held by every number.
  it.each([
    // A search that starts with a space is only a substring of what is written.
    [' 612', '+33', '612345678', 'FR'],
    ['+44 6', '+33', '612345678', 'FR'],
    ['6 12 a', '+33', '612345678', 'FR'],
    ['613', '+33', '612345678', 'FR'],
    // The dial code counts only where the search starts with it.
    ['1', '+91', '5550002', 'IN'],
    ['3612', '+33', '612345678', 'FR'],
    ['', '+33', '612345678', 'FR'],
  ])('does not find by %j the number %s %s', (query, dialCode, number, origin) => {
    expect(finds(query, dialCode, number, origin)).toBe(false);
  });

  it.each([
    ['its number', { number: '712345678' }, '0712'],
    ['its country', { countryCode: '+7', countryOrigin: 'RU', number: '9151234567' }, '+7 915'],
  ])('reads a record again once %s changes in place', (_change, change, query) => {
    const record = { countryCode: '+33', number: '612345678', countryOrigin: 'FR' };
    // This first pass also stores the record's forms, so the second pass meets a filled cache.
    expect([holdsDigits('0612', record), holdsDigits(queryDigits(query)!, record)]).toEqual([
      true,
      false,
    ]);
    // The object must stay the same one: the forms are kept by object, and a fresh record would be
    // read anew whether or not changed fields are noticed.
    Object.assign(record, change);
    expect([holdsDigits('0612', record), holdsDigits(queryDigits(query)!, record)]).toEqual([
      false,
      true,
    ]);
  });
});

describe('numbersInText', () => {
  it('reads the start of a long text only, and keeps a bounded number of numbers', () => {
    // The padding alone is as long as the limit, so the second number lies wholly past the cut.
    const padding = 'x'.repeat(TEXT_READ_LIMIT);
    expect(numbersInText(`+49 151 12345678 ${padding} +44 20 7946 0958`, 'IN')).toHaveLength(1);
    // The numbers must all differ, as repeats are merged and would not fill the limit:
    // "9800000000", "9800000001" and so on.
    const list = Array.from(
      { length: NUMBERS_KEPT + 50 },
      (_, i) => `98${String(i).padStart(8, '0')}`,
    );
    const found = numbersInText(list.join(', '), 'IN');
    expect(found).toHaveLength(NUMBERS_KEPT);
    // The numbers kept are the first ones in the text, not the last.
    expect(found[0]).toMatchObject({ international: '+919800000000', written: '9800000000' });
  });

  it('still finds numbers after a run of digits that are none', () => {
    // Thirty runs, 1000 to 1029, may each cost the finder a try; its limit on tries must leave
    // enough to reach the real number.
    const junk = Array.from({ length: 30 }, (_, i) => `order ${1000 + i}`).join(', ');
    expect(numbersInText(`${junk}; call +49 151 12345678`, 'IN')).toHaveLength(1);
  });
});

// The number rules and their metadata stay off the first frame's import graph, and no other
// app file reads numbers.
describe('where the rules are used', () => {
  const root = join(__dirname, '../../..');
  const sources = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return sources(path);
      // Test files are left out, not least because this one holds the very text the next test
      // searches for.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });

  it('has one importer of libphonenumber-js in the app', () => {
    // The pattern stops at the package name, so imports of its subpaths such as "/core" count too.
    const importers = sources(join(root, 'src')).filter((path) =>
      /from 'libphonenumber-js/.test(readFileSync(path, 'utf8')),
    );
    expect(importers.map((path) => relative(root, path))).toEqual([
      'src/app/model/phone_number.ts',
    ]);
  });

  it.each(['web', 'android'] as const)(
    'leaves them out of the start of the %s build',
    (platform) => {
      const files = [...importGraph(root, 'index.ts', platform).files].map((path) =>
        relative(root, path),
      );
      // Shows that the graph really was followed from the entry; an empty one would pass the last
      // check without proving anything.
      expect(files).toContain('src/app/view/dashboard/dashboard_view.tsx');
      // The loader is there, as the number book's paths reach the rules through it.
      expect(files).toContain('src/app/model/load_phone_numbers.ts');
      // A plain import of the rules anywhere along the start path would bring them and their
      // metadata into the first load and fail here.
      expect(files).not.toContain('src/app/model/phone_number.ts');
    },
  );
});
