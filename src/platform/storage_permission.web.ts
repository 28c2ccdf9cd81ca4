import type {
  PermissionStatus,
  StoragePermission,
  storagePermission as StoragePermissionPort,
} from './storage_permission';

export type { PermissionStatus, StoragePermission } from './storage_permission';
export const SETTINGS_UNAVAILABLE: PermissionStatus = 'settings_unavailable';

// A browser reads no shared storage, so there is nothing to ask for.
export const storagePermission = {
  async status(_permission: StoragePermission): Promise<PermissionStatus> {
    return 'granted';
  },
  async request(_permission: StoragePermission): Promise<PermissionStatus> {
    return 'granted';
  },
} satisfies typeof StoragePermissionPort;
