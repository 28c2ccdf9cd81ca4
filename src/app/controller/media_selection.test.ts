/*
 * Runs selecting and saving many media through a started controller, against fake status files and
 * a fake gallery. Each case puts files in the status folder, picks some by path and then checks
 * what reached the gallery, which toast is up and whether the selection has ended. Saving takes
 * the controller's media list as its order, so the order of picking has no effect.
 */
import { fakeFiles } from '../../../test/fakes/files';
import { fakeGallery } from '../../../test/fakes/gallery';
import {
  expectWarned,
  noViewer,
  resetSavingAfterEach,
  startReadingMarks,
  statuses,
} from '../../../test/support/status_fixture';
import { STATUS_FOLDER } from '@/app/model/status_media';
import { hideToast, toastState } from '@/app/core/toast';

const at = (name: string) => `${STATUS_FOLDER}/${name}`;
const toast = () => toastState.get()?.message;

resetSavingAfterEach();

describe('saving many at once', () => {
  it('saves the selected in the grid order, goes on past a failure and tells it in one toast', async () => {
    statuses('a.jpg', 'b.jpg', 'c.mp4', 'd.jpg', 'e.jpg');
    const controller = await startReadingMarks();
    await controller.downloadImage(at('d.jpg'), noViewer);
    const { selection } = controller;
    fakeGallery.failFor(at('c.mp4'), new Error('not enough space'));
    const progress: string[] = [];
    // Notes how far the bar stands at each gallery request. The picked media run e, d, c, a in the
    // grid: e is asked for at 0/4, d is skipped, c fails at 2/4 and a follows at 3/4.
    fakeGallery.onSave = () =>
      progress.push(`${selection.progress?.done}/${selection.progress?.total}`);

    selection.start(at('a.jpg'));
    for (const name of ['c.mp4', 'd.jpg', 'e.jpg']) selection.toggle(at(name));
    expect(selection.count).toBe(4);
    // Takes away any toast left by the single download, so the message read below comes from the
    // multi-save.
    hideToast();
    await controller.selection.saveSelected(controller.mediaList);

    expect(fakeGallery.saved).toEqual([at('d.jpg'), at('e.jpg'), at('a.jpg')]);
    // d.jpg, saved before, goes by without the gallery.
    expect(progress).toEqual(['0/4', '2/4', '3/4']);
    expect(toast()).toBe('2 saved to gallery. 1 already saved, 1 failed.');
    expect(selection.isSelecting).toBe(false);
    expect(selection.progress).toBeNull();
    expect(controller.isSaved(at('c.mp4'))).toBe(false);
    expect(controller.isSaved(at('e.jpg'))).toBe(true);
    expectWarned('Medium not saved to the gallery', expect.any(Error));
  });

  it('keeps the selection still while saving, and saves nothing twice when asked again', async () => {
    statuses('a.jpg', 'b.jpg');
    const controller = await startReadingMarks();
    const { selection } = controller;
    selection.start(at('a.jpg'));
    selection.toggle(at('b.jpg'));

    const first = controller.selection.saveSelected(controller.mediaList);
    // The first call has set its progress before its first await, so this one finds a save running
    // and resolves at once.
    const second = controller.selection.saveSelected(controller.mediaList);
    selection.toggle(at('a.jpg'));
    selection.end();
    // Neither the toggle nor the end took effect, since both return early while progress is set.
    expect(selection.count).toBe(2);
    await Promise.all([first, second]);

    expect(fakeGallery.saved).toEqual([at('b.jpg'), at('a.jpg')]);
    expect(toast()).toBe('2 saved to gallery.');
  });

  it('ends the selection when its last medium is taken out or is gone after a rescan', async () => {
    statuses('a.jpg', 'b.jpg');
    const controller = await startReadingMarks();
    const { selection } = controller;
    selection.start(at('a.jpg'));
    selection.toggle(at('a.jpg'));
    expect(selection.isSelecting).toBe(false);

    selection.start(at('b.jpg'));
    fakeFiles.delete(at('b.jpg'));
    // The rescan hands the paths still present to the selection, which drops b.jpg and, being
    // empty then, ends.
    controller.getStatusData();
    expect(selection.isSelecting).toBe(false);
    expect(selection.count).toBe(0);
  });
});
