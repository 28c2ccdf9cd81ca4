import type { phoneLanguages as PhoneLanguagesPort } from '@/platform/phone_languages';

let preferred: string[] = ['en-US'];
const listeners = new Set<() => void>();

export const fakePhoneLanguages = {
  // The user changes the phone's (or the app's) languages; the app hears of it only at `tell`.
  set(tags: string[]) {
    preferred = [...tags];
  },
  // The app comes back to the foreground, or the browser says its languages changed.
  tell() {
    [...listeners].forEach((listener) => listener());
  },
  listenerCount: () => listeners.size,
  reset() {
    preferred = ['en-US'];
    listeners.clear();
  },
};

export const phoneLanguages = {
  preferred: () => [...preferred],
  onChange(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies typeof PhoneLanguagesPort;
