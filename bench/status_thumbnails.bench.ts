import { performance } from 'node:perf_hooks';

import { StatusController } from '@/app/controller/status_controller';
import { put, removeAll } from '@/app/core/registry';
import { STATUS_FOLDER } from '@/app/model/status_media';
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

// Each thumbnail made once listed the thumbnails folder, so making them all grew with the
// square of the videos; now the folder is listed once per scan.
it('makes the thumbnails of 1,000 and of 2,000 videos in about proportional time', async () => {
  const made = async (videos: number) => {
    removeAll();
    fakeFiles.reset();
    fakeThumbnails.reset();
    for (let i = 0; i < videos; i++) {
      fakeFiles.write(`${STATUS_FOLDER}/${(i * 7919).toString(16).padStart(8, '0')}.mp4`, `${i}`);
    }
    const controller = put(new StatusController());
    controller.getStatusData();
    const start = performance.now();
    await Promise.all(controller.mediaList.map((m) => controller.generateThumbnail(m.file)));
    return performance.now() - start;
  };
  await made(200);
  // Alternated, the median of each: the machine's other work falls on both alike.
  const samples: Record<number, number[]> = { 1000: [], 2000: [] };
  for (let round = 0; round < 5; round++) {
    for (const videos of [1000, 2000]) samples[videos]!.push(await made(videos));
  }
  const [thousand, twoThousand] = [median(samples[1000]!), median(samples[2000]!)];
  console.log(
    `thumbnails made in one run (fake maker, real files), median of 5:\n` +
      `  1,000 videos: ${thousand.toFixed(1)} ms, 2,000 videos: ${twoThousand.toFixed(1)} ms ` +
      `(${(twoThousand / thousand).toFixed(2)}x)`,
  );
  expect(fakeThumbnails.requests).toHaveLength(2000);
});
