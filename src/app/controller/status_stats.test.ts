/*
 * Checks that a medium's size and time are read during a scan and then serve the saved mark, the
 * time left, the expiring chip and the thumbnail until the next scan. Cases write statuses of a
 * chosen age, save one, scan, and take a snapshot of what a grid cell would read. Where fileStat
 * is spied on, to count the reads or replace their answer, the spy goes in after the save and
 * before the scan under test.
 */
import { reaction } from 'mobx';

import { fakeFiles } from '../../../test/fakes/files';
import { fakeGallery } from '../../../test/fakes/gallery';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { fakeThumbnails } from '../../../test/fakes/thumbnails';
import {
  newStatusController,
  statusPath as at,
  statuses,
  noViewer,
} from '../../../test/support/status_fixture';
import { put, removeAll } from '@/app/core/registry';
import { FileHandle } from '@/app/model/media_type';
import { EXPIRING_FILTER } from '@/app/model/status_media';
import { hideToast } from '@/app/core/toast';
import { files } from '@/platform/files';
import type { StatusController } from './status_controller';

const HOUR = 60 * 60 * 1000;

/**
 * The cases use ages that end in a half hour, so the text does not tip over while a test runs:
 * 18.5 hours old leaves 5.5 of 24, shown as 5 h left.
 */
function writtenAgo(name: string, hours: number): void {
  fakeFiles.setModified(at(name), Date.now() - hours * HOUR);
}

// Started as the app starts it, with the marks read before the first scan.
async function started(): Promise<StatusController> {
  const controller = put(newStatusController());
  await controller.savedMedia.load();
  return controller;
}

// All a grid cell and the chip read of a medium.
async function shown(controller: StatusController, name: string) {
  const medium = controller.mediaList.find((m) => m.file.path === at(name))!;
  // The thumbnail becomes true for a file, false for no frame, or the error's message, so a
  // snapshot can hold success and failure alike; an image has none.
  const thumbnail = medium.isVideo
    ? await controller.generateThumbnail(medium.file).then(
        (file) => file !== undefined,
        (error: Error) => error.message,
      )
    : undefined;
  controller.updateFilter(EXPIRING_FILTER);
  const expiring = controller.filteredMediaList.includes(medium);
  controller.updateFilter(0);
  return {
    saved: controller.isSaved(at(name)),
    left: controller.filter.expiryTextOf(at(name)),
    expiring,
    thumbnail,
  };
}

let warn: jest.SpyInstance;

// Date stays real because writtenAgo counts back from it, and setImmediate so that work waiting on
// it goes on without a timer being advanced.
beforeEach(() => {
  // The save's toast times out on a timer of its own.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'Date'] });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  removeAll();
  jest.useRealTimers();
  hideToast();
  jest.restoreAllMocks();
  fakeFiles.reset();
  fakeGallery.reset();
  fakeThumbnails.reset();
  fakeSqlite.reset();
});

describe("a medium's size and time", () => {
  it('are asked once per medium at each scan, however often the grid reads them', async () => {
    statuses('a.jpg', 'v.mp4', '.nomedia', 'c.png');
    writtenAgo('a.jpg', 18.5);
    writtenAgo('v.mp4', 21.5);
    const controller = await started();
    await controller.downloadImage(at('a.jpg'), noViewer);
    // Set after the save, so that reads made by the save are not counted.
    const stat = jest.spyOn(files, 'fileStat');

    controller.getStatusData();
    for (let i = 0; i < 3; i++) {
      expect(await shown(controller, 'a.jpg')).toEqual({
        saved: true,
        left: '5 h left',
        expiring: false,
        thumbnail: undefined,
      });
      expect(await shown(controller, 'v.mp4')).toEqual({
        saved: false,
        left: '2 h left',
        expiring: true,
        thumbnail: true,
      });
    }
    // Six snapshots, yet one read per medium; .nomedia and c.png are not asked about. The second
    // scan below asks for both media again, which makes 4.
    expect(stat.mock.calls.map(([path]) => path).sort()).toEqual([at('a.jpg'), at('v.mp4')]);

    controller.getStatusData();
    expect(stat).toHaveBeenCalledTimes(4);
  });

  it('are asked again by a rescan, which knows a status rewritten under its name', async () => {
    statuses('a.mp4');
    writtenAgo('a.mp4', 18.5);
    const controller = await started();
    await controller.downloadVideo(new FileHandle(at('a.mp4')), noViewer);
    controller.getStatusData();
    const before = await shown(controller, 'a.mp4');
    const badge: boolean[] = [];
    // A reaction does not run its effect at the start, so badge collects changes only: the single
    // false expected below is the rescan taking the mark away.
    reaction(
      () => controller.isSaved(at('a.mp4')),
      (saved) => badge.push(saved),
    );

    fakeFiles.write(at('a.mp4'), 'another status');
    writtenAgo('a.mp4', 0.5);
    controller.getStatusData();

    expect(before).toMatchObject({ saved: true, left: '5 h left', thumbnail: true });
    expect(await shown(controller, 'a.mp4')).toMatchObject({
      saved: false,
      left: '23 h left',
      thumbnail: true,
    });
    expect(badge).toEqual([false]);
    expect(fakeThumbnails.requests).toHaveLength(2);
  });

  it.each([
    ['gone since the listing', () => null, []],
    [
      'unreadable',
      () => {
        throw new Error('Missing READ permission');
      },
      [['Status file not read', expect.any(Error)]],
    ],
  ])('of a medium %s are not known until the next scan', async (_, answer, warnings) => {
    statuses('v.mp4');
    writtenAgo('v.mp4', 21.5);
    const controller = await started();
    await controller.downloadVideo(new FileHandle(at('v.mp4')), noViewer);
    // Kept before the spy goes on, so the true reading can be put back for the last scan.
    const real = files.fileStat;
    jest.spyOn(files, 'fileStat').mockImplementation(answer);

    controller.getStatusData();

    // The saved mark stands, as for a status WhatsApp removed; the cell shows no time.
    expect(await shown(controller, 'v.mp4')).toEqual({
      saved: true,
      left: undefined,
      expiring: false,
      thumbnail: `No video at ${at('v.mp4')}`,
    });
    // A null answer passes without a warning; a throwing read is caught, warned of once and
    // becomes null too, so both cases show the same cell.
    expect(warn.mock.calls).toEqual(warnings);
    expect(fakeThumbnails.requests).toHaveLength(0);

    jest.spyOn(files, 'fileStat').mockImplementation(real);
    controller.getStatusData();
    expect(await shown(controller, 'v.mp4')).toMatchObject({ left: '2 h left', thumbnail: true });
  });
});
