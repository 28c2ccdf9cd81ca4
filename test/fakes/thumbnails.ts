import { writeFileSync } from 'node:fs';

import type { ThumbnailRequest, thumbnails as ThumbnailsPort } from '@/platform/thumbnails';
import { onHost } from './files';

let failure: Error | undefined;
let held = false;
let waiting: (() => void)[] = [];
let making = 0;

export const fakeThumbnails = {
  requests: [] as { videoPath: string; target: string; request: ThumbnailRequest }[],
  // Videos in which the maker finds no frame.
  noFrame: new Set<string>(),
  // The most thumbnails that were in the making at one time.
  mostAtOnce: 0,
  failNext(error: Error) {
    failure = error;
  },
  // Requests then wait until finished one by one, to watch them queue.
  hold() {
    held = true;
  },
  finishOldest() {
    waiting.shift()?.();
  },
  reset() {
    fakeThumbnails.requests = [];
    fakeThumbnails.noFrame.clear();
    fakeThumbnails.mostAtOnce = 0;
    failure = undefined;
    held = false;
    waiting = [];
    making = 0;
  },
};

// Writes a real file at the target, whose folder must exist, as the real maker's move does.
export const thumbnails: typeof ThumbnailsPort = {
  async make(videoPath, target, request) {
    fakeThumbnails.requests.push({ videoPath, target, request });
    making++;
    fakeThumbnails.mostAtOnce = Math.max(fakeThumbnails.mostAtOnce, making);
    try {
      if (held) await new Promise<void>((resolve) => waiting.push(resolve));
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      if (fakeThumbnails.noFrame.has(videoPath)) return null;
      writeFileSync(onHost(target), `jpeg of ${videoPath}`);
      return target;
    } finally {
      making--;
    }
  },
};
