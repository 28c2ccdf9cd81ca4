/*
 * Times a scan of a status folder with 5,000 entries in two parts: the pure statusMedia rules over
 * a ready listing, and the controller's whole getStatusData, which lists the folder itself. Both
 * work on the same fake folder, so the gap between the figures is the cost of the files and the
 * observable list. The media counts of the two must agree.
 */
import { performance } from 'node:perf_hooks';

import { StatusController } from '@/app/controller/status_controller';
import { put, removeAll } from '@/app/core/registry';
import { STATUS_FOLDER, statusMedia } from '@/app/model/status_media';
import { fakeFiles, files } from '../test/fakes/files';

const ENTRIES = 5000;
const RUNS = 25;
const KINDS = ['jpg', 'mp4', 'JPG', 'Mp4', 'jpeg', 'webp', 'opus'];

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timed(run: () => void): number {
  // An untimed first run keeps warm-up out of the samples.
  run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // This file counts as one entry, so the loop starts at 1 and the folder ends with exactly
  // ENTRIES names.
  fakeFiles.write(`${STATUS_FOLDER}/.nomedia`);
  for (let i = 1; i < ENTRIES; i++) {
    // Entry 1 becomes 00001eef1.mp4: 7919 in hex, padded to eight digits, then the index.
    const name = `${(i * 7919).toString(16).padStart(8, '0')}${i}`;
    fakeFiles.write(`${STATUS_FOLDER}/${name}.${KINDS[i % KINDS.length]}`);
  }
});

afterAll(() => {
  removeAll();
  fakeFiles.reset();
});

it(`scans a status folder of ${ENTRIES} entries`, () => {
  const listed = files.listDirectory(STATUS_FOLDER);
  const listings = [{ source: 'whatsapp' as const, paths: listed }];
  const controller = put(new StatusController());

  const rules = timed(() => statusMedia(listings));
  const scan = timed(() => controller.getStatusData());

  const media = controller.mediaList.length;
  console.log(
    `status scan, ${listed.length} entries -> ${media} media (median of ${RUNS}):\n` +
      `  validity + records + sort: ${rules.toFixed(2)} ms\n` +
      `  getStatusData (listing on disk, one stat per medium, records, sort, observable list): ${scan.toFixed(2)} ms`,
  );
  expect(listed).toHaveLength(ENTRIES);
  expect(media).toBe(statusMedia(listings).length);
});
