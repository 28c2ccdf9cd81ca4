/*
 * Plays the storage permission prompts in memory. Both port methods log the call, then throw a
 * pending failure once; otherwise status reads the stored state and request overwrites it with
 * `answer`.
 */
import type {
  PermissionStatus,
  StoragePermission,
  storagePermission as StoragePermissionPort,
} from '@/platform/storage_permission';

// As the real file names a device without the settings page.
export const SETTINGS_UNAVAILABLE = 'settings_unavailable';

let failure: Error | undefined;

export const fakeStoragePermission = {
  status: { storage: 'denied', allFiles: 'denied' } as Record<StoragePermission, PermissionStatus>,
  // What the user answers when asked; the status then becomes that answer.
  answer: 'granted' as PermissionStatus,
  calls: [] as string[],
  failNext(error: Error) {
    failure = error;
  },
  reset() {
    // A fresh object, because request writes into the current one.
    fakeStoragePermission.status = { storage: 'denied', allFiles: 'denied' };
    fakeStoragePermission.answer = 'granted';
    fakeStoragePermission.calls = [];
    failure = undefined;
  },
};

function failIfAsked(): void {
  if (!failure) return;
  const error = failure;
  failure = undefined;
  throw error;
}

export const storagePermission: typeof StoragePermissionPort = {
  async status(permission) {
    fakeStoragePermission.calls.push(`status ${permission}`);
    // Runs after the log entry, so a failed call still shows in `calls`.
    failIfAsked();
    return fakeStoragePermission.status[permission];
  },
  async request(permission) {
    fakeStoragePermission.calls.push(`request ${permission}`);
    // A failure here leaves the stored status as it was.
    failIfAsked();
    fakeStoragePermission.status[permission] = fakeStoragePermission.answer;
    return fakeStoragePermission.answer;
  },
};
