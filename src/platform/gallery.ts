import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import { fileUri } from './file_uri';

export const gallery = {
  // Adds the image or video at the path to the gallery, in no album; the kind follows the
  // file's name. Asks first for the gallery's own right to add media.
  async save(path: string): Promise<void> {
    const access = await requestPermissionsAsync(true);
    if (!access.granted) throw new Error('The gallery did not allow adding media');
    await saveToLibraryAsync(fileUri(path));
  },
};
