import { NativeModule, requireOptionalNativeModule } from 'expo';

type SharedTextEvents = {
  // Another share has arrived; take it with takeSharedText().
  onSharedText(): void;
};

declare class SharedTextModule extends NativeModule<SharedTextEvents> {
  // The text shared or selected in another app that the app has not taken yet, once.
  takeSharedText(): string | null;
  // Whether the app was reopened from the recent apps, with the intent it was first started with.
  isLaunchedFromHistory(): boolean;
}

// Absent in a build without our native code (such as Expo Go).
export default requireOptionalNativeModule<SharedTextModule>('SharedText');
