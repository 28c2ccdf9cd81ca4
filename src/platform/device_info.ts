import { platformApiLevel } from 'expo-device';

export const deviceInfo = {
  // The Android SDK level; null off Android (a browser).
  async sdkLevel(): Promise<number | null> {
    return platformApiLevel;
  },
};
