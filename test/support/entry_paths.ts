import { clipboardOffer } from '@/app/model/clipboard_offer';
import { linkPhone, whatsAppLink } from '@/app/model/chat_links';
import { type NumberData, userNumberColumns } from '@/app/model/number_data';
import { numberOffer } from '@/app/model/number_offer';
import * as phones from '@/app/model/phone_number';
import { UserNumber } from '@/app/model/user_number_model';
import type { Arrival } from '@/platform/arrivals';
import { allCountries } from '@/app/reusable/dialog/country_picker/country_list';
import {
  type EntryStart,
  readEntered,
  splitNumber,
  startingEntry,
} from '@/app/reusable/dialog/redirect_entry';

// Every way a number reaches the entry dialog, each ending where the dialog starts: the
// picker's country and the field's text.
export const dialCode = (origin: string) => allCountries.find((c) => c.code === origin)!.dialCode;

// Typed one character at a time into a field of at most 15, as the dialog reads and splits it.
export function typed(written: string, picker: string): EntryStart {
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
export function pasted(written: string, picker: string): EntryStart {
  const read = readEntered(phones, written, picker);
  if (read.kind !== 'text') throw new Error(`offered ${JSON.stringify(read)}`);
  const text = read.text.replace(/[^0-9+]/g, '');
  const split = splitNumber(phones, text, picker);
  return split
    ? { origin: split.country.code, text: split.number }
    : { origin: picker, text: text.slice(0, 15) };
}

export function handedIn(arrival: Arrival, picker: string): EntryStart {
  const offer = numberOffer(arrival, picker, phones);
  if (offer.kind !== 'one') throw new Error(`offered ${JSON.stringify(offer)}`);
  return startingEntry(phones, { number: offer.number, country: offer.country });
}

// The clipboard is checked at start, when the dialog opens on India.
export function clipboard(written: string): EntryStart {
  const number = clipboardOffer(written, undefined, phones);
  if (number === null) throw new Error('not offered');
  return startingEntry(phones, { number });
}

// A row stored as typed before the field split it (or by an older version of the app).
export function edited(written: string, picker: string): EntryStart {
  const data = new UserNumber({
    number: written,
    countryOrigin: picker,
    countryCode: dialCode(picker),
  });
  return startingEntry(phones, { data });
}

export function outcome({ origin, text }: EntryStart) {
  const data: NumberData = { number: text, countryOrigin: origin, countryCode: dialCode(origin) };
  return {
    link: whatsAppLink(linkPhone(phones, data.countryCode, data.number, data.countryOrigin)),
    row: userNumberColumns(data),
  };
}

export interface Case {
  // As typed: digits and "+".
  written: string;
  // As people write it in texts and links.
  spaced: string;
  picker: string;
  phone: string;
  row: [number: string, origin: string, code: string];
}

export const cases: Case[] = [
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

// The chat and the row a case must give on every path.
export function expectedOutcome(phone: string, row: readonly [string, string, string]) {
  return {
    link: `whatsapp://send?phone=${phone}&text=Hi`,
    row: { Number: row[0], CountryOrigin: row[1], CountryCode: row[2] },
  };
}
