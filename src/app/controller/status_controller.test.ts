import { readFileSync, utimesSync } from 'node:fs';

import { fakeDeviceInfo } from '../../../test/fakes/device_info';
import { fakeFiles, onHost } from '../../../test/fakes/files';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { fakeStoragePermission } from '../../../test/fakes/storage_permission';
import { fakeThumbnails } from '../../../test/fakes/thumbnails';
import { fakeUrlLauncher } from '../../../test/fakes/url_launcher';
import {
  expectWarned,
  newStatusController,
  watchWarnings,
} from '../../../test/support/status_fixture';
import { find, put, removeAll } from '@/app/core/registry';
import { FileHandle } from '@/app/model/media_type';
import { STATUS_FOLDER } from '@/app/model/status_media';
import { toastState } from '@/app/reusable/global';
import { InitialController } from '@/app/reusable/initial_binding';
import { ThemeService } from '@/app/reusable/theme_service';
import { RedirectController } from './redirect_controller';
import { StatusController } from './status_controller';
import { ThumbnailDropped } from './status_thumbnails';

const at = (name: string) => `${STATUS_FOLDER}/${name}`;
const cache = fakeFiles.cacheDir;

function statuses(...names: string[]) {
  fakeFiles.makeDirectory(STATUS_FOLDER);
  for (const name of names) fakeFiles.write(at(name), name);
}

function started(): StatusController {
  return put(newStatusController());
}

const paths = (controller: StatusController) => controller.mediaList.map((m) => m.file.path);

watchWarnings();

afterEach(() => {
  removeAll();
  jest.useRealTimers();
  fakeFiles.reset();
  fakeStoragePermission.reset();
  fakeDeviceInfo.reset();
  fakeThumbnails.reset();
  fakeUrlLauncher.reset();
  fakeSqlite.reset();
});

describe('StatusController scan', () => {
  it('lists the media of the folder, newest name first, and announces it', () => {
    statuses('a.JPG', 'b.Mp4', 'c.jpeg', 'd.png', '.nomedia');
    fakeFiles.makeDirectory(at('e.webp'));
    const controller = started();
    const revision = controller.revision;

    controller.getStatusData();

    expect(paths(controller)).toEqual([at('b.Mp4'), at('a.JPG')]);
    expect(controller.mediaList.map((m) => m.isVideo)).toEqual([true, false]);
    expect(controller.isLoaded).toBe(true);
    expect(controller.revision).toBe(revision + 1);
    expect(controller.isWhatsApp()).toBe(true);
  });

  it('changes and announces nothing when the folder is missing', () => {
    const controller = started();
    const revision = controller.revision;

    controller.getStatusData();

    expect(controller.isLoaded).toBe(false);
    expect(controller.mediaList).toHaveLength(0);
    expect(controller.revision).toBe(revision);
    expect(controller.isWhatsApp()).toBe(false);
  });

  it('keeps the last list when the folder has gone since', () => {
    statuses('a.jpg');
    const controller = started();
    controller.getStatusData();
    fakeFiles.reset();

    controller.getStatusData();

    expect(paths(controller)).toEqual([at('a.jpg')]);
    expect(controller.isWhatsApp()).toBe(false);
  });

  it('ends loaded with an empty list for a folder holding only .nomedia', () => {
    statuses('.nomedia');
    const controller = started();
    controller.getStatusData();
    expect(controller.mediaList).toHaveLength(0);
    expect(controller.isLoaded).toBe(true);
  });

  it('keeps the last list, ends loaded and logs when the folder cannot be read', () => {
    statuses('a.jpg');
    const controller = started();
    controller.getStatusData();
    fakeFiles.write(at('b.jpg'));
    fakeFiles.denyListing(STATUS_FOLDER);

    expect(() => controller.getStatusData()).not.toThrow();

    expect(paths(controller)).toEqual([at('a.jpg')]);
    expect(controller.isLoaded).toBe(true);
    expectWarned('Status folder not listed', expect.any(Error));
  });

  it('keeps the chosen filter across scans: images of a scan with only videos is empty', () => {
    statuses('a.jpg');
    const controller = started();
    controller.getStatusData();
    const revision = controller.revision;
    controller.updateFilter(1);
    expect(controller.revision).toBe(revision + 1);
    fakeFiles.delete(at('a.jpg'));
    fakeFiles.write(at('v.mp4'));

    controller.getStatusData();

    expect(controller.selectedFilter).toBe(1);
    expect(controller.filteredMediaList).toEqual([]);
    expect(controller.mediaList).toHaveLength(1);
    controller.updateFilter(2);
    expect(controller.filteredMediaList.map((m) => m.file.path)).toEqual([at('v.mp4')]);
  });
});

