import type { DeviceContact } from '@/platform/device_contact';
import type { PhoneNumbers } from './load_phone_numbers';
import type { Line } from './phone_reading';
import { numberKey } from './number_key';
import type { UserNumber } from './user_number_model';

export const UNKNOWN_NAME = 'Unknown';

// The identities a record is compared by: its line (its international number, null when it
// cannot be a phone number) and its ten-digit key.
export interface RecordLine extends Line {
  key: string;
  countryOrigin?: string;
}

export function recordLine(phones: PhoneNumbers, record: UserNumber): RecordLine {
  const number = record.number ?? '';
  return {
    ...phones.rowLine(record.countryCode ?? '', number, record.countryOrigin),
    key: numberKey(number),
    countryOrigin: record.countryOrigin,
  };
}

// A stored number and a contact phone are the same line when they give the same international
// number, the phone read for the row's country. Only where either side is no phone number do
// their last ten digits decide, and never for a phone that is a valid number of another
// country than the row's: its last ten digits are that country's line.
export function sameLine(line: RecordLine, phone: Line, phoneKey: string): boolean {
  if (line.identity !== null && phone.identity !== null) return phone.identity === line.identity;
  const foreign = phone.validIn !== undefined && phone.validIn !== line.countryOrigin;
  return !foreign && phoneKey === line.key;
}

export function isSameLine(phones: PhoneNumbers, line: RecordLine, phone: string): boolean {
  return sameLine(line, phones.phoneLine(phone, line.countryOrigin), numberKey(phone));
}

// A phone of only digits, separators and "+" ends in its national number, so two such phones
// of one line share their last four digits (no country's numbers are shorter); any other (an
// extension, letters, other scripts) may not.
const PLAIN_PHONE = /^[\d\s\-.()/+]*$/;
const TAIL = 4;

// The contacts' phones by their last digits, so a record reads only the phones that can be its
// line; each phone is read for a country once, when a record first asks. Phones written with
// more than digits and separators are read whole for each country asked for.
export class ContactIndex {
  // Every phone once, in the service's order: its text, ten-digit key and contact's place; the
  // phones of one last-digits bucket are chained through `_next` from `_lastOfTail`.
  private readonly _texts: string[] = [];
  private readonly _keys: string[] = [];
  private readonly _orders: number[] = [];
  private readonly _next: number[] = [];
  private readonly _lastOfTail = new Map<string, number>();
  private readonly _otherPhones: number[] = [];
  private readonly _otherByIdentity = new Map<string, Map<string, number>>();
  // Each phone's line for a country, once read.
  private readonly _lines = new Map<string, (Line | undefined)[]>();

  constructor(
    private readonly _phones: PhoneNumbers,
    private readonly _contacts: readonly DeviceContact[],
  ) {
    for (let order = 0; order < _contacts.length; order += 1) {
      for (const text of _contacts[order]!.phones) {
        const id = this._texts.length;
        const key = numberKey(text);
        // The key ends in the same digits as the whole phone.
        const tail = key.slice(-TAIL);
        this._texts.push(text);
        this._keys.push(key);
        this._orders.push(order);
        this._next.push(this._lastOfTail.get(tail) ?? -1);
        this._lastOfTail.set(tail, id);
        if (!PLAIN_PHONE.test(text)) this._otherPhones.push(id);
      }
    }
  }

  // The first contact in the service's order holding the record's line.
  find(record: UserNumber): DeviceContact | undefined {
    const line = recordLine(this._phones, record);
    const country = line.countryOrigin ?? '';
    const lines = this._linesFor(country);
    let first =
      line.identity === null
        ? Infinity
        : (this._otherIdentities(country).get(line.identity) ?? Infinity);
    const look = (tail: string) => {
      for (let id = this._lastOfTail.get(tail) ?? -1; id >= 0; id = this._next[id]!) {
        const order = this._orders[id]!;
        if (order >= first) continue;
        let phone = lines[id];
        if (phone === undefined) {
          phone = this._phones.phoneLine(this._texts[id]!, line.countryOrigin);
          lines[id] = phone;
        }
        if (sameLine(line, phone, this._keys[id]!)) first = order;
      }
    };
    // The ten-digit fallback compares the record's digits as written.
    const writtenTail = line.key.slice(-TAIL);
    look(writtenTail);
    const identityTail = line.identity?.slice(-TAIL);
    if (identityTail !== undefined && identityTail !== writtenTail) look(identityTail);
    return this._contacts[first];
  }

  private _linesFor(country: string): (Line | undefined)[] {
    let lines = this._lines.get(country);
    if (!lines) {
      lines = [];
      this._lines.set(country, lines);
    }
    return lines;
  }

  private _otherIdentities(country: string): Map<string, number> {
    let identities = this._otherByIdentity.get(country);
    if (!identities) {
      identities = new Map();
      for (const id of this._otherPhones) {
        const identity = this._phones.phoneIdentity(this._texts[id]!, country || undefined);
        if (identity !== null && !identities.has(identity))
          identities.set(identity, this._orders[id]!);
      }
      this._otherByIdentity.set(country, identities);
    }
    return identities;
  }
}

export function indexContactPhones(
  phones: PhoneNumbers,
  contacts: readonly DeviceContact[],
): ContactIndex {
  return new ContactIndex(phones, contacts);
}

export function applyContact(record: UserNumber, contact: DeviceContact | undefined): void {
  record.isSaved = contact !== undefined;
  record.name = contact ? contact.displayName : UNKNOWN_NAME;
  record.imageUrl = contact?.imageUrl;
}

// Fills in isSaved, name and imageUrl of every record in place.
export function matchWithIndex(records: readonly UserNumber[], index: ContactIndex): void {
  for (const record of records) applyContact(record, index.find(record));
}
