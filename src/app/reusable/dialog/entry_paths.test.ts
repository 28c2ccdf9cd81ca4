import { clipboardOffer } from '@/app/model/clipboard_offer';
import { linkPhone, whatsAppLink } from '@/app/model/chat_links';
import { type NumberData, userNumberColumns } from '@/app/model/number_data';
import { numberOffer } from '@/app/model/number_offer';
import * as phones from '@/app/model/phone_number';
import { UserNumber } from '@/app/model/user_number_model';
import type { Arrival } from '@/platform/arrivals';
import { allCountries } from './country_picker/country_list';
import { type EntryStart, readEntered, splitNumber, startingEntry } from './redirect_entry';

// Every way a number reaches the entry dialog, each ending where the dialog starts: the
// picker's country and the field's text.
const dialCode = (origin: string) => allCountries.find((c) => c.code === origin)!.dialCode;

// Typed one character at a time into a field of at most 15, as the dialog reads and splits it.
function typed(written: string, picker: string): EntryStart {
  let entry = { origin: picker, text: '' };
  for (const key of written) {
    const read = readEntered(phones, key, entry.origin);
    if (read.kind !== 'text') throw new Error('a key is no list');
    const next = entry.text + read.text.replace(/[^0-9+]/g, '');
    if (next.length > 15) continue;
    const split = splitNumber(phones, next, entry.origin);
    entry = split ? { origin: split.country.code, text: split.number } : { ...entry, text: next };
  }
  return entry;
}

// Pasted whole into the empty field: read for its number, filtered, then split.
function pasted(written: string, picker: string): EntryStart {
  const read = readEntered(phones, written, picker);
  if (read.kind !== 'text') throw new Error(`offered ${JSON.stringify(read)}`);
  const text = read.text.replace(/[^0-9+]/g, '');
  const split = splitNumber(phones, text, picker);
  return split
    ? { origin: split.country.code, text: split.number }
    : { origin: picker, text: text.slice(0, 15) };
}

function handedIn(arrival: Arrival, picker: string): EntryStart {
  const offer = numberOffer(arrival, picker, phones);
  if (offer.kind !== 'one') throw new Error(`offered ${JSON.stringify(offer)}`);
  return startingEntry(phones, { number: offer.number, country: offer.country });
}

// The clipboard is checked at start, when the dialog opens on India.
function clipboard(written: string): EntryStart {
  const number = clipboardOffer(written, undefined, phones);
  if (number === null) throw new Error('not offered');
  return startingEntry(phones, { number });
}

// A row stored as typed before the field split it (or by an older version of the app).
function edited(written: string, picker: string): EntryStart {
  const data = new UserNumber({
    number: written,
    countryOrigin: picker,
    countryCode: dialCode(picker),
  });
  return startingEntry(phones, { data });
}

function outcome({ origin, text }: EntryStart) {
  const data: NumberData = { number: text, countryOrigin: origin, countryCode: dialCode(origin) };
  return {
    link: whatsAppLink(linkPhone(phones, data.countryCode, data.number, data.countryOrigin)),
    row: userNumberColumns(data),
  };
}

interface Case {
  // As typed: digits and "+".
  written: string;
  // As people write it in texts and links.
  spaced: string;
  picker: string;
  phone: string;
  row: [number: string, origin: string, code: string];
}

const cases: Case[] = [
  {
    written: '9876543210',
    spaced: '98765 43210',
    picker: 'IN',
    phone: '+919876543210',
    row: ['9876543210', 'IN', '+91'],
  },
  {
    written: '+4915112345678',
    spaced: '+49 151 12345678',
    picker: 'IN',
    phone: '+4915112345678',
    row: ['15112345678', 'DE', '+49'],
  },
  {
    written: '004915112345678',
    spaced: '0049 151 12345678',
    picker: 'IN',
    phone: '+4915112345678',
    row: ['15112345678', 'DE', '+49'],
  },
  {
    written: '00919876543210',
    spaced: '0091 98765 43210',
    picker: 'IN',
    phone: '+919876543210',
    row: ['9876543210', 'IN', '+91'],
  },
  {
    written: '011442079460958',
    spaced: '011 44 20 7946 0958',
    picker: 'US',
    phone: '+442079460958',
    row: ['2079460958', 'GB', '+44'],
  },
  {
    written: '00114915112345678',
    spaced: '0011 49 151 12345678',
    picker: 'AU',
    phone: '+4915112345678',
    row: ['15112345678', 'DE', '+49'],
  },
  {
    written: '02079460958',
    spaced: '020 7946 0958',
    picker: 'GB',
    phone: '+442079460958',
    row: ['02079460958', 'GB', '+44'],
  },
  {
    written: '+33612345678',
    spaced: '+33 6 12 34 56 78',
    picker: 'IN',
    phone: '+33612345678',
    row: ['612345678', 'FR', '+33'],
  },
  {
    written: '0612345678',
    spaced: '06 12 34 56 78',
    picker: 'FR',
    phone: '+33612345678',
    row: ['0612345678', 'FR', '+33'],
  },
  {
    written: '+61412345678',
    spaced: '+61 412 345 678',
    picker: 'IN',
    phone: '+61412345678',
    row: ['412345678', 'AU', '+61'],
  },
  {
    written: '+971501234567',
    spaced: '+971 50 123 4567',
    picker: 'IN',
    phone: '+971501234567',
    row: ['501234567', 'AE', '+971'],
  },
  {
    written: '+38344123456',
    spaced: '+383 44 123 456',
    picker: 'IN',
    phone: '+38344123456',
    row: ['44123456', 'XK', '+383'],
  },
  // The picker writes Anguilla's dial code longer than the country's own.
  {
    written: '+12642345678',
    spaced: '+1 264 234 5678',
    picker: 'IN',
    phone: '+12642345678',
    row: ['2345678', 'AI', '+1264'],
  },
  // The picker lists the Dominican Republic under +1809 only: the number stays whole.
  {
    written: '+18295551234',
    spaced: '+1 829 555 1234',
    picker: 'IN',
    phone: '+18295551234',
    row: ['+18295551234', 'DO', '+1809'],
  },
];