describe('StatusController permission', () => {
  it('asks the permission service only while not granted, then answers 1 from the cache', async () => {
    const controller = started();
    expect(await controller.permissionFuture).toBe(0);
    expect(await controller.getPermissionStatus()).toBe(0);
    expect(fakeStoragePermission.calls).toHaveLength(2);

    fakeStoragePermission.status.allFiles = 'granted';
    expect(await controller.getPermissionStatus()).toBe(1);
    fakeStoragePermission.status.allFiles = 'denied';
    expect(await controller.getPermissionStatus()).toBe(1);

    expect(fakeStoragePermission.calls).toHaveLength(3);
    expect(controller.permissionState).toBe(1);
  });

  it.each([
    [29, 'storage'],
    [30, 'allFiles'],
    [34, 'allFiles'],
  ])('on SDK %i checks and requests the %s permission', async (level, permission) => {
    fakeDeviceInfo.sdkLevel = level;
    const controller = started();
    await controller.permissionFuture;

    expect(await controller.requestPermission()).toBe(1);

    expect(fakeStoragePermission.calls).toEqual([`status ${permission}`, `request ${permission}`]);
    // A grant by request is picked up by the next check, not stored by the request.
    expect(controller.permissionState).toBe(0);
  });

  it.each(['limited', 'restricted', 'never_ask_again'])(
    'counts %s as not granted',
    async (status) => {
      fakeStoragePermission.status.allFiles = status;
      const controller = started();
      expect(await controller.permissionFuture).toBe(0);
      expect(controller.permissionState).toBe(0);
    },
  );

  it('fails the check, keeps the cached state and logs when device information fails', async () => {
    fakeDeviceInfo.failNext(new Error('no build info'));
    const controller = started();

    await expect(controller.permissionFuture).rejects.toThrow('no build info');

    expect(controller.permissionState).toBeUndefined();
    expectWarned('Storage permission check failed', expect.any(Error));
  });

  it('does not take back a grant seen by a check that ended first', async () => {
    const controller = started();
    await controller.permissionFuture;
    const late = controller.getPermissionStatus();
    controller.permissionState = 1;

    expect(await late).toBe(1);
    expect(controller.permissionState).toBe(1);
  });
});

