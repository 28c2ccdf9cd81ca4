import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class AppExitModule extends NativeModule {
  // Removes the app's task and ends the process with `code`; never resolves.
  exit(code: number): Promise<void>;
}

// Absent in a build without our native code (such as Expo Go).
export default requireOptionalNativeModule<AppExitModule>('AppExit');
