import type { ContactsService, DeviceContact } from '@/platform/device_contact';

let granted = true;
let list: DeviceContact[] = [];
let failure: Error | undefined;
let hold: Promise<void> | undefined;

export const fakeContacts = {
  permissionRequests: 0,
  // How often the whole address book was read.
  reads: 0,
  grant(answer: boolean) {
    granted = answer;
  },
  // The address book as the service returns it (already in its order).
  setContacts(next: DeviceContact[]) {
    list = next;
  },
  failNext(error: Error) {
    failure = error;
  },
  // The next read waits until the returned function is called, to interleave loads.
  holdNext(): () => void {
    let release!: () => void;
    hold = new Promise((resolve) => (release = resolve));
    return release;
  },
  reset() {
    granted = true;
    list = [];
    failure = undefined;
    hold = undefined;
    fakeContacts.permissionRequests = 0;
    fakeContacts.reads = 0;
  },
};

export const contacts: ContactsService = {
  async requestPermission() {
    fakeContacts.permissionRequests += 1;
    return granted;
  },
  async getAll() {
    fakeContacts.reads += 1;
    const waiting = hold;
    hold = undefined;
    if (waiting) await waiting;
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    return list;
  },
};