describe('StatusController thumbnails', () => {
  const thumbnailsDir = `${cache}/thumbnails`;
  const request = (name: string) => controller().generateThumbnail(new FileHandle(at(name)));
  const controller = () => find(StatusController);

  it('makes one thumbnail per video, at the first frame with quality 75, and reuses it', async () => {
    statuses('v.mp4');
    started().getStatusData();
    const video = new FileHandle(at('v.mp4'));

    const [first, second] = await Promise.all([
      controller().generateThumbnail(video),
      controller().generateThumbnail(new FileHandle(at('v.mp4'))),
    ]);

    expect(second).toBe(first);
    expect(fakeThumbnails.requests).toEqual([
      {
        videoPath: at('v.mp4'),
        target: first!.path,
        request: { timeMs: 0, quality: 75 },
      },
    ]);
    expect(first!.path.startsWith(`${thumbnailsDir}/`)).toBe(true);
    expect(readFileSync(onHost(first!.path), 'utf8')).toBe(`jpeg of ${at('v.mp4')}`);
  });

  it('gives nothing for a video without a frame, and asks again only after a rescan', async () => {
    statuses('v.mp4');
    fakeThumbnails.noFrame.add(at('v.mp4'));
    started().getStatusData();
    expect(await request('v.mp4')).toBeUndefined();
    expect(await request('v.mp4')).toBeUndefined();
    expect(fakeThumbnails.requests).toHaveLength(1);

    // WhatsApp has finished writing it meanwhile.
    fakeThumbnails.noFrame.clear();
    controller().getStatusData();

    expect(await request('v.mp4')).toBeInstanceOf(FileHandle);
    expect(fakeThumbnails.requests).toHaveLength(2);
  });

  it('passes a failure on and keeps it, also across scans, until the video changes', async () => {
    statuses('v.mp4');
    started().getStatusData();
    fakeThumbnails.failNext(new Error('decoder gone'));

    await expect(request('v.mp4')).rejects.toThrow('decoder gone');
    controller().getStatusData();
    await expect(request('v.mp4')).rejects.toThrow('decoder gone');
    expect(fakeThumbnails.requests).toHaveLength(1);

    fakeFiles.write(at('v.mp4'), 'written in full');
    controller().getStatusData();
    expect(await request('v.mp4')).toBeInstanceOf(FileHandle);
    expect(fakeThumbnails.requests).toHaveLength(2);
  });

  it('makes a kept thumbnail again once its file is gone, as after clearing the cache', async () => {
    statuses('v.mp4');
    started().getStatusData();
    const first = await request('v.mp4');
    expect(await request('v.mp4')).toBe(first);

    fakeFiles.delete(first!.path);
    const again = await request('v.mp4');
    expect(fakeFiles.exists(again!.path)).toBe(true);
    expect(fakeThumbnails.requests).toHaveLength(2);
  });

  it('drops a waiting request whose cell left the screen, and asks again when it returns', async () => {
    statuses('1.mp4', '2.mp4', '3.mp4', '4.mp4');
    started().getStatusData();
    fakeThumbnails.hold();
    const made = ['4.mp4', '3.mp4', '2.mp4', '1.mp4'].map(request);
    // 4 and 3 are in the making; 2 and 1 wait.
    controller().dropThumbnail(made[2]!);
    controller().dropThumbnail(made[0]!);
    await expect(made[2]).rejects.toBeInstanceOf(ThumbnailDropped);

    for (let i = 0; i < 3; i++) {
      await new Promise(setImmediate);
      fakeThumbnails.finishOldest();
    }
    await Promise.all([made[0], made[1], made[3]]);
    expect(fakeThumbnails.requests.map((r) => r.videoPath)).toEqual(
      ['4.mp4', '3.mp4', '1.mp4'].map(at),
    );

    const back = request('2.mp4');
    await new Promise(setImmediate);
    fakeThumbnails.finishOldest();
    expect(await back).toBeInstanceOf(FileHandle);
  });

  it('drops a request two cells share only once both have let go of it', async () => {
    statuses('1.mp4', '2.mp4', '3.mp4');
    started().getStatusData();
    fakeThumbnails.hold();
    const [, , waiting] = ['3.mp4', '2.mp4', '1.mp4'].map(request);
    // A rescan's cell asks again before the old cell lets go.
    expect(request('1.mp4')).toBe(waiting);
    controller().dropThumbnail(waiting!);

    for (let i = 0; i < 3; i++) {
      await new Promise(setImmediate);
      fakeThumbnails.finishOldest();
    }
    expect(await waiting).toBeInstanceOf(FileHandle);

    const again = request('1.mp4');
    controller().dropThumbnail(again);
    controller().dropThumbnail(again);
    expect(await request('1.mp4')).toBe(await waiting);
  });

  it('makes the thumbnails of cells on screen before those earlier in the grid', async () => {
    const names = Array.from({ length: 8 }, (_, i) => `${i}.mp4`);
    statuses(...names);
    started().getStatusData();
    fakeThumbnails.hold();
    // The grid runs 7.mp4 to 0.mp4; the user has scrolled to 3 and 2.
    const made = names.map(request);
    controller().showThumbnailsFirst(new Set([at('2.mp4'), at('3.mp4')]));

    for (let i = 0; i < names.length; i++) {
      await new Promise(setImmediate);
      fakeThumbnails.finishOldest();
    }
    await Promise.all(made);
    // The first two began before the scroll; then the cells on screen, then grid order.
    expect(fakeThumbnails.requests.map((r) => r.videoPath)).toEqual(
      ['0.mp4', '1.mp4', '3.mp4', '2.mp4', '7.mp4', '6.mp4', '5.mp4', '4.mp4'].map(at),
    );
  });

  it('fails without asking the maker for a video that is not there', async () => {
    started();
    await expect(request('gone.mp4')).rejects.toThrow(`No video at ${at('gone.mp4')}`);
    expect(fakeThumbnails.requests).toHaveLength(0);
  });

  it('removes the thumbnails of videos a rescan no longer finds', async () => {
    statuses('gone.mp4', 'kept.mp4');
    started().getStatusData();
    const gone = await request('gone.mp4');
    const kept = await request('kept.mp4');
    fakeFiles.delete(at('gone.mp4'));

    controller().getStatusData();

    expect(fakeFiles.exists(gone!.path)).toBe(false);
    expect(fakeFiles.exists(kept!.path)).toBe(true);
    expect(await request('kept.mp4')).toBe(kept);
  });

  it('keeps thumbnails for the next run, and there removes those of videos gone meanwhile', async () => {
    statuses('kept.mp4', 'gone.mp4');
    started().getStatusData();
    const kept = await request('kept.mp4');
    const gone = await request('gone.mp4');
    fakeFiles.write(`${thumbnailsDir}/maker-named.jpg`);
    await controller().savedMedia.load();
    removeAll();
    fakeSqlite.closeAll();
    fakeFiles.delete(at('gone.mp4'));

    started().getStatusData();

    expect(await request('kept.mp4')).toEqual(kept);
    expect(fakeThumbnails.requests).toHaveLength(2);
    expect(fakeFiles.entries(thumbnailsDir)).toEqual([kept!.path.split('/').pop()]);
    expect(fakeFiles.exists(gone!.path)).toBe(false);
  });

  it.each([
    ['grew', (path: string) => fakeFiles.write(path, 'more of the video')],
    ['was written again', (path: string) => utimesSync(onHost(path), 1e9, 2e9)],
  ])('makes the thumbnail again when the video %s, in place of the old one', async (_, change) => {
    statuses('v.mp4');
    started().getStatusData();
    const old = await request('v.mp4');

    change(at('v.mp4'));
    controller().getStatusData();
    const made = await request('v.mp4');

    expect(made!.path).not.toBe(old!.path);
    expect(fakeThumbnails.requests).toHaveLength(2);
    expect(fakeFiles.entries(thumbnailsDir)).toEqual([made!.path.split('/').pop()]);
  });

  it('makes at most two at once, the first in the grid first', async () => {
    statuses('1.mp4', '2.mp4', '3.mp4', '4.mp4', '5.mp4');
    started().getStatusData();
    fakeThumbnails.hold();

    const made = ['1.mp4', '3.mp4', '5.mp4', '2.mp4', '4.mp4'].map(request);
    for (let i = 0; i < 5; i++) {
      await new Promise(setImmediate);
      fakeThumbnails.finishOldest();
    }
    await Promise.all(made);

    expect(fakeThumbnails.mostAtOnce).toBe(2);
    // The first two asked start at once; the rest wait and go in grid order (newest name first).
    expect(fakeThumbnails.requests.map((r) => r.videoPath)).toEqual(
      ['1.mp4', '3.mp4', '5.mp4', '4.mp4', '2.mp4'].map(at),
    );
  });

  it('clears share copies of earlier runs at start, and nothing else', () => {
    fakeFiles.write(`${thumbnailsDir}/old.jpg`);
    fakeFiles.write(`${cache}/shared/old.mp4`);
    fakeFiles.write(`${cache}/other.bin`);

    started();

    expect(fakeFiles.entries(cache)).toEqual(['other.bin', 'thumbnails']);
  });
});

