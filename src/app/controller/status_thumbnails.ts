import { files } from '../../platform/files';
import { thumbnails } from '../../platform/thumbnails';
import { FileHandle } from '../model/media_type';

// The first frame, as a JPEG of quality 75.
const THUMBNAIL = { timeMs: 0, quality: 75 };

export function thumbnailFolder(): string {
  return `${files.cacheDirectory()}/thumbnails`;
}

function logRemovalFailure(error: unknown): void {
  console.warn('Thumbnail not removed', error);
}

// One thumbnail per video, made on first request and kept while the video is in the folder:
// the grid asks again at every cell build, and a new file each time would fill the storage.
export class ThumbnailStore {
  private readonly _byVideo = new Map<string, Promise<FileHandle | undefined>>();

  thumbnailOf(video: FileHandle): Promise<FileHandle | undefined> {
    const known = this._byVideo.get(video.path);
    if (known) return known;
    const made = this._make(video.path);
    this._byVideo.set(video.path, made);
    // A failure is not kept, so the next request tries again; the caller still sees it.
    made.catch(() => {
      if (this._byVideo.get(video.path) === made) this._byVideo.delete(video.path);
    });
    return made;
  }

  // Forgets, and removes from the cache, the thumbnails of videos no longer listed.
  keepOnly(videoPaths: ReadonlySet<string>): void {
    for (const [path, thumbnail] of this._byVideo) {
      if (videoPaths.has(path)) continue;
      this._byVideo.delete(path);
      thumbnail
        .then((file) => {
          if (file) files.remove(file.path);
        })
        .catch(logRemovalFailure);
    }
  }

  private async _make(videoPath: string): Promise<FileHandle | undefined> {
    const folder = thumbnailFolder();
    files.ensureDirectory(folder);
    const written = await thumbnails.make(videoPath, folder, THUMBNAIL);
    return written === null ? undefined : new FileHandle(written);
  }
}
