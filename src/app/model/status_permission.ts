import type { PermissionStatus, StoragePermission } from '@/platform/storage_permission';

// Android 11 (SDK 30) put other apps' shared files behind all-files access.
const ALL_FILES_ACCESS_SDK = 30;

export const PERMISSION_GRANTED = 1;
export const PERMISSION_DENIED = 0;

// The build's way to the status folder on Android 11 and newer: all-files access, or (the
// store build) a grant of the folder itself.
export type StatusAccess = 'all-files' | 'folder';

// What reading the statuses needs on the device: a permission of the permission service, or
// 'folder', a grant of the status folder made in the system's folder picker.
export type StatusPermission = StoragePermission | 'folder';

// Off Android (null) the permission service answers for the browser, whichever is named.
export function storagePermissionFor(
  sdkLevel: number | null,
  access: StatusAccess = 'all-files',
): StatusPermission {
  if (sdkLevel !== null && sdkLevel < ALL_FILES_ACCESS_SDK) return 'storage';
  return access === 'folder' && sdkLevel !== null ? 'folder' : 'allFiles';
}

// Only a granted status counts: denied, permanently denied, restricted, limited... are 0.
export function permissionCode(status: PermissionStatus): number {
  return status === 'granted' ? PERMISSION_GRANTED : PERMISSION_DENIED;
}
