import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

import { Directory, File, Paths } from 'expo-file-system';

import { fileUri, isContentUri, nameOfLocation } from './file_uri';

// The album the app's saves go to; Android keeps it as Pictures/Glimmo.
const ALBUM_NAME = 'Glimmo';
// The gallery's answer for a copy whose entry is gone (the user deleted it).
const COPY_GONE = 'ERR_ASSET_PROPERTY_NOT_FOUND';

function rowOf(id: string): string {
  return id.slice(id.lastIndexOf('/') + 1);
}

function hasCode(error: unknown, code: string): boolean {
  return error instanceof Error && (error as Error & { code?: unknown }).code === code;
}

// The album is found by the app's own media in it, which needs no more than the right to add.
// Gives the copy's id (its content URI), or null when the gallery did not tell it.
async function addToAlbum(uri: string): Promise<string | null> {
  const album = await Album.get(ALBUM_NAME);
  if (album) return (await Asset.create(uri, album)).id;
  const made = await Album.create(ALBUM_NAME, [uri], false);
  // A new album holds only the copy just made.
  const copies = await made.getAssets();
  return copies.length === 1 ? copies[0]!.id : null;
}

// A document of a granted folder is copied into the cache first: the media store takes the
// kind and the name from a file, and the copy is removed once the album has its own.
async function saveNow(path: string): Promise<string | null> {
  const access = await requestPermissionsAsync(true);
  if (!access.granted) throw new Error('The gallery did not allow adding media');
  if (!isContentUri(path)) return addToAlbum(fileUri(path));
  const folder = new Directory(Paths.cache, 'gallery');
  folder.create({ intermediates: true, idempotent: true });
  const copy = new File(folder, nameOfLocation(path));
  await new File(path).copy(copy, { overwrite: true });
  try {
    return await addToAlbum(copy.uri);
  } finally {
    copy.delete();
  }
}

// The media store shows a copy only once it is written: a second save that began meanwhile
// would find no album, make it again and see two copies in it, and tell neither's id. So
// saves run one after another.
let lastSave: Promise<unknown> = Promise.resolve();

function inTurn<T>(save: () => Promise<T>): Promise<T> {
  const turn = lastSave.then(save);
  lastSave = turn.catch(() => undefined);
  return turn;
}

export const gallery = {
  // Copies the image or video at the path into the app's album; the kind follows the file's
  // name. Asks first for the right to add media only: never to read the user's gallery. Gives
  // the copy's id, by which hasCopy finds it again.
  save(path: string): Promise<string | null> {
    return inTurn(() => saveNow(path));
  },
  // Which of the given copies are still in the app's album, in one query of the album. The
  // row id at the end of a copy's URI names it: the media store may spell the collection
  // differently in a query than it did at the insert.
  async keptCopies(ids: readonly string[]): Promise<ReadonlySet<string>> {
    if (ids.length === 0) return new Set();
    const album = await Album.get(ALBUM_NAME);
    const rows = new Set(album ? (await album.getAssets()).map((copy) => rowOf(copy.id)) : []);
    return new Set(ids.filter((id) => rows.has(rowOf(id))));
  },
  // Whether the copy is still in the gallery; an app may read the media it created itself.
  async hasCopy(id: string): Promise<boolean> {
    try {
      await new Asset(id).getFilename();
      return true;
    } catch (error) {
      if (hasCode(error, COPY_GONE)) return false;
      throw error;
    }
  },
};
