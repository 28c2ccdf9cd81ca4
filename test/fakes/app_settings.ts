import type { appSettings as AppSettingsPort } from '../../src/platform/app_settings';

export const appSettings = {
  supportNumber: () => '+910000000000',
} satisfies typeof AppSettingsPort;
