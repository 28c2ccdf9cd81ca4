import { Linking } from 'react-native';

import { urlLauncher } from './url_launcher';

jest.unmock('./url_launcher');

// Our dialling module as the Kotlin behaves: it resolves once the dialer has started and
// rejects, worded as Linking, when no app dials. Null where the build lacks it (Expo Go).
type PhoneDialModule = { dial: jest.Mock<Promise<void>, [string]> };
let mockPhoneDial: PhoneDialModule | null = null;
jest.mock('../../modules/phone-dial', () => ({
  __esModule: true,
  get default() {
    return mockPhoneDial;
  },
}));

let openURL: jest.SpyInstance;
beforeEach(() => {
  mockPhoneDial = { dial: jest.fn(async (_url: string) => {}) };
  // jest-expo's Linking.openURL is a mock already; spying on it keeps its earlier calls.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('urlLauncher', () => {
  it('resolves once the app for the link has been started', async () => {
    await expect(urlLauncher.open('whatsapp://send?phone=919876543210')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=919876543210');
  });

  it('fails as Android does when no app handles the link', async () => {
    // React Native's intent module rejects when no activity takes the intent.
    const failure = new Error("Could not open URL 'whatsapp://send': No Activity found");
    openURL.mockRejectedValueOnce(failure);
    await expect(urlLauncher.open('whatsapp://send')).rejects.toBe(failure);
  });

  // Viewing a phone link would offer this app too, which takes other apps' phone links.
  it.each(['tel:+919876543210', 'TEL:+919876543210'])(
    'dials %s without viewing it',
    async (url) => {
      await expect(urlLauncher.open(url)).resolves.toBeUndefined();
      expect(mockPhoneDial?.dial).toHaveBeenCalledWith(url);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('leaves a text link to the app that views it', async () => {
    await urlLauncher.open('sms:+919876543210?body=Hi');
    expect(openURL).toHaveBeenCalledWith('sms:+919876543210?body=Hi');
    expect(mockPhoneDial?.dial).not.toHaveBeenCalled();
  });

  it('fails when no app dials', async () => {
    const failure = new Error(
      "Call to function 'PhoneDial.dial' has been rejected.\n→ Caused by: Could not open URL 'tel:+919876543210': No Activity found",
    );
    mockPhoneDial?.dial.mockRejectedValueOnce(failure);
    await expect(urlLauncher.open('tel:+919876543210')).rejects.toBe(failure);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('views a phone link where the build lacks the dialling module', async () => {
    mockPhoneDial = null;
    await urlLauncher.open('tel:+919876543210');
    expect(openURL).toHaveBeenCalledWith('tel:+919876543210');
  });
});
