import type { gallery as GalleryPort } from '../../src/platform/gallery';

let failure: Error | undefined;

export const fakeGallery = {
  saved: [] as string[],
  // Runs as the gallery is asked, to see what the app had done by then.
  onSave: undefined as (() => void) | undefined,
  failNext(error: Error) {
    failure = error;
  },
  reset() {
    fakeGallery.saved = [];
    fakeGallery.onSave = undefined;
    failure = undefined;
  },
};

export const gallery: typeof GalleryPort = {
  async save(path) {
    fakeGallery.onSave?.();
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    fakeGallery.saved.push(path);
  },
};
