import { BackHandler } from 'react-native';

export const appProcess = {
  exit(): void {
    BackHandler.exitApp();
  },
  // The system back action; a handler returning true has consumed it.
  onBack(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
