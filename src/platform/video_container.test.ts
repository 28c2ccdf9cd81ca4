/*
 * Builds small MP4 layouts in memory and checks both the answer of isWholeWithoutPicture and how
 * many reads it needed. countedSource wraps the bytes and counts the reads, which shows that the
 * work stays bounded on large or crafted files.
 */
import { box, countedSource, ftyp, index, track, zeros } from '../../test/support/mp4_boxes';
import { CHUNK_BYTES, MAX_BOXES, isWholeWithoutPicture } from './video_container';

// `count` empty boxes of 8 bytes each, as a crafted file repeats them.
const tiny = (count: number) => Buffer.concat(Array.from({ length: count }, () => box('free')));

// The ten boxes left under the cap cover the ftyp, the index and the boxes walked inside it.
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
    expect(isWholeWithoutPicture(countedSource(bytes))).toBe(answer);
  });

  it('reads a crafted 16 MB file of 8-byte boxes in one chunk and gives up at the cap', () => {
    // That is 2,097,152 boxes, but the cap of 4096 is reached after about 32 KB, within the first
    // 64 KB chunk.
    const crafted = countedSource(Buffer.concat([ftyp, tiny((16 * 1024 * 1024) / 8)]));
    expect(isWholeWithoutPicture(crafted)).toBe(false);
    expect(crafted.reads).toBe(1);
  });

  it('reads the headers of a long file in chunks, one per chunk of boxes', () => {
    // Staying 100 under the cap lets the walk finish: 3996 boxes of 8 bytes fill 31,968 bytes, so
    // at most 2 + 1 reads are allowed.
    const boxes = MAX_BOXES - 100;
    const long = countedSource(Buffer.concat([ftyp, index(track('soun')), tiny(boxes)]));
    expect(isWholeWithoutPicture(long)).toBe(true);
    // The index once, and the tiny boxes' headers a chunk at a time.
    expect(long.reads).toBeLessThanOrEqual(2 + Math.ceil((boxes * 8) / CHUNK_BYTES));
  });

  it('stops at an index with a picture track, not reading on to the end', () => {
    // The media box spans four chunks, so walking past it would cost a further read.
    const video = countedSource(
      Buffer.concat([ftyp, index(track('vide')), box('mdat', zeros(4 * CHUNK_BYTES)), tiny(100)]),
    );
    expect(isWholeWithoutPicture(video)).toBe(false);
    // The first chunk and the index.
    expect(video.reads).toBe(2);
  });
});
