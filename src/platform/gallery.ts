import { Album, requestPermissionsAsync } from 'expo-media-library';

import { Directory, File, Paths } from 'expo-file-system';

import { fileUri, isContentUri, nameOfLocation } from './file_uri';

// The album the app's saves go to; Android keeps it as Pictures/Glimmo.
const ALBUM_NAME = 'Glimmo';

export const gallery = {
  // Copies the image or video at the path into the app's album; the kind follows the file's
  // name. Asks first for the right to add media only: never to read the user's gallery.
  // Creating the album with the file adds to it when it exists, and reads nothing.
  // A document of a granted folder is copied into the cache first: the media store takes the
  // kind and the name from a file, and the copy is removed once the album has its own.
  async save(path: string): Promise<void> {
    const access = await requestPermissionsAsync(true);
    if (!access.granted) throw new Error('The gallery did not allow adding media');
    if (!isContentUri(path)) {
      await Album.create(ALBUM_NAME, [fileUri(path)], false);
      return;
    }
    const folder = new Directory(Paths.cache, 'gallery');
    folder.create({ intermediates: true, idempotent: true });
    const copy = new File(folder, nameOfLocation(path));
    await new File(path).copy(copy, { overwrite: true });
    try {
      await Album.create(ALBUM_NAME, [copy.uri], false);
    } finally {
      copy.delete();
    }
  },
};
