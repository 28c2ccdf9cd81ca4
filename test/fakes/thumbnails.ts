import { writeFileSync } from 'node:fs';
import { posix } from 'node:path';

import type { ThumbnailRequest, thumbnails as ThumbnailsPort } from '../../src/platform/thumbnails';
import { onHost } from './files';

let failure: Error | undefined;
let written = 0;

export const fakeThumbnails = {
  requests: [] as { videoPath: string; directory: string; request: ThumbnailRequest }[],
  // Videos in which the maker finds no frame.
  noFrame: new Set<string>(),
  failNext(error: Error) {
    failure = error;
  },
  reset() {
    fakeThumbnails.requests = [];
    fakeThumbnails.noFrame.clear();
    failure = undefined;
  },
};

// Writes a real file into the given folder, which must exist, as the real maker's move does.
export const thumbnails: typeof ThumbnailsPort = {
  async make(videoPath, directory, request) {
    fakeThumbnails.requests.push({ videoPath, directory, request });
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    if (fakeThumbnails.noFrame.has(videoPath)) return null;
    const path = posix.join(directory, `thumbnail-${++written}.jpg`);
    writeFileSync(onHost(path), 'jpeg');
    return path;
  },
};
