import type { gallery as GalleryPort } from '@/platform/gallery';

let failure: Error | undefined;
const failingPaths = new Map<string, Error>();
let held: Promise<void> | undefined;

// The copies in the gallery by id, and the next id to give.
const copies = new Map<string, string>();
let nextId = 1;

export const fakeGallery = {
  saved: [] as string[],
  // How many times the app looked for its copies.
  lookups: 0,
  // The user deletes the gallery's copies of the file at the path.
  deleteCopies(path: string) {
    for (const [id, copied] of copies) if (copied === path) copies.delete(id);
  },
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
    fakeGallery.lookups = 0;
    fakeGallery.onSave = undefined;
    failure = undefined;
    failingPaths.clear();
    copies.clear();
    nextId = 1;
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
    const id = `content://media/external/images/media/${nextId++}`;
    copies.set(id, path);
    return id;
  },
  async hasCopy(id) {
    return copies.has(id);
  },
  async keptCopies(ids) {
    fakeGallery.lookups++;
    return new Set(ids.filter((id) => copies.has(id)));
  },
};
