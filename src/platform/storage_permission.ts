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

// The answer of a request whose settings page the device lacks.
export const SETTINGS_UNAVAILABLE: PermissionStatus = 'settings_unavailable';

function allFilesStatus(): PermissionStatus {
  return AllFilesAccess?.isExternalStorageManager() ? GRANTED : DENIED;
}

let waiting: { settle(): void } | null = null;

// The system's settings page is an activity of its own: the answer is known once the user
// comes back from it, to the foreground or, where both share the screen (multi-window), only
// to the app's window. A newer request settles an older one.
function returnFromSettings(): { promise: Promise<void>; settle(): void } {
  waiting?.settle();
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  let left = false;
  const comeBack = () => {
    if (left) wait.settle();
  };
  const subscriptions = [
    AppState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else comeBack();
    }),
    AppState.addEventListener('blur', () => {
      left = true;
    }),
    AppState.addEventListener('focus', comeBack),
  ];
  const wait = {
    settle() {
      for (const subscription of subscriptions) subscription.remove();
      if (waiting === wait) waiting = null;
      resolve();
    },
  };
  waiting = wait;
  return { promise, settle: wait.settle };
}

export const storagePermission = {
  async status(permission: StoragePermission): Promise<PermissionStatus> {
    if (permission === 'allFiles') return allFilesStatus();
    const granted = await Promise.all(STORAGE.map((p) => PermissionsAndroid.check(p)));
    return granted.every(Boolean) ? GRANTED : DENIED;
  },

  // SETTINGS_UNAVAILABLE when the device has no settings page for all-files access.
  async request(permission: StoragePermission): Promise<PermissionStatus> {
    if (permission === 'allFiles') {
      // Without our native code there is no settings page to open, nor a grant to read.
      if (!AllFilesAccess) return DENIED;
      const back = returnFromSettings();
      let opened: boolean;
      try {
        opened = await AllFilesAccess.openSettings();
      } catch (error) {
        back.settle();
        throw error;
      }
      if (!opened) {
        back.settle();
        return SETTINGS_UNAVAILABLE;
      }
      await back.promise;
      return allFilesStatus();
    }
    const results = Object.values(await PermissionsAndroid.requestMultiple(STORAGE));
    return results.find((result) => result !== GRANTED) ?? GRANTED;
  },
};
