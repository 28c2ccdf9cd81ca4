/*
 * Runs the browser's keep() against a fake navigator whose storage object each case shapes.
 * Whether keep() asks for persistence is read from the calls to persist, and its answer from the
 * resolved value. The fake replaces a global, so the real descriptor is saved before the first
 * test and put back after each one.
 */
import { storagePersistence } from './storage_persistence.web';

type Storage = { persisted?: () => Promise<boolean>; persist?: () => Promise<boolean> };

function browserWith(storage: Storage | undefined): void {
  // Without configurable, the next defineProperty on navigator would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { storage }, configurable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('storage persistence in a browser', () => {
  it.each([
    ['already persisted: not asked again', true, true, 0, true],
    ['granted when asked', false, true, 1, true],
    ['refused when asked', false, false, 1, false],
  ])('%s', async (_case, persisted, granted, asks, kept) => {
    const persist = jest.fn(async () => granted);
    browserWith({ persisted: async () => persisted, persist });
    await expect(storagePersistence.keep()).resolves.toBe(kept);
    // When the storage is already persisted, keep() returns before persist, hence zero calls.
    expect(persist).toHaveBeenCalledTimes(asks);
  });

  // StorageManager is missing outside a secure context and in older browsers.
  it.each([
    ['no StorageManager', undefined],
    ['a StorageManager without persist', {}],
  ])('answers not kept with %s', async (_case, storage) => {
    browserWith(storage);
    await expect(storagePersistence.keep()).resolves.toBe(false);
  });

  it('passes on a failing request', async () => {
    const failure = new DOMException('The operation is insecure.', 'SecurityError');
    browserWith({ persisted: async () => false, persist: () => Promise.reject(failure) });
    // The same error object must come out, neither wrapped nor turned into false.
    await expect(storagePersistence.keep()).rejects.toBe(failure);
  });
});
