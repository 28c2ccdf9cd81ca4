import type { DeviceContact } from '../../platform/device_contact';
import { numberKey } from './number_key';
import type { UserNumber } from './user_number_model';

export const UNKNOWN_NAME = 'Unknown';

// Phone keys to the contact that a walk of the address book finds first.
export type ContactIndex = ReadonlyMap<string, DeviceContact>;

// Each phone key to the first contact holding it, walking contacts and their phones in the
// service's order, so a lookup gives what a walk from the start would find first.
export function indexContactPhones(contacts: readonly DeviceContact[]): ContactIndex {
  const byKey = new Map<string, DeviceContact>();
  for (const contact of contacts) {
    for (const phone of contact.phones) {
      const key = numberKey(phone);
      if (!byKey.has(key)) byKey.set(key, contact);
    }
  }
  return byKey;
}

export function applyContact(record: UserNumber, contact: DeviceContact | undefined): void {
  record.isSaved = contact !== undefined;
  record.name = contact ? contact.displayName : UNKNOWN_NAME;
  record.imageUrl = contact?.imageUrl;
}

// Fills in isSaved, name and imageUrl of every record in place.
export function matchWithIndex(records: readonly UserNumber[], index: ContactIndex): void {
  for (const record of records) applyContact(record, index.get(numberKey(record.number ?? '')));
}
