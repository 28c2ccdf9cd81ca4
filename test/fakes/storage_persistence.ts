/*
 * Counts the calls to keep, failed ones included, and answers true; a set `failure` is thrown on
 * each call until cleared.
 */
import type { storagePersistence as real } from '@/platform/storage_persistence';

export const fakeStoragePersistence = {
  asks: 0,
  failure: null as Error | null,
  reset() {
    fakeStoragePersistence.asks = 0;
    fakeStoragePersistence.failure = null;
  },
};

export const storagePersistence: typeof real = {
  async keep() {
    fakeStoragePersistence.asks += 1;
    if (fakeStoragePersistence.failure) throw fakeStoragePersistence.failure;
    return true;
  },
};
