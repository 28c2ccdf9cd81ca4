/*
 * Checks that the browser's clipboard loads expo-clipboard on the first read and not on import.
 * The first test has to run first, because it expects a load count still at zero.
 */
import type * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from './clipboard.web';

// How often the package was loaded, and what it mockAnswers.
let mockLoads = 0;
const mockAnswers = { hasString: true, text: '' };
jest.mock('expo-clipboard', () => {
  // Jest runs this factory when the package is first required and then keeps the result, so the
  // counter shows loads, not reads.
  mockLoads += 1;
  return {
    hasStringAsync: jest.fn(async () => mockAnswers.hasString),
    getStringAsync: jest.fn(async () => mockAnswers.text),
  };
});

/**
 * A function, since requiring the mock at the top of the file would itself load it and spoil the
 * count.
 */
const expoClipboard = () => jest.requireMock<jest.Mocked<typeof ExpoClipboard>>('expo-clipboard');

describe('clipboard.readText in the browser', () => {
  it('mockLoads expo-clipboard at the first read, not with the page, then reads its text', async () => {
    expect(mockLoads).toBe(0);
    mockAnswers.text = '+91 98765 43210';
    await expect(clipboard.readText()).resolves.toBe('+91 98765 43210');
    mockAnswers.text = '00 49 151 1234';
    await expect(clipboard.readText()).resolves.toBe('00 49 151 1234');
    expect(mockLoads).toBe(1);
  });

  it('mockAnswers null without reading when the clipboard holds no text', async () => {
    mockAnswers.hasString = false;
    expoClipboard().getStringAsync.mockClear();
    await expect(clipboard.readText()).resolves.toBeNull();
    expect(expoClipboard().getStringAsync).not.toHaveBeenCalled();
  });
});
