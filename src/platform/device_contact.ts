// One address-book entry, as much of it as the number book uses.
export interface DeviceContact {
  displayName: string;
  // Number texts as the contacts service holds them, in its order.
  phones: string[];
  // A picture URI, absent when the contact has none.
  imageUrl?: string;
}

export interface ContactsService {
  // Asks for read access (the system shows its prompt only while the answer is open).
  requestPermission(): Promise<boolean>;
  // Every contact, sorted by display name.
  getAll(): Promise<DeviceContact[]>;
}
