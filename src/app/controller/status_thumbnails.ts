import { files } from '../../platform/files';
import { thumbnails } from '../../platform/thumbnails';
import { FileHandle } from '../model/media_type';

// The first frame, as a JPEG of quality 75.
const THUMBNAIL = { timeMs: 0, quality: 75 };
// Each thumbnail in the making holds a decoder and a full-size frame.
const AT_ONCE = 2;

function thumbnailFolder(): string {
  return `${files.cacheDirectory()}/thumbnails`;
}

// A short fixed-length name part for a path of any length: two 32-bit multiplicative hashes,
// mixed (cyrb53's steps, with both halves kept). Cheap enough for every video at each scan.
function pathKey(path: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < path.length; i++) {
    const code = path.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hex = (h: number) => (h >>> 0).toString(16).padStart(8, '0');
  return hex(h2) + hex(h1);
}

// The name says which video, at which size and change time, the thumbnail was made of: a
// later run finds it again without an index to keep, and a changed video no longer matches.
function thumbnailName(videoPath: string, key: string): string {
  const stat = files.fileStat(videoPath);
  if (!stat) throw new Error(`No video at ${videoPath}`);
  return `${key}-${stat.size}-${stat.modifiedMs}.jpg`;
}

// The video part of a thumbnail's name, from its path.
function pathKeyOf(thumbnail: string): string {
  return thumbnail.slice(thumbnail.lastIndexOf('/') + 1).split('-')[0];
}

interface Known {
  name: string;
  made: Promise<FileHandle | undefined>;
  // The scan during which it was asked for, and whether it found no frame.
  scan: number;
  empty: boolean;
}

interface Waiting {
  videoPath: string;
  turn: number;
  start(): void;
}

// One thumbnail per video and version of it, kept in the cache folder across runs and removed
// once its video is gone; at most two are made at a time, the first in the grid first.
export class ThumbnailStore {
  private readonly _byVideo = new Map<string, Known>();
  private readonly _waiting: Waiting[] = [];
  private _making = 0;
  private _turns = 0;
  private _scans = 0;
  // The last scan's videos: their place in the grid and their key, kept for the next scan.
  private _listed = new Map<string, { place: number; key: string }>();

  thumbnailOf(video: FileHandle): Promise<FileHandle | undefined> {
    let name: string;
    try {
      name = thumbnailName(video.path, this._keyOf(video.path));
    } catch (error) {
      return Promise.reject(error);
    }
    const known = this._byVideo.get(video.path);
    // "No frame" may come from a video still being written, so it is asked again after a scan.
    if (known?.name === name && !(known.empty && known.scan < this._scans)) return known.made;
    const made = this._find(video.path, name);
    const entry: Known = { name, made, scan: this._scans, empty: false };
    this._byVideo.set(video.path, entry);
    made.then(
      (file) => {
        entry.empty = file === undefined;
      },
      // A failure is not kept, so the next request tries again; the caller still sees it.
      () => {
        if (this._byVideo.get(video.path) === entry) this._byVideo.delete(video.path);
      },
    );
    return made;
  }

  // After a scan: the listed videos, in grid order. Thumbnails of the others are removed,
  // made in this run or an earlier one.
  keepOnly(videoPaths: ReadonlySet<string>): void {
    this._scans++;
    this._listed = new Map(
      [...videoPaths].map((path, place) => [path, { place, key: this._keyOf(path) }]),
    );
    for (const path of this._byVideo.keys()) {
      if (!videoPaths.has(path)) this._byVideo.delete(path);
    }
    const kept = new Set([...this._listed.values()].map((video) => video.key));
    try {
      for (const thumbnail of this._stored()) {
        if (!kept.has(pathKeyOf(thumbnail))) files.remove(thumbnail);
      }
    } catch (error) {
      // The scan's list stands; the next scan tries again.
      console.warn('Thumbnails not removed', error);
    }
  }

  private _keyOf(videoPath: string): string {
    return this._listed.get(videoPath)?.key ?? pathKey(videoPath);
  }

  private _stored(): string[] {
    const folder = thumbnailFolder();
    return files.directoryExists(folder) ? files.listDirectory(folder) : [];
  }

  private _find(videoPath: string, name: string): Promise<FileHandle | undefined> {
    const target = `${thumbnailFolder()}/${name}`;
    if (files.fileExists(target)) return Promise.resolve(new FileHandle(target));
    return this._inTurn(videoPath, () => this._make(videoPath, target));
  }

  private async _make(videoPath: string, target: string): Promise<FileHandle | undefined> {
    files.ensureDirectory(thumbnailFolder());
    // An older version's thumbnail is of no more use.
    const key = pathKeyOf(target);
    for (const thumbnail of this._stored()) {
      if (pathKeyOf(thumbnail) === key) files.remove(thumbnail);
    }
    const written = await thumbnails.make(videoPath, target, THUMBNAIL);
    return written === null ? undefined : new FileHandle(written);
  }

  private _inTurn<T>(videoPath: string, job: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this._waiting.push({
        videoPath,
        turn: this._turns++,
        start: () => {
          void job()
            .then(resolve, reject)
            .finally(() => {
              this._making--;
              this._startNext();
            });
        },
      });
      this._startNext();
    });
  }

  private _startNext(): void {
    while (this._making < AT_ONCE && this._waiting.length > 0) {
      const place = (w: Waiting) => this._listed.get(w.videoPath)?.place ?? Infinity;
      let first = 0;
      for (let i = 1; i < this._waiting.length; i++) {
        const [a, b] = [this._waiting[i], this._waiting[first]];
        if (place(a) < place(b) || (place(a) === place(b) && a.turn < b.turn)) first = i;
      }
      const [next] = this._waiting.splice(first, 1);
      this._making++;
      next.start();
    }
  }
}
