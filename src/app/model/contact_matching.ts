import type { DeviceContact } from '../../platform/device_contact';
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
const tail = (text: string) => text.replace(/\D/g, '').slice(-TAIL);

interface IndexedPhone {
  text: string;
  // The contact's place in the service's order.
  order: number;
}

// The contacts' phones by their last digits, so a record reads only the phones that can be its
// line; each phone is read for a country once, when a record first asks.
export class ContactIndex {
  private readonly _byTail = new Map<string, IndexedPhone[]>();
  private readonly _otherPhones: IndexedPhone[] = [];
  private readonly _byKey = new Map<string, number>();

  constructor(
    private readonly _phones: PhoneNumbers,
    private readonly _contacts: readonly DeviceContact[],
  ) {
    _contacts.forEach((contact, order) => {
      for (const text of contact.phones) {
        const phone = { text, order };
        const key = numberKey(text);
        if (!this._byKey.has(key)) this._byKey.set(key, order);
        if (!PLAIN_PHONE.test(text)) this._otherPhones.push(phone);
        else {
          const bucket = this._byTail.get(tail(text));
          if (bucket) bucket.push(phone);
          else this._byTail.set(tail(text), [phone]);
        }
      }
    });
  }

  // The first contact in the service's order holding the record's line.
  find(record: UserNumber): DeviceContact | undefined {
    const line = recordLine(this._phones, record);
    if (line.identity === null) {
      const order = this._byKey.get(line.key);
      return order === undefined ? undefined : this._contacts[order];
    }
    let first = Infinity;
    const look = (candidates: readonly IndexedPhone[] | undefined) => {
      for (const phone of candidates ?? []) {
        if (phone.order < first && isSameLine(this._phones, line, phone.text)) first = phone.order;
      }
    };
    const identityTail = tail(line.identity);
    look(this._byTail.get(identityTail));
    // The ten-digit fallback compares the record's digits as written.
    if (tail(record.number ?? '') !== identityTail)
      look(this._byTail.get(tail(record.number ?? '')));
    look(this._otherPhones);
    return this._contacts[first];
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
