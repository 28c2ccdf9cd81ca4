/*
 * Offers a key-value store in memory whose opening a test can hold back, fail or count. The store
 * and the test share one map, so either sees what the other wrote.
 */
import type { KeyValueStore, keyValue as KeyValuePort } from '@/platform/key_value';

const values = new Map<string, string>();
let opening: Promise<KeyValueStore> | undefined;
let openFailure: Error | undefined;
let releaseOpening: (() => void) | undefined;
let held = false;

const store: KeyValueStore = {
  getString: (key) => values.get(key) ?? null,
  setString: (key, value) => {
    values.set(key, value);
  },
};

export const fakeKeyValue = {
  values,
  opens: 0,
  // Keeps the next opening pending until release() is called.
  holdOpening() {
    held = true;
  },
  release() {
    held = false;
    // Resolves the pending opening, if there is one; called earlier, it only lets the next one
    // through.
    releaseOpening?.();
  },
  failOpening(error: Error) {
    openFailure = error;
  },
  reset() {
    values.clear();
    opening = undefined;
    openFailure = undefined;
    held = false;
    fakeKeyValue.opens = 0;
  },
};

export const keyValue = {
  open(): Promise<KeyValueStore> {
    // Checked before the kept promise, so a failure also hits callers after a successful opening.
    if (openFailure) return Promise.reject(openFailure);
    // Callers share one promise until reset(): two open() calls in a row raise opens to 1, not 2.
    opening ??= new Promise<KeyValueStore>((resolve) => {
      fakeKeyValue.opens += 1;
      if (!held) resolve(store);
      else releaseOpening = () => resolve(store);
    });
    return opening;
  },
} satisfies typeof KeyValuePort;
