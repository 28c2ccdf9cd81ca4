/*
 * Checks readText() against a mocked expo-clipboard: it asks whether there is text first, and
 * reads it only after a yes.
 */
import { getStringAsync, hasStringAsync } from 'expo-clipboard';

import { clipboard } from './clipboard';

jest.unmock('./clipboard');
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), hasStringAsync: jest.fn() }));

describe('clipboard.readText', () => {
  it('reads the text the clipboard holds', async () => {
    jest.mocked(hasStringAsync).mockResolvedValueOnce(true);
    jest.mocked(getStringAsync).mockResolvedValueOnce('+91 98765 43210');
    await expect(clipboard.readText()).resolves.toBe('+91 98765 43210');
  });

  it('answers null without reading when the clipboard holds no text', async () => {
    jest.mocked(hasStringAsync).mockResolvedValueOnce(false);
    // Drops calls recorded by an earlier test, so the last expectation speaks for this read alone.
    jest.mocked(getStringAsync).mockClear();
    await expect(clipboard.readText()).resolves.toBeNull();
    expect(getStringAsync).not.toHaveBeenCalled();
  });
});
