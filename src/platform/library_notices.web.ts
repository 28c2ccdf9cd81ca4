import type { libraryNotices as LibraryNoticesPort } from './library_notices';

// react-native-web tells, once, that an animation asking for the phone's native driver runs in
// JavaScript, with the iOS build steps that would mend it: true of every browser, and nothing
// its user or developer can act on (Paper's navigation bar asks for the driver). Any other
// warning passes as it was.
const NATIVE_DRIVER_MISSING =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing';

let quieted = false;

export const libraryNotices = {
  quiet(): void {
    if (quieted) return;
    quieted = true;
    const warn = console.warn;
    console.warn = (...args: unknown[]) => {
      const [first] = args;
      if (typeof first === 'string' && first.startsWith(NATIVE_DRIVER_MISSING)) return;
      warn(...args);
    };
  },
} satisfies typeof LibraryNoticesPort;
