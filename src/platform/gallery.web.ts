import type { gallery as GalleryPort } from './gallery';

// A page has no device gallery, and no status file could reach one.
export const gallery: typeof GalleryPort = {
  async save(_path) {
    throw new Error('A browser has no device gallery');
  },
  async hasCopy(_id) {
    return false;
  },
  async keptCopies(_ids) {
    return new Set();
  },
};
