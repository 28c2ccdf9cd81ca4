/*
 * Answers with an SDK level the test can change, 33 by default, or fails once on request.
 */
import type { deviceInfo as DeviceInfoPort } from '@/platform/device_info';

let failure: Error | undefined;

export const fakeDeviceInfo = {
  sdkLevel: 33 as number | null,
  failNext(error: Error) {
    failure = error;
  },
  reset() {
    fakeDeviceInfo.sdkLevel = 33;
    failure = undefined;
  },
};

export const deviceInfo: typeof DeviceInfoPort = {
  async sdkLevel() {
    if (failure) {
      const error = failure;
      // Cleared before the throw, so the call after it gives the level again.
      failure = undefined;
      throw error;
    }
    return fakeDeviceInfo.sdkLevel;
  },
};
