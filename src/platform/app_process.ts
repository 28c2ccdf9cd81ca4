import { BackHandler } from 'react-native';

import AppExit from '../../modules/app-exit';

export const appProcess = {
  // Ends the process with code 0; without our native module, closing the app is the nearest.
  exit(): void {
    if (!AppExit) {
      BackHandler.exitApp();
      return;
    }
    AppExit.exit(0).catch((error: unknown) => {
      console.warn('The app could not end itself', error);
      BackHandler.exitApp();
    });
  },
  // The system back action; a handler returning true has consumed it.
  onBack(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
