import { NativeModule, requireNativeModule } from 'expo';

declare class AllFilesAccessModule extends NativeModule {
  // Whether the app holds all-files access; always false below Android 11.
  isExternalStorageManager(): boolean;
  // Resolves once the system's settings page has been started.
  openSettings(): Promise<void>;
}

export default requireNativeModule<AllFilesAccessModule>('AllFilesAccess');
