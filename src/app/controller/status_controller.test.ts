import { fakeDeviceInfo } from '../../../test/fakes/device_info';
import { fakeFiles } from '../../../test/fakes/files';
import { fakeStoragePermission } from '../../../test/fakes/storage_permission';
import { fakeUrlLauncher } from '../../../test/fakes/url_launcher';
import {
  expectWarned,
  putStatus,
  resetStatusAfterEach,
  statusPath,
  statuses,
} from '../../../test/support/status_fixture';
import { put } from '@/app/core/registry';
import { FileHandle } from '@/app/model/media_type';
import { STATUS_FOLDER } from '@/app/model/status_media';
import { toastState } from '@/app/core/toast';
import { InitialController } from '@/app/reusable/initial_binding';
import { ThemeService } from '@/app/reusable/theme_service';
import { RedirectController } from './redirect_controller';
import { StatusController } from './status_controller';

const paths = (controller: StatusController) => controller.mediaList.map((m) => m.file.path);

resetStatusAfterEach();

describe('StatusController scan', () => {
  it('lists the media of the folder, newest name first, and announces it', () => {
    statuses('a.JPG', 'b.Mp4', 'c.jpeg', 'd.png', '.nomedia');
    fakeFiles.makeDirectory(statusPath('e.webp'));
    const controller = putStatus();
    const revision = controller.revision;

    controller.getStatusData();

    expect(paths(controller)).toEqual([statusPath('b.Mp4'), statusPath('a.JPG')]);
    expect(controller.mediaList.map((m) => m.isVideo)).toEqual([true, false]);
    expect(controller.isLoaded).toBe(true);
    expect(controller.revision).toBe(revision + 1);
    expect(controller.isWhatsApp()).toBe(true);
  });

  it('changes and announces nothing when the folder is missing', () => {
    const controller = putStatus();
    const revision = controller.revision;

    controller.getStatusData();

    expect(controller.isLoaded).toBe(false);
    expect(controller.mediaList).toHaveLength(0);
    expect(controller.revision).toBe(revision);
    expect(controller.isWhatsApp()).toBe(false);
  });

  it('keeps the last list when the folder has gone since', () => {
    statuses('a.jpg');
    const controller = putStatus();
    controller.getStatusData();
    fakeFiles.reset();

    controller.getStatusData();

    expect(paths(controller)).toEqual([statusPath('a.jpg')]);
    expect(controller.isWhatsApp()).toBe(false);
  });

  it('ends loaded with an empty list for a folder holding only .nomedia', () => {
    statuses('.nomedia');
    const controller = putStatus();
    controller.getStatusData();
    expect(controller.mediaList).toHaveLength(0);
    expect(controller.isLoaded).toBe(true);
  });

  it('keeps the last list, ends loaded and logs when the folder cannot be read', () => {
    statuses('a.jpg');
    const controller = putStatus();
    controller.getStatusData();
    fakeFiles.write(statusPath('b.jpg'));
    fakeFiles.denyListing(STATUS_FOLDER);

    expect(() => controller.getStatusData()).not.toThrow();

    expect(paths(controller)).toEqual([statusPath('a.jpg')]);
    expect(controller.isLoaded).toBe(true);
    expectWarned('Status folder not listed', expect.any(Error));
  });

  it('keeps the chosen filter across scans: images of a scan with only videos is empty', () => {
    statuses('a.jpg');
    const controller = putStatus();
    controller.getStatusData();
    const revision = controller.revision;
    controller.updateFilter(1);
    expect(controller.revision).toBe(revision + 1);
    fakeFiles.delete(statusPath('a.jpg'));
    fakeFiles.write(statusPath('v.mp4'));

    controller.getStatusData();

    expect(controller.selectedFilter).toBe(1);
    expect(controller.filteredMediaList).toEqual([]);
    expect(controller.mediaList).toHaveLength(1);
    controller.updateFilter(2);
    expect(controller.filteredMediaList.map((m) => m.file.path)).toEqual([statusPath('v.mp4')]);
  });
});

describe('StatusController permission', () => {
  it('asks the permission service only while not granted, then answers 1 from the cache', async () => {
    const controller = putStatus();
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
    const controller = putStatus();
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
      const controller = putStatus();
      expect(await controller.permissionFuture).toBe(0);
      expect(controller.permissionState).toBe(0);
    },
  );

  it('fails the check, keeps the cached state and logs when device information fails', async () => {
    fakeDeviceInfo.failNext(new Error('no build info'));
    const controller = putStatus();

    await expect(controller.permissionFuture).rejects.toThrow('no build info');

    expect(controller.permissionState).toBeUndefined();
    expectWarned('Storage permission check failed', expect.any(Error));
  });

  it('does not take back a grant seen by a check that ended first', async () => {
    const controller = putStatus();
    await controller.permissionFuture;
    const late = controller.getPermissionStatus();
    controller.permissionState = 1;

    expect(await late).toBe(1);
    expect(controller.permissionState).toBe(1);
  });
});

describe('StatusController menu, viewers and report', () => {
  it('has the one "Report" entry, and sends the report to the support line', async () => {
    const controller = putStatus();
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
    await putStatus().reportStatus();
    expect(toastState.get()?.message).toBe('We are not able to send the report.');
    expectWarned('Support message not sent', new Error('No Activity found'));
  });

  it('opens the viewer of the kind of the medium once viewers are handed in', () => {
    const controller = putStatus();
    const video = new FileHandle(statusPath('v.mp4'));
    controller.openMedia(video, true);

    const opened: string[] = [];
    controller.mediaViewers = {
      openImage: (path) => opened.push(`image ${path}`),
      openVideo: (file) => opened.push(`video ${file.path}`),
    };
    controller.openMedia(new FileHandle(statusPath('a.jpg')), false);
    controller.openMedia(video, true);

    expect(opened).toEqual([`image ${statusPath('a.jpg')}`, `video ${statusPath('v.mp4')}`]);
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
    expect(paths(put(new StatusController()))).toEqual([statusPath('a.jpg')]);
  });
});
