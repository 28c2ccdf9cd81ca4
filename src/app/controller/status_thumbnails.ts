import { files, type FileStat } from '@/platform/files';
import { thumbnails } from '@/platform/thumbnails';
import { FileHandle } from '@/app/model/media_type';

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
function thumbnailName(key: string, stat: FileStat): string {
  return `${key}-${stat.size}-${stat.modifiedMs}.jpg`;
}

// The video part of a thumbnail's name, from its path.
function pathKeyOf(thumbnail: string): string {
  const name = thumbnail.slice(thumbnail.lastIndexOf('/') + 1);
  const dash = name.indexOf('-');
  return dash < 0 ? name : name.slice(0, dash);
}

interface Known {
  videoPath: string;
  name: string;
  made: Promise<FileHandle | undefined>;
  // Takes the request out of the queue while it waits; false once begun.
  cancel: () => boolean;
  // The cells showing it now: a rescan's new cell takes it up before the old one lets go.
  holders: number;
  // The scan during which it was asked for, and how it ended once it has.
  scan: number;
  outcome?: { file: FileHandle | undefined } | { failed: true };
}

interface Request {
  made: Promise<FileHandle | undefined>;
  cancel: () => boolean;
}

interface Waiting {
  videoPath: string;
  turn: number;
  start(): void;
  drop(): void;
}

// Tells a request that was dropped before it began from a failure to make the thumbnail.
export class ThumbnailDropped extends Error {
  constructor(videoPath: string) {
    super(`Thumbnail of ${videoPath} no longer wanted`);
    this.name = 'ThumbnailDropped';
  }
}

// One thumbnail per video and version of it, kept in the cache folder across runs and removed
// once its video is gone; at most two are made at a time: those on screen first, then the
// first in the grid. A request whose cell has left the screen is dropped before it begins.
export class ThumbnailStore {
  private readonly _byVideo = new Map<string, Known>();
  private readonly _byRequest = new WeakMap<Promise<FileHandle | undefined>, Known>();
  private _waiting: Waiting[] = [];
  private _making = 0;
  private _turns = 0;
  private _scans = 0;
  // The last scan's videos: their place in the grid and their key, kept for the next scan.
  private _listed = new Map<string, { place: number; key: string }>();
  // The thumbnail files there are of each listed video's key, from the scan's one listing.
  private _stored = new Map<string, string[]>();
  private _onScreen: ReadonlySet<string> = new Set();
  // The waiting list is kept in order, and sorted again once something changed the order.
  private _unsorted = false;

  // The video's size and change time are the last scan's; null when it found no such file.
  thumbnailOf(video: FileHandle, stat: FileStat | null): Promise<FileHandle | undefined> {
    if (!stat) return Promise.reject(new Error(`No video at ${video.path}`));
    const name = thumbnailName(this._keyOf(video.path), stat);
    const known = this._byVideo.get(video.path);
    if (known?.name === name && this._stillHolds(known)) {
      known.holders++;
      return known.made;
    }
    const { made, cancel } = this._find(video.path, name);
    const entry: Known = {
      videoPath: video.path,
      name,
      made,
      cancel,
      holders: 1,
      scan: this._scans,
    };
    this._byVideo.set(video.path, entry);
    this._byRequest.set(made, entry);
    made.then(
      (file) => {
        entry.outcome = { file };
      },
      // A failure is kept until the video changes (its name then changes).
      (error: unknown) => {
        if (!(error instanceof ThumbnailDropped)) entry.outcome = { failed: true };
      },
    );
    return made;
  }

  // A cell that left the screen no longer waits for its thumbnail; one in the making finishes,
  // and so does one that another cell still shows.
  drop(request: Promise<FileHandle | undefined>): void {
    const known = this._byRequest.get(request);
    if (!known || known.holders === 0) return;
    known.holders--;
    if (known.holders > 0 || !known.cancel()) return;
    // The next cell that shows the video asks again, even in this same turn.
    if (this._byVideo.get(known.videoPath) === known) this._byVideo.delete(known.videoPath);
  }

  // The videos whose cells are on screen now; their thumbnails are made first.
  showFirst(videoPaths: ReadonlySet<string>): void {
    this._onScreen = videoPaths;
    this._unsorted = true;
  }