describe.each(cases)(
  '$spaced with the picker on $picker',
  ({ written, spaced, picker, phone, row }) => {
    const expected = {
      link: `whatsapp://send?phone=${phone}&text=Hi`,
      row: { Number: row[0], CountryOrigin: row[1], CountryCode: row[2] },
    };
    const paths: [string, () => EntryStart][] = [
      ['typed', () => typed(written, picker)],
      ['pasted', () => pasted(written, picker)],
      [
        'a phone link',
        () => handedIn({ kind: 'link', encoded: encodeURIComponent(spaced) }, picker),
      ],
      ['shared text', () => handedIn({ kind: 'text', text: `Call ${spaced}, thanks` }, picker)],
      ['?phone=', () => handedIn({ kind: 'address', text: spaced }, picker)],
      ['the edit of a stored row', () => edited(written, picker)],
    ];
    if (picker === 'IN') paths.push(['the clipboard', () => clipboard(written)]);

    it.each(paths)('%s gives the same chat and the same row', (_path, start) => {
      expect(outcome(start())).toEqual(expected);
    });
  },
);

// Digits of other scripts, written as people write them and as the keyboard of the script
// types them: every path gives the chat and the row of the ASCII digits.
const scripts: [script: string, toScript: (ascii: string) => string][] = [
  ['Arabic-Indic', (ascii) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x660 + Number(d)))],
  ['Persian', (ascii) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x6f0 + Number(d)))],
  ['Devanagari', (ascii) => ascii.replace(/\d/g, (d) => String.fromCharCode(0x966 + Number(d)))],
  [
    'full-width',
    (ascii) =>
      ascii.replace(/[\d+]/g, (d) => (d === '+' ? '＋' : String.fromCharCode(0xff10 + Number(d)))),
  ],
];
const scriptCases = cases.filter(({ written }) =>
  ['9876543210', '+971501234567', '004915112345678', '0612345678'].includes(written),
);

describe.each(scripts)('in %s digits', (_script, toScript) => {
  describe.each(scriptCases)(
    '$spaced with the picker on $picker',
    ({ written, spaced, picker, phone, row }) => {
      const expected = {
        link: `whatsapp://send?phone=${phone}&text=Hi`,
        row: { Number: row[0], CountryOrigin: row[1], CountryCode: row[2] },
      };
      const paths: [string, () => EntryStart][] = [
        ['typed', () => typed(toScript(written), picker)],
        ['pasted', () => pasted(toScript(spaced), picker)],
        [
          'a phone link',
          () => handedIn({ kind: 'link', encoded: encodeURIComponent(toScript(spaced)) }, picker),
        ],
        ['shared text', () => handedIn({ kind: 'text', text: `اتصل ${toScript(spaced)}` }, picker)],
        ['?phone=', () => handedIn({ kind: 'address', text: toScript(spaced) }, picker)],
      ];
      if (picker === 'IN') paths.push(['the clipboard', () => clipboard(toScript(written))]);

      it.each(paths)('%s gives the same chat and the same row', (_path, start) => {
        expect(outcome(start())).toEqual(expected);
      });
    },
  );
});

// Texts with more than the number in them: a paste reads them as a shared text does.
describe.each([
  ['+1 202-555-0123 ext. 45', 'IN', '+12025550123', ['2025550123', 'US', '+1']],
  ['Office: +44 20 7946 0958 (ask for Sam)', 'IN', '+442079460958', ['2079460958', 'GB', '+44']],
  ['my number is 98765 43210.', 'IN', '+919876543210', ['9876543210', 'IN', '+91']],
  ['https://wa.me/4915112345678', 'IN', '+4915112345678', ['15112345678', 'DE', '+49']],
  [
    'https://api.whatsapp.com/send?phone=4915112345678&text=Hallo',
    'IN',
    '+4915112345678',
    ['15112345678', 'DE', '+49'],
  ],
] as [string, string, string, [string, string, string]][])(
  '%j with the picker on %s',
  (text, picker, phone, row) => {
    const expected = {
      link: `whatsapp://send?phone=${phone}&text=Hi`,
      row: { Number: row[0], CountryOrigin: row[1], CountryCode: row[2] },
    };
    it.each<[string, () => EntryStart]>([
      ['pasted', () => pasted(text, picker)],
      ['shared text', () => handedIn({ kind: 'text', text }, picker)],
      ['?phone=', () => handedIn({ kind: 'address', text }, picker)],
    ])('%s gives the same chat and the same row', (_path, start) => {
      expect(outcome(start())).toEqual(expected);
    });
  },
);
