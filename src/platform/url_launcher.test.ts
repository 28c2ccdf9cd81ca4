import { Linking } from 'react-native';

import { urlLauncher } from './url_launcher';

jest.unmock('./url_launcher');

describe('urlLauncher', () => {
  it('resolves once the app for the link has been started', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(urlLauncher.open('whatsapp://send?phone=919876543210')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?phone=919876543210');
  });

  it('fails as Android does when no app handles the link', async () => {
    // React Native's intent module rejects when no activity takes the intent.
    const failure = new Error("Could not open URL 'whatsapp://send': No Activity found");
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(failure);
    await expect(urlLauncher.open('whatsapp://send')).rejects.toBe(failure);
  });
});
