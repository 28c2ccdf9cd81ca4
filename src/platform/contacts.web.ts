import type { ContactsService } from './device_contact';

// A browser has no address book to offer.
export const contacts: ContactsService = {
  async requestPermission() {
    return false;
  },
  async getAll() {
    return [];
  },
};
