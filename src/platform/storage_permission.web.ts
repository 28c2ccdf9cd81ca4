// A browser reads no shared storage, so there is nothing to ask for.
export type StoragePermission = 'storage' | 'allFiles';
export type PermissionStatus = string;
export const SETTINGS_UNAVAILABLE: PermissionStatus = 'settings_unavailable';

export const storagePermission = {
  async status(_permission: StoragePermission): Promise<PermissionStatus> {
    return 'granted';
  },
  async request(_permission: StoragePermission): Promise<PermissionStatus> {
    return 'granted';
  },
};
