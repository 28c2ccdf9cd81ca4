/*
 * Gives fixed settings to tests; the status access is read from the fake at each call, so a change
 * shows at once.
 */
import type { appSettings as AppSettingsPort } from '@/platform/app_settings';

export const fakeAppSettings = {
  statusAccess: 'all-files' as ReturnType<typeof AppSettingsPort.statusAccess>,
  reset() {
    fakeAppSettings.statusAccess = 'all-files';
  },
};

export const appSettings: typeof AppSettingsPort = {
  supportNumber: () => '+910000000000',
  statusAccess: () => fakeAppSettings.statusAccess,
};
