import { AppState, PermissionsAndroid, type Permission } from 'react-native';

import AllFilesAccess from '../../modules/all-files-access';

// 'storage': reading and writing shared storage (Android 10 and older);
// 'allFiles': all-files access (Android 11 and newer).
export type StoragePermission = 'storage' | 'allFiles';

// The permission service's name for the outcome: 'granted', 'denied', 'never_ask_again'...
export type PermissionStatus = string;

const STORAGE: Permission[] = [
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
];
const GRANTED = PermissionsAndroid.RESULTS.GRANTED;
const DENIED = PermissionsAndroid.RESULTS.DENIED;

function allFilesStatus(): PermissionStatus {
  return AllFilesAccess?.isExternalStorageManager() ? GRANTED : DENIED;
}

// The system's settings page is an activity of its own: the answer is known once the user
// comes back from it.
function returnToForeground(): { promise: Promise<void>; cancel(): void } {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  let left = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') left = true;
    else if (left) {
      subscription.remove();
      resolve();
    }
  });
  return { promise, cancel: () => subscription.remove() };
}

export const storagePermission = {
  async status(permission: StoragePermission): Promise<PermissionStatus> {
    if (permission === 'allFiles') return allFilesStatus();
    const granted = await Promise.all(STORAGE.map((p) => PermissionsAndroid.check(p)));
    return granted.every(Boolean) ? GRANTED : DENIED;
  },

  async request(permission: StoragePermission): Promise<PermissionStatus> {
    if (permission === 'allFiles') {
      // Without our native code there is no settings page to open, nor a grant to read.
      if (!AllFilesAccess) return DENIED;
      const comeBack = returnToForeground();
      try {
        await AllFilesAccess.openSettings();
      } catch (error) {
        comeBack.cancel();
        throw error;
      }
      await comeBack.promise;
      return allFilesStatus();
    }
    const results = Object.values(await PermissionsAndroid.requestMultiple(STORAGE));
    return results.find((result) => result !== GRANTED) ?? GRANTED;
  },
};
