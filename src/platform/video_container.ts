// Reads the box layout of an MP4 file just far enough to tell a whole file without a picture
// track (nothing to draw a frame from) from one that is cut short, damaged or whose picture
// does not decode: the thumbnail maker answers both with the same error.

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

function uint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) >>> 0) + (bytes[at + 1] << 16) + (bytes[at + 2] << 8) + bytes[at + 3];
}

function fourCC(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
}

// The boxes that tile [start, end) exactly, or null when one runs past the end or is malformed.
function boxesIn(
  read: (offset: number, length: number) => Uint8Array,
  start: number,
  end: number,
): Box[] | null {
  const boxes: Box[] = [];
  let at = start;
  while (at < end) {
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
    boxes.push({ type: fourCC(header, 4), contentStart: at + headerSize, end: at + size });
    at += size;
  }
  return boxes;
}

function children(
  read: (offset: number, length: number) => Uint8Array,
  parent: Box,
  type: string,
): Box[] | null {
  return boxesIn(read, parent.contentStart, parent.end)?.filter((b) => b.type === type) ?? null;
}

// The handler type of a track ("vide", "soun"...), or null when the track is malformed.
function handlerOf(
  read: (offset: number, length: number) => Uint8Array,
  track: Box,
): string | null {
  const media = children(read, track, 'mdia')?.[0];
  const handler = media && children(read, media, 'hdlr')?.[0];
  if (!handler) return null;
  // The type follows the handler's version, flags and a reserved word.
  const content = read(handler.contentStart, 12);
  return content.length === 12 ? fourCC(content, 8) : null;
}

// True only for a complete file (its boxes fill it exactly, an index is there) none of whose
// tracks is a picture track.
export function isWholeWithoutPicture(source: ByteSource): boolean {
  const top = boxesIn(source.read, 0, source.size);
  if (!top || top[0]?.type !== 'ftyp') return false;
  const index = top.find((box) => box.type === 'moov');
  if (!index || index.end - index.contentStart > MAX_INDEX_BYTES) return false;
  // The index is read once; its boxes are then walked in memory.
  const bytes = source.read(index.contentStart, index.end - index.contentStart);
  const inIndex = (offset: number, length: number) =>
    bytes.subarray(offset - index.contentStart, offset - index.contentStart + length);
  const tracks = children(inIndex, index, 'trak');
  if (!tracks) return false;
  return tracks.every((track) => {
    const handler = handlerOf(inIndex, track);
    return handler !== null && handler !== 'vide';
  });
}
