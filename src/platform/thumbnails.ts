import { File } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { fileUri, pathFromFileUri } from './file_uri';

export interface ThumbnailRequest {
  // Where in the video the frame is taken.
  timeMs: number;
  // JPEG quality, 0 to 100.
  quality: number;
}

// The maker's code for a video it found no frame in.
const NO_FRAME = 'ERR_GENERATE_THUMBNAIL';

function hasCode(error: unknown, code: string): boolean {
  return error instanceof Error && (error as Error & { code?: unknown }).code === code;
}

export const thumbnails = {
  // Writes a JPEG of one frame of the video into the folder (which must exist) and gives its
  // path, or null when the video has no frame to take. The frame keeps its own size.
  async make(
    videoPath: string,
    directory: string,
    request: ThumbnailRequest,
  ): Promise<string | null> {
    let written: string;
    try {
      ({ uri: written } = await getThumbnailAsync(fileUri(videoPath), {
        time: request.timeMs,
        quality: request.quality / 100,
      }));
    } catch (error) {
      if (hasCode(error, NO_FRAME)) return null;
      throw error;
    }
    // The maker writes into a folder of its own; ours is the one the app cleans.
    const source = new File(written);
    const target = new File(fileUri(directory), source.name);
    await source.move(target);
    return pathFromFileUri(target.uri);
  },
};
