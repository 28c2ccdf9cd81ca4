import { CHUNK_BYTES, MAX_BOXES, isWholeWithoutPicture } from './video_container';

// MP4 boxes: a 4-byte size and type, then the content.
const ascii = (text: string) => Buffer.from(text, 'latin1');
const zeros = (length: number) => Buffer.alloc(length);
function box(type: string, ...content: Buffer[]): Buffer {
  const header = zeros(8);
  header.writeUInt32BE(8 + content.reduce((sum, part) => sum + part.length, 0));
  ascii(type).copy(header, 4);
  return Buffer.concat([header, ...content]);
}
const track = (handler: string) =>
  box('trak', box('mdia', box('hdlr', zeros(8), ascii(handler), zeros(12))));
const ftyp = box('ftyp', ascii('isom'), zeros(4), ascii('mp41'));
const index = (...tracks: Buffer[]) => box('moov', box('mvhd', zeros(100)), ...tracks);
// `count` empty boxes of 8 bytes each, as a crafted file repeats them.
const tiny = (count: number) => Buffer.concat(Array.from({ length: count }, () => box('free')));

// The file in memory, counting the reads a phone would make as native calls.
function source(bytes: Buffer) {
  const counted = {
    size: bytes.length,
    reads: 0,
    read(offset: number, length: number) {
      counted.reads += 1;
      return new Uint8Array(bytes.subarray(offset, offset + length));
    },
  };
  return counted;
}

describe('isWholeWithoutPicture', () => {
  it.each([
    [
      'a sound-only file',
      Buffer.concat([ftyp, index(track('soun')), box('mdat', zeros(64))]),
      true,
    ],
    ['a file with a picture track', Buffer.concat([ftyp, index(track('vide'))]), false],
    [
      'a sound-only file of just fewer boxes than the cap',
      Buffer.concat([ftyp, index(track('soun')), tiny(MAX_BOXES - 10)]),
      true,
    ],
    [
      'a sound-only file of more boxes than the cap',
      Buffer.concat([ftyp, index(track('soun')), tiny(MAX_BOXES)]),
      false,
    ],
    [
      'an index of more boxes than the cap',
      Buffer.concat([ftyp, box('moov', tiny(MAX_BOXES), track('soun'))]),
      false,
    ],
    ['two indexes', Buffer.concat([ftyp, index(track('soun')), index(track('soun'))]), false],
  ])('answers %s with %s', (_, bytes, answer) => {
    expect(isWholeWithoutPicture(source(bytes))).toBe(answer);
  });

  it('reads a crafted 16 MB file of 8-byte boxes in one chunk and gives up at the cap', () => {
    const crafted = source(Buffer.concat([ftyp, tiny((16 * 1024 * 1024) / 8)]));
    expect(isWholeWithoutPicture(crafted)).toBe(false);
    expect(crafted.reads).toBe(1);
  });

  it('reads the headers of a long file in chunks, one per chunk of boxes', () => {
    const boxes = MAX_BOXES - 100;
    const long = source(Buffer.concat([ftyp, index(track('soun')), tiny(boxes)]));
    expect(isWholeWithoutPicture(long)).toBe(true);
    // The index once, and the tiny boxes' headers a chunk at a time.
    expect(long.reads).toBeLessThanOrEqual(2 + Math.ceil((boxes * 8) / CHUNK_BYTES));
  });

  it('stops at an index with a picture track, not reading on to the end', () => {
    const video = source(
      Buffer.concat([ftyp, index(track('vide')), box('mdat', zeros(4 * CHUNK_BYTES)), tiny(100)]),
    );
    expect(isWholeWithoutPicture(video)).toBe(false);
    // The first chunk and the index.
    expect(video.reads).toBe(2);
  });
});
