import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class PhoneDialModule extends NativeModule {
  // Resolves once the dialer has been started with the `tel:` link's number; rejects when no
  // app on the device dials.
  dial(url: string): Promise<void>;
}

// Absent in a build without our native code (such as Expo Go).
export default requireOptionalNativeModule<PhoneDialModule>('PhoneDial');
