/*
 * Tests sharing and saving a status from its full-screen viewer, with images and videos run
 * through the same cases. Two overlays are opened before each test, the viewer on top of another
 * one, so that closing the wrong overlay shows up. Sharing copies the file into the cache, closes
 * the viewer and then opens the share sheet; saving closes the viewer first and then asks the
 * gallery. The outcome is read from the overlays, the toast, the share sheet and the gallery.
 */
import { readFileSync } from 'node:fs';

import { fakeFiles, onHost } from '../../../test/fakes/files';
import { fakeGallery } from '../../../test/fakes/gallery';
import { fakeShareSheet } from '../../../test/fakes/share_sheet';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { FileHandle } from '@/app/model/media_type';
import { STATUS_FOLDER } from '@/app/model/status_media';
import { hideToast, toastState } from '@/app/core/toast';
import { overlays, type OverlayHandle } from '@/app/reusable/overlay_stack';
import { SavedStatusStore } from '@/app/utils/local_db/saved_statuses';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { downloadImage, downloadVideo, shareImage, shareVideo } from './media_actions';
import { SavedMedia } from './saved_media';
import { ALREADY_SAVED } from '../../../test/support/english_texts';

const at = (name: string) => `${STATUS_FOLDER}/${name}`;
/**
 * The cached copy keeps the file's own name, so two files of the same name from different folders
 * share one path.
 */
const shared = (name: string) => `${fakeFiles.cacheDir}/shared/${name}`;
const toast = () => toastState.get()?.message;
/**
 * Resolves after the promise callbacks already waiting have run. It needs the real setImmediate,
 * which the fake timers below leave out.
 */
const flush = () => new Promise(setImmediate);

let warn: jest.SpyInstance;
let under: OverlayHandle;
let viewer: OverlayHandle;
let saved: SavedMedia;

beforeEach(() => {
  saved = new SavedMedia(new SavedStatusStore(new DbHelper()));
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The toast is shared state, so one left by an earlier test would otherwise be read as this
  // test's result.
  hideToast();
  // An overlay below the viewer, which no action of the viewer may close.
  under = overlays.open(() => null);
  viewer = overlays.open(() => null);
});

afterEach(() => {
  // Goes over a copy, because closing an overlay changes the list of entries.
  for (const entry of [...overlays.entries]) overlays.backStepFor(entry.id);
  jest.useRealTimers();
  warn.mockRestore();
  fakeFiles.reset();
  fakeGallery.reset();
  fakeShareSheet.reset();
  fakeSqlite.reset();
});

describe.each([
  ['an image', shareImage, 'a.jpg', 'Image path is null or empty', 'Image file not found'],
  ['a video', shareVideo, 'a.mp4', 'video path is null or empty', 'video file not found'],
])('sharing %s', (_kind, share, name, emptyPath, notFound) => {
  it('copies into the cache, closes the viewer and hands the copy and the text over', async () => {
    fakeFiles.write(at(name), 'status bytes');

    await share(at(name), '', viewer.close);

    // onHost turns the path on the pretend device into the real file behind it, so the copied
    // bytes themselves are compared.
    expect(readFileSync(onHost(shared(name)), 'utf8')).toBe('status bytes');
    expect(viewer.isOpen).toBe(false);
    expect(under.isOpen).toBe(true);
    expect(fakeShareSheet.opened).toEqual([{ filePath: shared(name), message: '' }]);
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['an empty path', '', emptyPath],
    ['a vanished file', at(name), notFound],
  ])('with %s shows its toast and does nothing else', async (_case, path, text) => {
    // The file is not written in these cases, so the second path points at nothing. Both checks
    // come before the viewer is closed, which leaves the user where they were.
    await share(path, 'look', viewer.close);

    expect(toast()).toBe(text);
    expect(viewer.isOpen).toBe(true);
    expect(fakeShareSheet.opened).toEqual([]);
    expect(fakeFiles.exists(shared(name))).toBe(false);
  });
});

describe('sharing', () => {
  it('replaces an earlier copy of the same name', async () => {
    fakeFiles.write(at('a.jpg'), 'first');
    fakeFiles.write(`/sdcard/elsewhere/a.jpg`, 'second');

    await shareImage(at('a.jpg'), 'one', viewer.close);
    // The viewer was closed by the first share, so this call also closes it a second time.
    await shareImage('/sdcard/elsewhere/a.jpg', 'two', viewer.close);

    // Both shares write to the same cached path. Had the first copy been kept, the second share
    // would hand over the wrong picture.
    expect(readFileSync(onHost(shared('a.jpg')), 'utf8')).toBe('second');
    expect(fakeShareSheet.opened.map((r) => r.message)).toEqual(['one', 'two']);
  });

  it('stops before closing the viewer, tells the user and logs when the copy fails', async () => {
    fakeFiles.write(at('a.jpg'));
    fakeFiles.failNextCopy(new Error('disk full'));

    // The action handles its own failure and resolves, so a caller that does not catch gets no
    // unhandled rejection.
    await expect(shareImage(at('a.jpg'), 'x', viewer.close)).resolves.toBeUndefined();

    // The copy is made before the viewer closes, so a full disk leaves the medium on screen.
    expect(viewer.isOpen).toBe(true);
    expect(fakeShareSheet.opened).toEqual([]);
    expect(toast()).toBe('Could not share the status.');
    expect(warn).toHaveBeenCalledWith('Medium not copied for sharing', expect.any(Error));
  });

  it('tells and logs a share sheet that fails instead of leaving the rejection unhandled', async () => {
    fakeFiles.write(at('a.mp4'));
    fakeShareSheet.failNext(new Error('no activity'));

    await shareVideo(at('a.mp4'), 'x', viewer.close);
    // Gives the rejection of the share sheet time to reach its handler before the toast and the
    // log are checked.
    await flush();

    expect(toast()).toBe('Could not share the status.');
    expect(warn).toHaveBeenCalledWith('Share sheet failed', expect.any(Error));
  });
});