  // After a scan: the listed videos, in grid order. Thumbnails of the others are removed,
  // made in this run or an earlier one; the folder is listed once here.
  keepOnly(videoPaths: ReadonlySet<string>): void {
    this._scans++;
    this._unsorted = true;
    this._listed = new Map(
      [...videoPaths].map((path, place) => [path, { place, key: this._keyOf(path) }]),
    );
    for (const path of this._byVideo.keys()) {
      if (!videoPaths.has(path)) this._byVideo.delete(path);
    }
    const kept = new Set([...this._listed.values()].map((video) => video.key));
    const stored = new Map<string, string[]>();
    try {
      for (const thumbnail of this._listStored()) {
        const key = pathKeyOf(thumbnail);
        if (kept.has(key)) stored.set(key, [...(stored.get(key) ?? []), thumbnail]);
        else files.remove(thumbnail);
      }
    } catch (error) {
      // The scan's list stands; the next scan tries again.
      console.warn('Thumbnails not removed', error);
    }
    this._stored = stored;
  }

  // "No frame" may come from a video still being written, so it is asked again after a scan;
  // a thumbnail removed meanwhile (the system clears the cache) is made again.
  private _stillHolds(known: Known): boolean {
    const outcome = known.outcome;
    if (!outcome || 'failed' in outcome) return true;
    if (outcome.file === undefined) return known.scan === this._scans;
    return files.fileExists(outcome.file.path);
  }

  private _keyOf(videoPath: string): string {
    return this._listed.get(videoPath)?.key ?? pathKey(videoPath);
  }

  private _listStored(): string[] {
    const folder = thumbnailFolder();
    return files.directoryExists(folder) ? files.listDirectory(folder) : [];
  }

  private _find(videoPath: string, name: string): Request {
    const target = `${thumbnailFolder()}/${name}`;
    if (files.fileExists(target)) {
      return { made: Promise.resolve(new FileHandle(target)), cancel: () => false };
    }
    return this._inTurn(videoPath, () => this._make(videoPath, target));
  }

  private async _make(videoPath: string, target: string): Promise<FileHandle | undefined> {
    files.ensureDirectory(thumbnailFolder());
    // An older version's thumbnail is of no more use; the names come from the scan's listing
    // and from what this run made, not from a listing per thumbnail.
    const key = pathKeyOf(target);
    for (const older of this._stored.get(key) ?? []) {
      if (older !== target) files.remove(older);
    }
    this._stored.set(key, [target]);
    const written = await thumbnails.make(videoPath, target, THUMBNAIL);
    return written === null ? undefined : new FileHandle(written);
  }

  private _inTurn(videoPath: string, job: () => Promise<FileHandle | undefined>): Request {
    let waiting: Waiting | undefined;
    const made = new Promise<FileHandle | undefined>((resolve, reject) => {
      waiting = {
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
        drop: () => reject(new ThumbnailDropped(videoPath)),
      };
      this._waiting.push(waiting);
      this._unsorted = true;
    });
    this._startNext();
    const cancel = () => {
      const index = waiting ? this._waiting.indexOf(waiting) : -1;
      if (index < 0) return false;
      this._waiting.splice(index, 1);
      waiting?.drop();
      return true;
    };
    return { made, cancel };
  }

  // On screen first, then by place in the grid, then in the order asked.
  private _rank(waiting: Waiting): [number, number, number] {
    return [
      this._onScreen.has(waiting.videoPath) ? 0 : 1,
      this._listed.get(waiting.videoPath)?.place ?? Infinity,
      waiting.turn,
    ];
  }

  private _startNext(): void {
    if (this._making >= AT_ONCE || this._waiting.length === 0) return;
    if (this._unsorted) {
      // Best last, so each start takes it off the end.
      const ranked = this._waiting.map((waiting) => ({ waiting, rank: this._rank(waiting) }));
      ranked.sort((a, b) => compareRanks(b.rank, a.rank));
      this._waiting = ranked.map(({ waiting }) => waiting);
      this._unsorted = false;
    }
    while (this._making < AT_ONCE && this._waiting.length > 0) {
      const next = this._waiting.pop()!;
      this._making++;
      next.start();
    }
  }
}

function compareRanks(a: readonly number[], b: readonly number[]): number {
  for (const [i, rank] of a.entries()) {
    const other = b[i];
    // A longer rank that agrees so far comes after.
    if (other === undefined) return 1;
    if (rank !== other) return rank < other ? -1 : 1;
  }
  return 0;
}
