import { performance } from 'node:perf_hooks';

import { isWholeWithoutPicture, type ByteSource } from '@/platform/video_container';

// MP4 boxes: a 4-byte size and type, then the content.
const ascii = (text: string) => Buffer.from(text, 'latin1');
function box(type: string, ...content: Buffer[]): Buffer {
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + content.reduce((sum, part) => sum + part.length, 0));
  ascii(type).copy(header, 4);
  return Buffer.concat([header, ...content]);
}
const track = (handler: string) =>
  box(
    'trak',
    box('tkhd', Buffer.alloc(84)),
    box(
      'mdia',
      box('mdhd', Buffer.alloc(24)),
      box('hdlr', Buffer.alloc(8), ascii(handler), Buffer.alloc(12)),
    ),
  );
const ftyp = box('ftyp', ascii('isom'), Buffer.alloc(4), ascii('mp41'));
const MB = 1024 * 1024;

const CASES: [string, Buffer][] = [
  // What the maker fails on when a status is damaged: a picture track it could not decode.
  [
    'ordinary 1 MB status video',
    Buffer.concat([
      ftyp,
      box('moov', box('mvhd', Buffer.alloc(100)), track('vide'), track('soun')),
      box('mdat', Buffer.alloc(MB)),
    ]),
  ],
  [
    '1 MB sound-only file',
    Buffer.concat([
      ftyp,
      box('moov', box('mvhd', Buffer.alloc(100)), track('soun')),
      box('mdat', Buffer.alloc(MB)),
    ]),
  ],
  [
    'crafted 16 MB of 8-byte boxes',
    Buffer.concat([ftyp, Buffer.concat(Array.from({ length: (16 * MB) / 8 }, () => box('free')))]),
  ],
];
const RUNS = 21;

// Each read is a synchronous native call on a phone: they are counted.
function counted(bytes: Buffer): ByteSource & { reads: number } {
  const source = {
    size: bytes.length,
    reads: 0,
    read(offset: number, length: number) {
      source.reads += 1;
      return new Uint8Array(bytes.subarray(offset, offset + length));
    },
  };
  return source;
}

it('bounds the reads of a video the thumbnail maker failed on', () => {
  const lines = CASES.map(([name, bytes]) => {
    const samples: number[] = [];
    let reads = 0;
    let answer = false;
    for (let run = 0; run < RUNS; run++) {
      const source = counted(bytes);
      const start = performance.now();
      answer = isWholeWithoutPicture(source);
      samples.push(performance.now() - start);
      reads = source.reads;
    }
    const median = samples.sort((a, b) => a - b)[RUNS >> 1]!;
    return { name, reads, median, answer };
  });
  const ordinary = lines[0]!.median;
  console.log(
    `video box walk, median of ${RUNS}:\n` +
      lines
        .map(
          (line) =>
            `  ${line.name}: ${line.reads} reads, ${line.median.toFixed(3)} ms ` +
            `(${(line.median / ordinary).toFixed(1)}x the ordinary video), no frame: ${line.answer}`,
        )
        .join('\n'),
  );
  expect(lines.map((line) => line.answer)).toEqual([false, true, false]);
  expect(lines[2]!.reads).toBeLessThan(5000);
});
