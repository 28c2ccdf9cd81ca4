import { appState } from '@/platform/app_state';
import { contacts } from '@/platform/contacts';
import {
  type ContactIndex,
  indexContactPhones,
  matchWithIndex,
} from '@/app/model/contact_matching';
import { loadPhoneNumbers } from '@/app/model/load_phone_numbers';
import type { UserNumber } from '@/app/model/user_number_model';

// The device's contacts, read once while the app stays in the foreground. They change only while
// another app is in front (the contacts app, WhatsApp's "add contact"), so the first read after
// the app comes back sees every change, and loads in between match against the same index.
export class SessionContacts {
  private _index: Promise<ContactIndex> | undefined;
  private _stopListening: (() => void) | undefined;

  start(): void {
    this._stopListening ??= appState.onResume(() => this.forget());
  }

  stop(): void {
    this._stopListening?.();
    this._stopListening = undefined;
    this.forget();
  }

  // The next read goes to the device again.
  forget(): void {
    this._index = undefined;
  }

  // Loads that overlap share one read; a failed read is not kept, so the next load tries again.
  index(): Promise<ContactIndex> {
    if (this._index) return this._index;
    const reading = Promise.all([loadPhoneNumbers(), contacts.getAll()]).then(([phones, all]) =>
      indexContactPhones(phones, all),
    );
    this._index = reading;
    reading.catch(() => {
      if (this._index === reading) this._index = undefined;
    });
    return reading;
  }

  // Refused or unreadable contacts leave the rows unmatched; a failed read is logged.
  // `onReading` is told when the contacts are to be read: only then does matching take a while.
  async match(numbers: UserNumber[], onReading?: () => void): Promise<void> {
    try {
      if (!(await contacts.requestPermission())) return;
      onReading?.();
      matchWithIndex(numbers, await this.index());
    } catch (error) {
      console.warn('Reading the contacts failed', error);
    }
  }
}
