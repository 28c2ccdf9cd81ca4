import { Album, requestPermissionsAsync } from 'expo-media-library';

import { fileUri } from './file_uri';

// The album the app's saves go to; Android keeps it as Pictures/Glimmo.
const ALBUM_NAME = 'Glimmo';

export const gallery = {
  // Copies the image or video at the path into the app's album; the kind follows the file's
  // name. Asks first for the right to add media only: never to read the user's gallery.
  // Creating the album with the file adds to it when it exists, and reads nothing.
  async save(path: string): Promise<void> {
    const access = await requestPermissionsAsync(true);
    if (!access.granted) throw new Error('The gallery did not allow adding media');
    await Album.create(ALBUM_NAME, [fileUri(path)], false);
  },
};
