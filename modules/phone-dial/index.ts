import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class PhoneDialModule extends NativeModule {
  // Resolves once the dialer has been started with the `tel:` link's number; rejects when no
  // app on the device dials.
  dial(url: string): Promise<void>;
  // Whether the package is on the device and visible to the app through the manifest's queries.
  isInstalled(packageName: string): Promise<boolean>;
  // Views the link in that package only; rejects, worded as Linking, when it cannot take it.
  openInPackage(url: string, packageName: string): Promise<void>;
}

// Absent in a build without our native code (such as Expo Go).
export default requireOptionalNativeModule<PhoneDialModule>('PhoneDial');
