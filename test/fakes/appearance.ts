/*
 * Plays the device's light or dark setting from memory: the app reads it or listens through
 * appearance, and a test changes it through fakeAppearance.
 */
import type { Brightness, appearance as AppearancePort } from '@/platform/appearance';

let brightness: Brightness = 'light';
const listeners = new Set<(value: Brightness) => void>();

export const fakeAppearance = {
  // Changes the device's brightness and tells every listener, as the platform does.
  set(value: Brightness) {
    // Stored before the listeners run, so one that calls brightness() already gets the new value.
    brightness = value;
    for (const listener of listeners) listener(value);
  },
  listenerCount: () => listeners.size,
  reset() {
    brightness = 'light';
    listeners.clear();
  },
};

export const appearance = {
  brightness: () => brightness,
  onChange(listener: (value: Brightness) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies typeof AppearancePort;
