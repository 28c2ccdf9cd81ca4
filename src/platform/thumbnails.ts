import { File, FileMode } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { fileUri, pathFromFileUri } from './file_uri';
import { isWholeWithoutPicture } from './video_container';

export interface ThumbnailRequest {
  // Where in the video the frame is taken.
  timeMs: number;
  // JPEG quality, 0 to 100.
  quality: number;
}

// The maker's one answer for every video it got no frame from, whether the video has no
// picture or its decoder failed on a damaged or half-written file.
const NO_FRAME = 'ERR_GENERATE_THUMBNAIL';

function hasCode(error: unknown, code: string): boolean {
  return error instanceof Error && (error as Error & { code?: unknown }).code === code;
}

// Only a whole file that holds no picture track truly has no frame; a file that is gone,
// empty, cut short or unreadable is a failure to report.
function hasNoPicture(videoPath: string): boolean {
  const video = new File(fileUri(videoPath));
  if (!video.exists) return false;
  let handle;
  try {
    handle = video.open(FileMode.ReadOnly);
  } catch {
    return false;
  }
  try {
    const opened = handle;
    return isWholeWithoutPicture({
      size: opened.size ?? 0,
      read(offset, length) {
        opened.offset = offset;
        return opened.readBytes(length);
      },
    });
  } catch {
    return false;
  } finally {
    handle.close();
  }
}

export const thumbnails = {
  // Writes a JPEG of one frame of the video to the target path (whose folder must exist;
  // a file there is replaced) and gives that path, or null when the video has no picture
  // to take a frame from. The frame keeps its own size.
  async make(videoPath: string, target: string, request: ThumbnailRequest): Promise<string | null> {
    let written: string;
    try {
      ({ uri: written } = await getThumbnailAsync(fileUri(videoPath), {
        time: request.timeMs,
        quality: request.quality / 100,
      }));
    } catch (error) {
      if (hasCode(error, NO_FRAME) && hasNoPicture(videoPath)) return null;
      throw error;
    }
    // The maker writes into a folder of its own; ours is the one the app keeps and cleans.
    const moved = new File(fileUri(target));
    await new File(written).move(moved, { overwrite: true });
    return pathFromFileUri(moved.uri);
  },
};