describe('StatusController menu, viewers and report', () => {
  it('has the one "Report" entry, and sends the report to the support line', async () => {
    const controller = started();
    expect(controller.moreItems.map((item) => item.title)).toEqual(['Report']);

    await controller.reportStatus();

    expect(fakeUrlLauncher.opened).toHaveLength(1);
    expect(fakeUrlLauncher.opened[0]).toMatch(
      /^whatsapp:\/\/send\?phone=\+910000000000&text=%F0%9F%93%A2%20\*Report%20Issue%20-%20Vopplo\*/,
    );
  });

  it('shows the report toast when WhatsApp cannot be opened', async () => {
    jest.useFakeTimers();
    fakeUrlLauncher.failNext(new Error('No Activity found'));
    await started().reportStatus();
    expect(toastState.get()?.message).toBe('We are not able to send the report.');
    expectWarned('Support message not sent', new Error('No Activity found'));
  });

  it('opens the viewer of the kind of the medium once viewers are handed in', () => {
    const controller = started();
    const video = new FileHandle(at('v.mp4'));
    controller.openMedia(null, video, true);

    const opened: string[] = [];
    controller.mediaViewers = {
      openImage: (path) => opened.push(`image ${path}`),
      openVideo: (file) => opened.push(`video ${file.path}`),
    };
    controller.openMedia(null, new FileHandle(at('a.jpg')), false);
    controller.openMedia(null, video, true);

    expect(opened).toEqual([`image ${at('a.jpg')}`, `video ${at('v.mp4')}`]);
  });
});

describe('start-up', () => {
  it('registers StatusController after the number book and scans at once', () => {
    statuses('a.jpg');
    // put() starts each controller as it registers it, so the starts give the order.
    const types = [InitialController, ThemeService, RedirectController, StatusController];
    const starts = types.map((type) => jest.spyOn(type.prototype, 'onInit'));
    try {
      put(new InitialController());
      const order = starts.map((start) => start.mock.invocationCallOrder);
      expect(order.every((calls) => calls.length === 1)).toBe(true);
      expect(order.flat()).toEqual([...order.flat()].sort((a, b) => a - b));
    } finally {
      for (const start of starts) start.mockRestore();
    }
    expect(paths(put(new StatusController()))).toEqual([at('a.jpg')]);
  });
});
