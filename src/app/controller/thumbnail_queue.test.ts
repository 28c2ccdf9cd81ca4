/*
 * Checks in which order thumbnails reach the fake maker, and which requests fall out before they
 * get there. A test lays out statuses, has the controller read them, and holds the fake so that a
 * thumbnail finishes only on `finishOldest`. It then requests, drops or reprioritises, finishes
 * the held work one piece at a time, and reads the order back from `fakeThumbnails.requests`.
 */
import { fakeThumbnails } from '../../../test/fakes/thumbnails';
import {
  putStatus,
  resetStatusAfterEach,
  statusPath,
  statuses,
} from '../../../test/support/status_fixture';
import { find } from '@/app/core/registry';
import { FileHandle } from '@/app/model/media_type';
import { StatusController } from './status_controller';
import { ThumbnailDropped } from './thumbnail_queue';

resetStatusAfterEach();

describe('thumbnails: made in turn, on-screen first, dropped when unwanted', () => {
  const request = (name: string) =>
    controller().generateThumbnail(new FileHandle(statusPath(name)));
  // Looked up at each call, because `find` throws for a type that is not registered; `request` too
  // works only after the controller has been put.
  const controller = () => find(StatusController);

  it('drops a waiting request whose cell left the screen, and asks again when it returns', async () => {
    statuses('1.mp4', '2.mp4', '3.mp4', '4.mp4');
    putStatus().getStatusData();
    fakeThumbnails.hold();
    const made = ['4.mp4', '3.mp4', '2.mp4', '1.mp4'].map(request);
    // 4 and 3 are in the making; 2 and 1 wait.
    controller().thumbnails.drop(made[2]!);
    // 4.mp4 has already begun, so this drop changes nothing: its promise still resolves below.
    controller().thumbnails.drop(made[0]!);
    await expect(made[2]).rejects.toBeInstanceOf(ThumbnailDropped);

    // Three rounds for 4, 3 and 1. The turn of the event loop lets a request started by the
    // previous finish reach the fake before the next one is finished.
    for (let i = 0; i < 3; i++) {
      await new Promise(setImmediate);
      fakeThumbnails.finishOldest();
    }
    await Promise.all([made[0], made[1], made[3]]);
    expect(fakeThumbnails.requests.map((r) => r.videoPath)).toEqual(
      ['4.mp4', '3.mp4', '1.mp4'].map(statusPath),
    );

    // The dropped promise stays rejected, so this has to be a new request that goes to the maker
    // itself.
    const back = request('2.mp4');
    await new Promise(setImmediate);
    fakeThumbnails.finishOldest();
    expect(await back).toBeInstanceOf(FileHandle);
  });

  it('drops a request two cells share only once both have let go of it', async () => {
    statuses('1.mp4', '2.mp4', '3.mp4');
    putStatus().getStatusData();
    fakeThumbnails.hold();
    // 3 and 2 take both places, which leaves 1.mp4 waiting, where a drop could still take it out.
    const [, , waiting] = ['3.mp4', '2.mp4', '1.mp4'].map(request);
    // A rescan's cell asks again before the old cell lets go.
    expect(request('1.mp4')).toBe(waiting);
    controller().thumbnails.drop(waiting!);

    for (let i = 0; i < 3; i++) {
      await new Promise(setImmediate);
      fakeThumbnails.finishOldest();
    }
    expect(await waiting).toBeInstanceOf(FileHandle);

    const again = request('1.mp4');
    controller().thumbnails.drop(again);
    controller().thumbnails.drop(again);
    // Nothing is finished after this point, so the await ends only if the finished file was kept
    // through both drops.
    expect(await request('1.mp4')).toBe(await waiting);
  });

  it('makes the thumbnails of cells on screen before those earlier in the grid', async () => {
    const names = Array.from({ length: 8 }, (_, i) => `${i}.mp4`);
    statuses(...names);
    putStatus().getStatusData();
    fakeThumbnails.hold();
    // The grid runs 7.mp4 to 0.mp4; the user has scrolled to 3 and 2.
    const made = names.map(request);
    // 0 and 1 already hold both places, so the new order shows from the third start on. 3 goes
    // before 2, though asked later, because it stands earlier in the grid.
    controller().thumbnails.showFirst(new Set([statusPath('2.mp4'), statusPath('3.mp4')]));

    for (let i = 0; i < names.length; i++) {
      await new Promise(setImmediate);
      fakeThumbnails.finishOldest();
    }
    await Promise.all(made);
    // The first two began before the scroll; then the cells on screen, then grid order.
    expect(fakeThumbnails.requests.map((r) => r.videoPath)).toEqual(
      ['0.mp4', '1.mp4', '3.mp4', '2.mp4', '7.mp4', '6.mp4', '5.mp4', '4.mp4'].map(statusPath),
    );
  });

  it('makes at most two at once, the first in the grid first', async () => {
    statuses('1.mp4', '2.mp4', '3.mp4', '4.mp4', '5.mp4');
    putStatus().getStatusData();
    fakeThumbnails.hold();

    // 5, 2 and 4 are left waiting in an order that differs from the grid's 5, 4, 2, so going by
    // order of asking would fail the test.
    const made = ['1.mp4', '3.mp4', '5.mp4', '2.mp4', '4.mp4'].map(request);
    for (let i = 0; i < 5; i++) {
      await new Promise(setImmediate);
      fakeThumbnails.finishOldest();
    }
    await Promise.all(made);

    expect(fakeThumbnails.mostAtOnce).toBe(2);
    // The first two asked start at once; the rest wait and go in grid order (newest name first).
    expect(fakeThumbnails.requests.map((r) => r.videoPath)).toEqual(
      ['1.mp4', '3.mp4', '5.mp4', '4.mp4', '2.mp4'].map(statusPath),
    );
  });
});
