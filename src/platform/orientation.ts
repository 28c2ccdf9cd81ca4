import { lockAsync, OrientationLock } from 'expo-screen-orientation';

export const orientation = {
  // Portrait up and portrait down only.
  lockPortrait(): Promise<void> {
    return lockAsync(OrientationLock.PORTRAIT);
  },
};
