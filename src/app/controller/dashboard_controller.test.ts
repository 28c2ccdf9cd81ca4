/*
 * Checks the home screen's controller: page changes and the Saver badge, the back action, closing
 * the app, and the number offered from the clipboard. Closing is tested together with a registered
 * StatusController, because closeApp reaches a running save through the registry and may end the
 * process only after that save has settled. The clipboard tests combine the clipboard with the
 * stored last number and let either one fail.
 */
import { fakeAppProcess } from '../../../test/fakes/app_process';
import { fakeClipboard } from '../../../test/fakes/clipboard';
import { fakeFiles } from '../../../test/fakes/files';
import { fakeGallery } from '../../../test/fakes/gallery';
import { fakeKeyValue } from '../../../test/fakes/key_value';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { put, removeAll } from '@/app/core/registry';
import { STATUS_FOLDER } from '@/app/model/status_media';
import { hideToast, toastState } from '@/app/core/toast';
import { LAST_SHOWN_NUMBER, PreferenceHelper } from '@/app/utils/local_db/preferences';
import { SavedStatusStore } from '@/app/utils/local_db/saved_statuses';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { DashboardController, REDIRECT_PAGE, SAVER_PAGE } from './dashboard_controller';
import { StatusController } from './status_controller';

// The preference helper is one shared instance. Dropping its opened store makes the next test open
// the store again, which the failing-open case depends on.
afterEach(() => {
  fakeClipboard.reset();
  fakeKeyValue.reset();
  PreferenceHelper.instance.preferences = undefined;
});

describe('DashboardController', () => {
  it('drops the badge for the rest of the run once the Saver page is chosen', () => {
    const controller = new DashboardController();
    expect([controller.pageIndex, controller.showSaverBadge]).toEqual([REDIRECT_PAGE, true]);

    controller.changePage(REDIRECT_PAGE);
    expect(controller.showSaverBadge).toBe(true);
    controller.changePage(SAVER_PAGE);
    controller.changePage(REDIRECT_PAGE);
    expect([controller.pageIndex, controller.showSaverBadge]).toEqual([REDIRECT_PAGE, false]);
    // Each of the three calls to changePage notifies once, including the first, which chose the
    // page already shown.
    expect(controller.revision).toBe(3);
  });

  it('goes back from the Saver page to the number book, then asks to close', () => {
    const controller = new DashboardController();
    const askToClose = jest.fn();
    controller.changePage(SAVER_PAGE);
    controller.back(askToClose);
    expect(controller.pageIndex).toBe(REDIRECT_PAGE);
    expect(askToClose).not.toHaveBeenCalled();
    controller.back(askToClose);
    expect(askToClose).toHaveBeenCalledTimes(1);
    // Asking leaves the page alone; whether to close is up to the caller.
    expect(controller.pageIndex).toBe(REDIRECT_PAGE);
  });

  describe('closeApp', () => {
    // The toast of the stopped save hides on a timer.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
    // removeAll takes the StatusController out of the registry, so a later closeApp does not wait
    // for it.
    afterEach(() => {
      jest.useRealTimers();
      hideToast();
      removeAll();
      fakeAppProcess.reset();
      fakeFiles.reset();
      fakeGallery.reset();
      fakeSqlite.reset();
    });

    it('ends the process at once when nothing is being saved', async () => {
      new DashboardController().closeApp();
      // With nothing registered, the chain before the exit settles in promise callbacks alone, so
      // giving way to them is enough and no timer has to run.
      await Promise.resolve();
      await Promise.resolve();
      expect(fakeAppProcess.exits).toBe(1);
    });

    it('lets a running multi-save mark the medium in the gallery, then stops it and ends', async () => {
      fakeFiles.makeDirectory(STATUS_FOLDER);
      for (const name of ['a.jpg', 'b.jpg', 'c.jpg'])
        fakeFiles.write(`${STATUS_FOLDER}/${name}`, name);
      const store = new SavedStatusStore(new DbHelper());
      // Registered with put because closeApp does not know this controller and finds it only
      // through the registry.
      const status = put(new StatusController(store));
      status.getStatusData();
      for (const media of status.mediaList) status.selection.start(media.file.path);

      // Gallery saves stay pending until release is called, which fixes the close in the middle of
      // the first medium.
      const release = fakeGallery.holdSaves();
      const saving = status.selection.saveSelected(status.mediaList);
      // setImmediate is left real by the fake timers; it fires after the pending promise
      // callbacks, by which time the first save has reached the gallery.
      await new Promise((resolve) => setImmediate(resolve));
      new DashboardController().closeApp();
      await new Promise((resolve) => setImmediate(resolve));
      // Leaving now could put the medium in the gallery without its mark, and a later run would
      // save it again.
      expect(fakeAppProcess.exits).toBe(0);

      release();
      await saving;
      await new Promise((resolve) => setImmediate(resolve));
      expect(fakeAppProcess.exits).toBe(1);
      // The first in the grid (names in descending order) reached the gallery and has its mark;
      // nothing after it was started.
      expect(fakeGallery.saved).toEqual([`${STATUS_FOLDER}/c.jpg`]);
      expect((await store.all()).map((mark) => mark.fileName)).toEqual(['c.jpg']);
      // All three were selected, but the count covers just the one that was finished before the
      // stop.
      expect(toastState.get()?.message).toBe('1 saved to gallery.');
    });
  });

  describe('getClipboardData', () => {
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    it('offers a new number, trimmed, and not the one offered before', async () => {
      const controller = new DashboardController();
      fakeClipboard.set(' +919876543210\n');
      expect(await controller.getClipboardData()).toBe('+919876543210');
      // getClipboardData reads the last offered number but does not record one, so the test writes
      // it itself.
      fakeKeyValue.values.set(LAST_SHOWN_NUMBER, '+919876543210');
      expect(await controller.getClipboardData()).toBeNull();
    });

    it('offers nothing when the clipboard cannot be read', async () => {
      fakeClipboard.failWith(new Error('denied'));
      expect(await new DashboardController().getClipboardData()).toBeNull();
    });

    it('offers nothing when the last offered number cannot be read', async () => {
      fakeClipboard.set('+919876543210');
      // The clipboard holds a number that could be offered, but without the last one it cannot be
      // told whether it is new, so the result is null.
      fakeKeyValue.failOpening(new Error('broken store'));
      expect(await new DashboardController().getClipboardData()).toBeNull();
    });
  });
});
