import type { gallery as GalleryPort } from '../../src/platform/gallery';

let failure: Error | undefined;
const failingPaths = new Map<string, Error>();
let held: Promise<void> | undefined;

export const fakeGallery = {
  saved: [] as string[],
  // Runs as the gallery is asked, to see what the app had done by then.
  onSave: undefined as (() => void) | undefined,
  failNext(error: Error) {
    failure = error;
  },
  // Every save of this medium fails.
  failFor(path: string, error: Error) {
    failingPaths.set(path, error);
  },
  // Saves wait until the returned release is called, to see the app while the gallery works.
  holdSaves(): () => void {
    let release = () => {};
    held = new Promise((resolve) => {
      release = () => {
        held = undefined;
        resolve();
      };
    });
    return release;
  },
  reset() {
    held = undefined;
    fakeGallery.saved = [];
    fakeGallery.onSave = undefined;
    failure = undefined;
    failingPaths.clear();
  },
};

export const gallery: typeof GalleryPort = {
  async save(path) {
    fakeGallery.onSave?.();
    await held;
    const error = failure ?? failingPaths.get(path);
    failure = undefined;
    if (error) throw error;
    fakeGallery.saved.push(path);
  },
};
