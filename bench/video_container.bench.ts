/*
 * Checks how much work isWholeWithoutPicture does on a video that gave no thumbnail. Each case is
 * built in memory from MP4 boxes and walked 21 times through a source that counts its reads. Times
 * are printed relative to the first case, which must therefore stay the ordinary video, while the
 * answers and the read bound are asserted.
 */
import { performance } from 'node:perf_hooks';

import { isWholeWithoutPicture } from '@/platform/video_container';

import { box, countedSource, ftyp, index, track } from '../test/support/mp4_boxes';

const MB = 1024 * 1024;

const CASES: [string, Buffer][] = [
  // What the maker fails on when a status is damaged: a picture track it could not decode.
  [
    'ordinary 1 MB status video',
    Buffer.concat([ftyp, index(track('vide'), track('soun')), box('mdat', Buffer.alloc(MB))]),
  ],
  [
    '1 MB sound-only file',
    Buffer.concat([ftyp, index(track('soun')), box('mdat', Buffer.alloc(MB))]),
  ],
  [
    'crafted 16 MB of 8-byte boxes',
    Buffer.concat([ftyp, Buffer.concat(Array.from({ length: (16 * MB) / 8 }, () => box('free')))]),
  ],
];
const RUNS = 21;

it('bounds the reads of a video the thumbnail maker failed on', () => {
  const lines = CASES.map(([name, bytes]) => {
    const samples: number[] = [];
    let reads = 0;
    let answer = false;
    for (let run = 0; run < RUNS; run++) {
      // A new source per run starts the count at zero, so reads holds one walk's figure, not the
      // sum.
      const source = countedSource(bytes);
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
  // The crafted file holds 2,097,152 boxes, so a walk reading every header could not stay under
  // this bound.
  expect(lines[2]!.reads).toBeLessThan(5000);
});
