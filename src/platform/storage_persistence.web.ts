import type { storagePersistence as native } from './storage_persistence';

export const storagePersistence: typeof native = {
  // A browser may clear a site's storage, the number book with it, when space runs short,
  // unless the site is persisted. Browsers without the API (or a page that is not a secure
  // context) cannot be asked; a refusal changes nothing the user sees.
  async keep(): Promise<boolean> {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (typeof storage?.persist !== 'function') return false;
    if (await storage.persisted()) return true;
    return storage.persist();
  },
};
