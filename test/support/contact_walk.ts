import {
  applyContact,
  indexContactPhones,
  matchWithIndex,
} from '../../src/app/model/contact_matching';
import { numberKey } from '../../src/app/model/number_key';
import type { UserNumber } from '../../src/app/model/user_number_model';
import type { DeviceContact } from '../../src/platform/device_contact';

// The matching as first described: every record walks every phone of every contact,
// recomputing each phone's key. The reference that the indexed matching must equal.
export function matchByWalk(records: readonly UserNumber[], contacts: readonly DeviceContact[]) {
  for (const record of records) {
    const key = numberKey(record.number ?? '');
    const found = contacts.find((contact) =>
      contact.phones.some((phone) => numberKey(phone) === key),
    );
    applyContact(record, found);
  }
}

// The same walk written well, the honest baseline for the index: each phone's key is
// computed once, and each record still takes the first contact found in the book's order.
export function matchByKeyedWalk(
  records: readonly UserNumber[],
  contacts: readonly DeviceContact[],
) {
  const keyed = contacts.map((contact) => ({ contact, keys: contact.phones.map(numberKey) }));
  for (const record of records) {
    const key = numberKey(record.number ?? '');
    applyContact(record, keyed.find((entry) => entry.keys.includes(key))?.contact);
  }
}

// What a load does: index the book once, then look every record up.
export function matchByIndex(records: readonly UserNumber[], contacts: readonly DeviceContact[]) {
  matchWithIndex(records, indexContactPhones(contacts));
}
