import { Linking } from 'react-native';

export const urlLauncher = {
  // Resolves once the app that handles the link's scheme has started; rejects when none does.
  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
