import type { PermissionStatus, StoragePermission } from '../../platform/storage_permission';

// Android 11 (SDK 30) put other apps' shared files behind all-files access.
const ALL_FILES_ACCESS_SDK = 30;

export const PERMISSION_GRANTED = 1;
export const PERMISSION_DENIED = 0;

// Off Android (null) the permission service answers for the browser, whichever is named.
export function storagePermissionFor(sdkLevel: number | null): StoragePermission {
  return sdkLevel !== null && sdkLevel < ALL_FILES_ACCESS_SDK ? 'storage' : 'allFiles';
}

// Only a granted status counts: denied, permanently denied, restricted, limited... are 0.
export function permissionCode(status: PermissionStatus): number {
  return status === 'granted' ? PERMISSION_GRANTED : PERMISSION_DENIED;
}
