import type { deviceInfo as native } from './device_info';

// A browser has no Android SDK level; expo-device would answer the same after parsing the user
// agent with a library the page then has to load.
export const deviceInfo: typeof native = {
  async sdkLevel() {
    return null;
  },
};
