import type { DeviceContact } from '@/platform/device_contact';
import type { PhoneNumbers } from './load_phone_numbers';
import { numberKey } from './number_key';
import type { UserNumber } from './user_number_model';

export const UNKNOWN_NAME = 'Unknown';

// The identities a record is compared by: its international number (null when it cannot be a
// phone number) and its ten-digit key.
export interface RecordLine {
  identity: string | null;
  key: string;
  countryOrigin?: string;
}

export function recordLine(phones: PhoneNumbers, record: UserNumber): RecordLine {
  const number = record.number ?? '';
  return {
    identity: phones.rowIdentity(record.countryCode ?? '', number, record.countryOrigin),
    key: numberKey(number),
    countryOrigin: record.countryOrigin,
  };
}

// A stored number and a contact phone are the same line when they give the same international
// number, the phone read for the row's country; only where either side is no phone number do
// their last ten digits decide.
export function isSameLine(phones: PhoneNumbers, line: RecordLine, phone: string): boolean {
  const identity = line.identity === null ? null : phones.phoneIdentity(phone, line.countryOrigin);
  return identity === null || line.identity === null
    ? numberKey(phone) === line.key
    : identity === line.identity;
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
  // Each phone's identity for a country, once read.
  private readonly _identities = new Map<string, (string | null | undefined)[]>();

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
    const identities = this._identitiesFor(country);
    let first =
      line.identity === null
        ? Infinity
        : (this._otherIdentities(country).get(line.identity) ?? Infinity);
    const look = (tail: string) => {
      for (let id = this._lastOfTail.get(tail) ?? -1; id >= 0; id = this._next[id]!) {
        const order = this._orders[id]!;
        if (order >= first) continue;
        let identity: string | null = null;
        if (line.identity !== null) {
          identity = identities[id] ?? null;
          if (identities[id] === undefined) {
            identity = this._phones.phoneIdentity(this._texts[id]!, line.countryOrigin);
            identities[id] = identity;
          }
        }
        const same = identity === null ? this._keys[id] === line.key : identity === line.identity;
        if (same) first = order;
      }
    };
    // The ten-digit fallback compares the record's digits as written.
    const writtenTail = line.key.slice(-TAIL);
    look(writtenTail);
    const identityTail = line.identity?.slice(-TAIL);
    if (identityTail !== undefined && identityTail !== writtenTail) look(identityTail);
    return this._contacts[first];
  }

  private _identitiesFor(country: string): (string | null | undefined)[] {
    let identities = this._identities.get(country);
    if (!identities) {
      identities = [];
      this._identities.set(country, identities);
    }
    return identities;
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
