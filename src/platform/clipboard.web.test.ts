/*
 * Checks that the browser's clipboard.readText loads expo-clipboard only when first asked, answers
 * null where there is no text to read, and passes on unexpected failures. The mock factory counts
 * its own runs, and its functions look up the shared answers at each call, so a test changes them
 * by assignment. Those answers and the loaded module carry over between tests, so the load test
 * has to run first.
 */
import type * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from './clipboard.web';

// How often the package was loaded, and what it mockAnswers.
let mockLoads = 0;
const mockAnswers = { hasString: true, text: '' };
jest.mock('expo-clipboard', () => {
  mockLoads += 1;
  return {
    hasStringAsync: jest.fn(async () => mockAnswers.hasString),
    getStringAsync: jest.fn(async () => mockAnswers.text),
  };
});

/**
 * A function, since asking for the mock at the top would itself run the factory and raise the
 * count to 1.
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

  // expo-clipboard's web module throws CodedErrors: a refused permission (NotAllowedError, or
  // a denied 'clipboard-read'), or no navigator.clipboard at all.
  it.each([
    ['the page may not read the clipboard', 'ERR_NO_PERMISSION', null],
    ['the browser has no clipboard to read', 'ERR_CLIPBOARD_UNAVAILABLE', null],
  ])('answers null when %s', async (_, code, answer) => {
    expoClipboard().hasStringAsync.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
    await expect(clipboard.readText()).resolves.toBe(answer);
  });

  it('passes on any other failure of the read', async () => {
    const failure = Object.assign(new Error('Failed to paste from clipboard'), {
      code: 'ERR_COPY_FAILURE',
    });
    // An earlier test left this false, and readText would answer null before reaching the rejected
    // read.
    mockAnswers.hasString = true;
    expoClipboard().getStringAsync.mockRejectedValueOnce(failure);
    await expect(clipboard.readText()).rejects.toBe(failure);
  });
});