// The wrappers give both actions one signature, since the video one takes a FileHandle and not a
// path. They read saved when called: this table is built before the setup has assigned it.
describe.each([
  [
    'an image',
    'a.jpg',
    (path: string, close: () => void) => downloadImage(path, saved, close),
    'Image Downloaded Successfully',
  ],
  [
    'a video',
    'a.mp4',
    (path: string, close: () => void) => downloadVideo(new FileHandle(path), saved, close),
    'Video Downloaded Successfully',
  ],
])('saving %s', (_kind, name, download, downloaded) => {
  it('closes the viewer before the gallery is asked, and confirms after it has the medium', async () => {
    const seen: unknown[] = [];
    // Runs while the gallery is being asked and notes the state at that moment. The expected pair,
    // false and undefined, means the viewer is already closed and success is not yet announced.
    fakeGallery.onSave = () => seen.push(viewer.isOpen, toast());

    await download(at(name), viewer.close);

    expect(seen).toEqual([false, undefined]);
    expect(under.isOpen).toBe(true);
    expect(fakeGallery.saved).toEqual([at(name)]);
    expect(toast()).toBe(downloaded);
  });

  it('tells the user and logs when the gallery refuses', async () => {
    fakeGallery.failNext(new Error('access denied'));

    await expect(download(at(name), viewer.close)).resolves.toBeUndefined();

    // Unlike a failed copy for sharing, a refused save finds the viewer closed already, so the
    // toast is what tells the user.
    expect(viewer.isOpen).toBe(false);
    expect(toast()).toBe('Could not save the status.');
    expect(warn).toHaveBeenCalledWith('Medium not saved to the gallery', expect.any(Error));
  });

  it('a second time asks nothing, tells it is saved already and makes no second copy', async () => {
    fakeFiles.write(at(name), 'status bytes');
    await download(at(name), viewer.close);
    // The first save closed its viewer, so the repeated one needs a viewer of its own to close.
    const second = overlays.open(() => null);
    hideToast();
    // Throws if the gallery is asked, which would lead to the failure toast instead of the one
    // expected here.
    fakeGallery.onSave = () => {
      throw new Error('the gallery was asked again');
    };

    await download(at(name), second.close);

    expect(second.isOpen).toBe(false);
    expect(under.isOpen).toBe(true);
    expect(toast()).toBe(ALREADY_SAVED);
    // Both calls were given the same SavedMedia, through which the second learns of the first; the
    // gallery still holds a single copy.
    expect(fakeGallery.saved).toEqual([at(name)]);
  });
});

// The viewer closes itself before it shares, and a dialog may stand above it; either way only
// the viewer that asked is closed.
describe.each([
  ['shares an image', (close: () => void) => shareImage(at('a.jpg'), '', close)],
  ['shares a video', (close: () => void) => shareVideo(at('a.mp4'), '', close)],
  ['saves an image', (close: () => void) => downloadImage(at('a.jpg'), saved, close)],
  [
    'saves a video',
    (close: () => void) => downloadVideo(new FileHandle(at('a.mp4')), saved, close),
  ],
])('a viewer that %s', (_case, act) => {
  // Sharing stops early when its file is missing, so both files have to exist for the actions to
  // get as far as closing.
  beforeEach(() => {
    fakeFiles.write(at('a.jpg'));
    fakeFiles.write(at('a.mp4'));
  });

  it('after closing itself leaves the overlay under it open', async () => {
    // The action's own close then comes second. It has to do nothing, since closing whatever is on
    // top would now take the overlay underneath.
    viewer.close();

    await act(viewer.close);

    expect(under.isOpen).toBe(true);
  });

  it('closes itself and not the overlay above it', async () => {
    // Opened last, this one covers the viewer, so a close aimed at the top of the stack would hit
    // it instead of the viewer.
    const above = overlays.open(() => null);

    await act(viewer.close);

    expect([under.isOpen, viewer.isOpen, above.isOpen]).toEqual([true, false, true]);
  });
});
