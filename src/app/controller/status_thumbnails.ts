import { files, type FileStat } from '@/platform/files';
import { thumbnails } from '@/platform/thumbnails';
import { FileHandle } from '@/app/model/media_type';
import { pathKey, pathKeyOf, thumbnailName } from './thumbnail_names';
import { ThumbnailDropped, ThumbnailQueue, type Request } from './thumbnail_queue';

// The first frame, as a JPEG of quality 75.
const THUMBNAIL = { timeMs: 0, quality: 75 };

function thumbnailFolder(): string {
  return `${files.cacheDirectory()}/thumbnails`;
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

// One thumbnail per video and version of it, kept in the cache folder across runs and removed
// once its video is gone; the queue makes them in turn. A request whose cell has left the
// screen is dropped before it begins.
export class ThumbnailStore {
  private readonly _byVideo = new Map<string, Known>();
  private readonly _byRequest = new WeakMap<Promise<FileHandle | undefined>, Known>();
  private _scans = 0;
  // The last scan's videos: their place in the grid and their key, kept for the next scan.
  private _listed = new Map<string, { place: number; key: string }>();
  // The thumbnail files there are of each listed video's key, from the scan's one listing.
  private _stored = new Map<string, string[]>();
  private readonly _queue = new ThumbnailQueue(
    (videoPath) => this._listed.get(videoPath)?.place ?? Infinity,
  );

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
    this._queue.showFirst(videoPaths);
  }

  // After a scan: the listed videos, in grid order. Thumbnails of the others are removed,
  // made in this run or an earlier one; the folder is listed once here.
  keepOnly(videoPaths: ReadonlySet<string>): void {
    this._scans++;
    this._queue.reorder();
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
    return this._queue.enqueue(videoPath, () => this._make(videoPath, target));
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
}
