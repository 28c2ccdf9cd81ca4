import type { FileHandle } from '@/app/model/media_type';

// Each thumbnail in the making holds a decoder and a full-size frame.
const AT_ONCE = 2;

export interface Request {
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

// Thumbnails to make, at most two at a time: those on screen first, then by place in the grid,
// then in the order asked. A request not begun yet can be taken out.
export class ThumbnailQueue {
  private _waiting: Waiting[] = [];
  private _making = 0;
  private _turns = 0;
  private _onScreen: ReadonlySet<string> = new Set();
  // The waiting list is kept in order, and sorted again once something changed the order.
  private _unsorted = false;

  // `placeOf` tells a video's place in the grid of the last scan.
  constructor(private readonly _placeOf: (videoPath: string) => number) {}

  showFirst(videoPaths: ReadonlySet<string>): void {
    this._onScreen = videoPaths;
    this._unsorted = true;
  }

  // The grid's order changed (a scan).
  reorder(): void {
    this._unsorted = true;
  }

  enqueue(videoPath: string, job: () => Promise<FileHandle | undefined>): Request {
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
      this._placeOf(waiting.videoPath),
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
