// Reads the box layout of an MP4 file just far enough to tell a whole file without a picture
// track (nothing to draw a frame from) from one that is cut short, damaged or whose picture
// does not decode: the thumbnail maker answers both with the same error. A status video is
// someone else's file, so the work is bounded: reads come in chunks, the walk stops as soon as
// the answer is known, and a file of more boxes than a video has is not walked to its end.

export interface ByteSource {
  size: number;
  // Up to `length` bytes from `offset`; fewer at the end of the file.
  read(offset: number, length: number): Uint8Array;
}

interface Box {
  type: string;
  // Where the box's content starts and where the box ends.
  contentStart: number;
  end: number;
}

// A larger index than this is not read: a status video's is a few hundred KB at most.
const MAX_INDEX_BYTES = 16 * 1024 * 1024;
// A video has a handful of boxes at the top and a few dozen at the levels walked here; even a
// fragmented one has far fewer than this.
export const MAX_BOXES = 4096;
// Each read of a phone's file is a synchronous native call, so headers are read in chunks.
export const CHUNK_BYTES = 64 * 1024;

type Read = (offset: number, length: number) => Uint8Array;

// Serves reads from the last chunk read when it holds them.
function chunked(source: ByteSource): Read {
  let start = 0;
  let bytes: Uint8Array = new Uint8Array(0);
  return (offset, length) => {
    const end = Math.min(offset + length, source.size);
    if (offset < start || end > start + bytes.length) {
      start = offset;
      bytes = source.read(offset, Math.max(length, CHUNK_BYTES));
    }
    return bytes.subarray(offset - start, offset - start + length);
  };
}

// Big-endian, as the boxes store it; past the bytes' end it throws rather than read zeros.
function uint32(bytes: Uint8Array, at: number): number {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(at);
}

function fourCC(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + 4));
}

class TooManyBoxes extends Error {}

// The boxes of the file and of its index share one budget.
class Walk {
  private _boxes = 0;

  constructor(private readonly _read: Read) {}

  // The box at `at` within [at, end), or null when it runs past the end or is malformed.
  boxAt(at: number, end: number, read: Read = this._read): Box | null {
    if (++this._boxes > MAX_BOXES) throw new TooManyBoxes();
    const header = read(at, 16);
    if (header.length < 8) return null;
    let size = uint32(header, 0);
    let headerSize = 8;
    if (size === 1) {
      if (header.length < 16) return null;
      size = uint32(header, 8) * 2 ** 32 + uint32(header, 12);
      headerSize = 16;
    } else if (size === 0) {
      // The last box may run to the end of the file.
      size = end - at;
    }
    if (size < headerSize || at + size > end) return null;
    return { type: fourCC(header, 4), contentStart: at + headerSize, end: at + size };
  }

  // The first child of the type, or null when there is none or the parent is malformed.
  child(read: Read, parent: Box, type: string): Box | null {
    return this.children(read, parent, type)?.[0] ?? null;
  }

  // The children of the type; null when the children do not tile the parent exactly.
  children(read: Read, parent: Box, type: string): Box[] | null {
    const found: Box[] = [];
    for (let at = parent.contentStart; at < parent.end;) {
      const box = this.boxAt(at, parent.end, read);
      if (!box) return null;
      if (box.type === type) found.push(box);
      at = box.end;
    }
    return found;
  }
}

// The handler type of a track ("vide", "soun"...), or null when the track is malformed.
function handlerOf(walk: Walk, read: Read, track: Box): string | null {
  const media = walk.child(read, track, 'mdia');
  const handler = media && walk.child(read, media, 'hdlr');
  if (!handler) return null;
  // The type follows the handler's version, flags and a reserved word.
  const content = read(handler.contentStart, 12);
  return content.length === 12 ? fourCC(content, 8) : null;
}

// Whether the index holds tracks, none of them a picture track.
function indexWithoutPicture(walk: Walk, source: ByteSource, index: Box): boolean {
  if (index.end - index.contentStart > MAX_INDEX_BYTES) return false;
  // The index is read once; its boxes are then walked in memory.
  const bytes = source.read(index.contentStart, index.end - index.contentStart);
  const inIndex: Read = (offset, length) =>
    bytes.subarray(offset - index.contentStart, offset - index.contentStart + length);
  const tracks = walk.children(inIndex, index, 'trak');
  if (!tracks) return false;
  return tracks.every((track) => {
    const handler = handlerOf(walk, inIndex, track);
    return handler !== null && handler !== 'vide';
  });
}

// True only for a complete file (its boxes fill it exactly, an index is there) none of whose
// tracks is a picture track. A file of more boxes than MAX_BOXES is not one.
export function isWholeWithoutPicture(source: ByteSource): boolean {
  const walk = new Walk(chunked(source));
  let sawIndex = false;
  try {
    for (let at = 0; at < source.size;) {
      const box = walk.boxAt(at, source.size);
      if (!box || (at === 0 && box.type !== 'ftyp')) return false;
      if (box.type === 'moov') {
        // A picture track, or a second or broken index, settles it.
        if (sawIndex || !indexWithoutPicture(walk, source, box)) return false;
        sawIndex = true;
      }
      at = box.end;
    }
  } catch (error) {
    if (error instanceof TooManyBoxes) return false;
    throw error;
  }
  return sawIndex;
}
