import { Linking } from 'react-native';

import PhoneDial from '../../modules/phone-dial';

// The app opens other apps' phone links itself, so viewing one of its own would offer the app
// beside the phone app; a call goes to the dialer instead.
const TEL_LINK = /^tel:/i;

export const urlLauncher = {
  // Resolves once the app that handles the link's scheme has started; rejects when none does.
  async open(url: string): Promise<void> {
    if (PhoneDial && TEL_LINK.test(url)) {
      await PhoneDial.dial(url);
      return;
    }
    await Linking.openURL(url);
  },
};
