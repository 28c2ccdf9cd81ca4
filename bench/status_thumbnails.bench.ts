import { performance } from 'node:perf_hooks';

import { StatusController } from '../src/app/controller/status_controller';
import { put, removeAll } from '../src/app/core/registry';
import { STATUS_FOLDER } from '../src/app/model/status_media';
import { fakeFiles } from '../test/fakes/files';
import { fakeThumbnails } from '../test/fakes/thumbnails';

const VIDEOS = 500;
const RUNS = 15;

function median(samples: number[]): number {
  return [...samples].sort((a, b) => a - b)[samples.length >> 1]!;
}

async function timed(run: () => unknown, runs: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

afterAll(() => {
  removeAll();
  fakeFiles.reset();
  fakeThumbnails.reset();
});

it(`finds the kept thumbnails of ${VIDEOS} videos in a later run`, async () => {
  for (let i = 0; i < VIDEOS; i++) {
    fakeFiles.write(`${STATUS_FOLDER}/${(i * 7919).toString(16).padStart(8, '0')}.mp4`, `${i}`);
  }
  const first = put(new StatusController());
  first.getStatusData();
  const all = () => Promise.all(first.mediaList.map((m) => first.generateThumbnail(m.file)));
  const making = performance.now();
  await all();
  const made = performance.now() - making;
  removeAll();

  // A later run: a new controller, the thumbnails folder as the first one left it. Its first
  // scan and first requests go to the files; later ones find what they kept in memory.
  const later = put(new StatusController());
  const requestAll = () => Promise.all(later.mediaList.map((m) => later.generateThumbnail(m.file)));
  const firstScan = await timed(() => later.getStatusData(), 1);
  const fromFiles = await timed(requestAll, 1);
  const rescan = await timed(() => later.getStatusData(), RUNS);
  const again = await timed(requestAll, RUNS);

  console.log(
    `thumbnails of ${VIDEOS} videos (fake maker, real files):\n` +
      `  first run, all made: ${made.toFixed(1)} ms (maker asked ${fakeThumbnails.requests.length} times)\n` +
      `  later run, first scan (removal check of the kept folder): ${firstScan.toFixed(2)} ms, ` +
      `rescan (median of ${RUNS}): ${rescan.toFixed(2)} ms\n` +
      `  later run, every cell's request answered from the kept files: ${fromFiles.toFixed(2)} ms, ` +
      `again after a rescan (median of ${RUNS}): ${again.toFixed(2)} ms`,
  );
  // The later run asked the maker for nothing.
  expect(fakeThumbnails.requests).toHaveLength(VIDEOS);
});
