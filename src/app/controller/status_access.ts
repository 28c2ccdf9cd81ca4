import { appSettings } from '@/platform/app_settings';
import { deviceInfo } from '@/platform/device_info';
import {
  SETTINGS_UNAVAILABLE,
  storagePermission,
  type StoragePermission,
} from '@/platform/storage_permission';
import { t } from '@/app/i18n/i18n';
import type { StatusSource } from '@/app/model/media_type';
import {
  permissionCode,
  storagePermissionFor,
  type StatusPermission,
} from '@/app/model/status_permission';
import { showToast } from '@/app/core/toast';
import type { GrantOutcome, StatusGrants } from './status_grants';

// What reading the statuses needs on this device and build.
export async function neededPermission(): Promise<StatusPermission> {
  return storagePermissionFor(await deviceInfo.sdkLevel(), appSettings.statusAccess());
}

// The system's answer for a storage permission, asked of the user or not.
export async function askStoragePermission(
  permission: StoragePermission,
  how: 'status' | 'request',
): Promise<number> {
  const status = await storagePermission[how](permission);
  if (status === SETTINGS_UNAVAILABLE) showToast(t('status.settingsUnavailable'));
  return permissionCode(status);
}

// A picker that cannot open counts as one the user cancelled.
export async function pickFolderGrant(
  grants: StatusGrants,
  source: StatusSource,
): Promise<GrantOutcome> {
  try {
    return await grants.request(source);
  } catch (error) {
    console.warn('Folder picker not opened', error);
    showToast(t('status.pickerUnavailable'));
    return 'cancelled';
  }
}
