/*
 * Checks that the port asks expo-screen-orientation for the lock with value 2, which allows both
 * portrait sides, and that a rejected lock reaches the caller as the very same error object.
 */
import { lockAsync } from 'expo-screen-orientation';

import { orientation } from './orientation';

jest.unmock('./orientation');
// The package's lock values: PORTRAIT allows both portrait sides, PORTRAIT_UP only one.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 2, PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => {}),
}));

describe('orientation', () => {
  it('locks to portrait up and portrait down', async () => {
    await orientation.lockPortrait();
    expect(lockAsync).toHaveBeenCalledWith(2);
  });

  it('passes on a refused lock', async () => {
    const failure = new Error('Invalid orientation lock');
    // Only the next call rejects; later calls fall back to the resolving mock.
    jest.mocked(lockAsync).mockRejectedValueOnce(failure);
    await expect(orientation.lockPortrait()).rejects.toBe(failure);
  });
});
