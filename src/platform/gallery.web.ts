import type { gallery as GalleryPort } from './gallery';

// A page has no device gallery, and no status file could reach one.
export const gallery = {
  async save(_path: string): Promise<void> {
    throw new Error('A browser has no device gallery');
  },
} satisfies typeof GalleryPort;
