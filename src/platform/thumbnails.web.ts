import type { thumbnails as native } from './thumbnails';

// A page has no device videos to take a frame from (files.web.ts finds none), and leaves the
// file system and thumbnail packages out of its first scripts.
export const thumbnails: typeof native = {
  async make() {
    throw new Error('A browser cannot make thumbnails of device videos');
  },
};
