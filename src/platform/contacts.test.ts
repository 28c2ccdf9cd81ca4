/*
 * Checks how contacts turns expo-contacts' answers into the app's own types, with the permission
 * prompt and the record query both mocked. Each test queues one answer, calls the service and
 * compares the result. No sorting happens here: the order is only asked for, so the test looks at
 * the arguments passed.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';

import { contacts } from './contacts';

jest.unmock('./contacts');
// The native module, as its records come: a field asked for and missing is null; the phones
// are a list whose numbers may be null.
jest.mock('expo-contacts', () => ({
  // The package's enum values.
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones', THUMBNAIL: 'thumbnail' },
  ContactsSortOrder: { GivenName: 'givenName' },
  Contact: { getAllDetails: jest.fn() },
  requestPermissionsAsync: jest.fn(),
}));

const getAllDetails = jest.mocked(Contact.getAllDetails);
const askPermission = jest.mocked(requestPermissionsAsync);

describe('contacts', () => {
  // The result follows the granted flag; the status is there to make the answer complete.
  it.each([
    [true, 'granted', true],
    [false, 'denied', false],
  ])('answers a permission granted %s (%s) as %s', async (granted, status, allowed) => {
    askPermission.mockResolvedValueOnce({
      granted,
      status,
      canAskAgain: !granted,
      expires: 'never',
      accessPrivileges: granted ? 'all' : 'none',
    } as unknown as Awaited<ReturnType<typeof requestPermissionsAsync>>);
    await expect(contacts.requestPermission()).resolves.toBe(allowed);
  });

  it('reads names, numbers and pictures sorted by given name, filling what is missing', async () => {
    // One record is full but for a null number, the other has nothing but an id, so each fallback
    // is met once.
    getAllDetails.mockResolvedValueOnce([
      {
        id: '1',
        fullName: 'Asha Rao',
        phones: [
          { id: 'p1', label: 'mobile', number: '+91 98765 43210' },
          { id: 'p2', label: 'home', number: null },
        ],
        thumbnail: 'content://com.android.contacts/contacts/1/photo',
      },
      { id: '2', fullName: null, phones: [], thumbnail: null },
    ] as unknown as Awaited<ReturnType<typeof Contact.getAllDetails>>);

    // The null number stays as '' in second place rather than being left out, a missing name
    // becomes '', and a missing picture becomes undefined.
    await expect(contacts.getAll()).resolves.toEqual([
      {
        displayName: 'Asha Rao',
        phones: ['+91 98765 43210', ''],
        imageUrl: 'content://com.android.contacts/contacts/1/photo',
      },
      { displayName: '', phones: [], imageUrl: undefined },
    ]);
    // Pins the exact fields as well as the order: a field not asked for here would not be there to
    // map.
    expect(getAllDetails).toHaveBeenCalledWith(['fullName', 'phones', 'thumbnail'], {
      sortOrder: 'givenName',
    });
  });
});
