/*
 * Lets a test play the app's return to the foreground: listeners added through onResume are called
 * by resume().
 */
import type { appState as AppStatePort } from '@/platform/app_state';

const listeners = new Set<() => void>();

export const fakeAppState = {
  // The app comes back to the foreground.
  resume() {
    // The copy keeps listeners added or removed during the round from changing it.
    [...listeners].forEach((listener) => listener());
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
  },
};

export const appState = {
  onResume(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies typeof AppStatePort;
