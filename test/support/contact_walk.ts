import { applyContact } from '../../src/app/model/contact_matching';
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
