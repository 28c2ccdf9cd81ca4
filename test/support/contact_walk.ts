import {
  applyContact,
  indexContactPhones,
  isSameLine,
  matchWithIndex,
  recordLine,
  sameLine,
} from '@/app/model/contact_matching';
import { numberKey } from '@/app/model/number_key';
import * as phones from '@/app/model/phone_number';
import type { Line } from '@/app/model/phone_reading';
import type { UserNumber } from '@/app/model/user_number_model';
import type { DeviceContact } from '@/platform/device_contact';

// The matching as the rule says it: every record walks every phone of every contact, reading
// each phone again. The reference that the indexed matching must equal.
export function matchByWalk(records: readonly UserNumber[], contacts: readonly DeviceContact[]) {
  for (const record of records) {
    const line = recordLine(phones, record);
    const found = contacts.find((contact) =>
      contact.phones.some((phone) => isSameLine(phones, line, phone)),
    );
    applyContact(record, found);
  }
}

// The same walk written well, the honest baseline for the index: each phone is read once for
// each country the records ask for, and each record still takes the first contact found in
// the book's order.
export function matchByKeyedWalk(
  records: readonly UserNumber[],
  contacts: readonly DeviceContact[],
) {
  const keys = contacts.map((contact) => contact.phones.map(numberKey));
  const lines = new Map<string, Line[][]>();
  const linesFor = (country: string) => {
    let read = lines.get(country);
    if (!read) {
      read = contacts.map((contact) =>
        contact.phones.map((phone) => phones.phoneLine(phone, country || undefined)),
      );
      lines.set(country, read);
    }
    return read;
  };
  for (const record of records) {
    const line = recordLine(phones, record);
    const read = linesFor(record.countryOrigin ?? '');
    const at = contacts.findIndex((_, i) =>
      keys[i]!.some((key, j) => sameLine(line, read[i]![j]!, key)),
    );
    applyContact(record, contacts[at]);
  }
}

// What a load does: index the book once, then look every record up.
export function matchByIndex(records: readonly UserNumber[], contacts: readonly DeviceContact[]) {
  matchWithIndex(records, indexContactPhones(phones, contacts));
}
