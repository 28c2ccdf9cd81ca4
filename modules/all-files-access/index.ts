import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class AllFilesAccessModule extends NativeModule {
  // Whether the app holds all-files access; always false below Android 11.
  isExternalStorageManager(): boolean;
  // Resolves once the system's settings page has been started (true), or false when the
  // device has neither the app's page nor the general list.
  openSettings(): Promise<boolean>;
}

// Absent in a build without our native code (such as Expo Go), which cannot be granted
// all-files access either.
export default requireOptionalNativeModule<AllFilesAccessModule>('AllFilesAccess');
