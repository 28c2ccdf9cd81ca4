import { NativeModule, requireOptionalNativeModule } from 'expo';

type SharedTextEvents = {
  // Another share has arrived; take it with takeSharedText().
  onSharedText(): void;
};

declare class SharedTextModule extends NativeModule<SharedTextEvents> {
  // The text shared or selected in another app that the app has not taken yet, once.
  takeSharedText(): string | null;
}

// Absent in a build without our native code (such as Expo Go).
export default requireOptionalNativeModule<SharedTextModule>('SharedText');
