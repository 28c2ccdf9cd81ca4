/*
 * Asks for access to the address book and reads it through expo-contacts, turning null fields into
 * the plain values DeviceContact needs.
 */
import { Contact, ContactField, ContactsSortOrder, requestPermissionsAsync } from 'expo-contacts';

import type { ContactsService, DeviceContact } from './device_contact';

/**
 * The mapping in getAll() reads just these three; a further field has to be added here first.
 */
const FIELDS = [ContactField.FULL_NAME, ContactField.PHONES, ContactField.THUMBNAIL] as const;

export const contacts: ContactsService = {
  async requestPermission() {
    const answer = await requestPermissionsAsync();
    return answer.granted === true;
  },

  async getAll() {
    // The given-name order is Android's display-name sort key.
    const details = await Contact.getAllDetails(FIELDS, {
      sortOrder: ContactsSortOrder.GivenName,
    });
    // A phone without a number is kept as '', so the list stays as long as the record's.
    return details.map((contact): DeviceContact => ({
      displayName: contact.fullName ?? '',
      phones: contact.phones.map((phone) => phone.number ?? ''),
      imageUrl: contact.thumbnail ?? undefined,
    }));
  },
};
