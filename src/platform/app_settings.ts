import Constants from 'expo-constants';

export const appSettings = {
  // International form, leading plus, no spaces.
  supportNumber(): string {
    const value = Constants.expoConfig?.extra?.supportNumber;
    if (typeof value !== 'string' || value === '') throw new Error('No support number is set');
    return value;
  },

  // How the build reads the status folder on Android 11 and newer (VOPPLO_STATUS_ACCESS).
  statusAccess(): 'all-files' | 'folder' {
    return Constants.expoConfig?.extra?.statusAccess === 'folder' ? 'folder' : 'all-files';
  },
};
