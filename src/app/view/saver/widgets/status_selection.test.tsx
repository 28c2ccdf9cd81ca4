/*
 * Renders the whole status page over fake files, a fake gallery and a fake database, and checks
 * the source chips, the saved marks and the selection. A test first writes its statuses, then
 * starts the controller and only then shows the page; where marks matter it also loads the saved
 * media in between. Later steps go through presses on the screen or calls on the controller, and
 * the outcome is read back from the screen, the toast and the fake gallery. Toast and overlays are
 * shared by the tests, so the hooks reset them around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeFiles } from '../../../../../test/fakes/files';
import { fakeGallery } from '../../../../../test/fakes/gallery';
import { fakeSqlite } from '../../../../../test/fakes/sqlite';
import { renderThemed } from '../../../../../test/support/render_themed';
import {
  closeStatus,
  expectWarned,
  grantStorage,
  startStatus,
  statuses,
  statusPath,
  watchWarnings,
  noViewer,
} from '../../../../../test/support/status_fixture';
import { removeAll } from '@/app/core/registry';
import { STATUS_FOLDERS } from '@/app/model/status_media';
import { hideToast, toastState } from '@/app/core/toast';
import { overlays } from '@/app/reusable/overlay_stack';
import { StatusView } from '@/app/view/saver/status_view';

const BUSINESS = STATUS_FOLDERS[2]!.path;
/**
 * Queried anew on each call, because the grid changes between steps. An empty grid gives an empty
 * array instead of throwing, so a length of 0 can be checked.
 */
const cells = () => screen.queryAllByRole('imagebutton');
/**
 * The index counts in drawing order, which is the reverse of the names here: with a, b and c,
 * index 0 is c.jpg and index 2 is a.jpg.
 */
const cellOf = (index: number) => cells()[index]!;
const toast = () => toastState.get()?.message;

async function showPage() {
  const page = renderThemed(<StatusView />);
  // The empty act lets pending promises and the updates they cause finish before the test looks at
  // the screen.
  await act(async () => {});
  return page;
}

watchWarnings();
const homeBack = jest.fn();

beforeEach(() => {
  // setImmediate stays real, so work that waits for it runs without the test moving the fake
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  hideToast();
  grantStorage();
  overlays.setHomeBackAction(homeBack);
});

afterEach(() => {
  closeStatus();
  overlays.setHomeBackAction(undefined);
  // Clears the call count, on which the back test relies when it expects no call and then exactly
  // one.
  homeBack.mockReset();
  jest.useRealTimers();
});

describe('source choice', () => {
  it('shows only when both apps have media, and narrows the grid with the chips', async () => {
    statuses('a.jpg', 'b.mp4');
    startStatus();
    const page = await showPage();
    expect(screen.queryByText('Business')).toBeNull();
    expect(cells()).toHaveLength(2);
    // The first page goes before the registry is emptied, so it does not live on beside the second
    // controller.
    page.unmount();

    fakeFiles.write(`${BUSINESS}/c.jpg`, 'c');
    removeAll();
    startStatus();
    await showPage();
    expect(screen.getByText('WhatsApp')).toBeTruthy();
    // Three files exist now, but the WhatsApp source is the one chosen at first, so c.jpg is not
    // among the cells.
    expect(cells()).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText('Business')));
    expect(cells()).toHaveLength(1);
    // The type filter works within the chosen source: Business holds only c.jpg, an image, so no
    // video is left.
    await act(async () => fireEvent.press(screen.getByText('Videos')));
    expect(cells()).toHaveLength(0);
    // Changing the source keeps the Videos filter. Of a.jpg and b.mp4 only the video shows.
    await act(async () => fireEvent.press(screen.getByText('WhatsApp')));
    expect(cells().map((cell) => cell.props.accessibilityLabel)).toEqual(['Video status']);
  });
});

describe('saved marks on screen', () => {
  it('marks a saved cell and shows the done icon in its viewer, also after a restart', async () => {
    statuses('a.jpg', 'b.jpg');
    const controller = startStatus();
    await controller.savedMedia.load();
    const page = await showPage();
    expect(screen.queryAllByTestId('saved-mark')).toHaveLength(0);

    await act(async () => controller.downloadImage(statusPath('a.jpg'), noViewer));
    expect(screen.queryAllByTestId('saved-mark')).toHaveLength(1);
    page.unmount();

    // Registry and database connections are both dropped, so the mark found below has to come from
    // stored records and not from the memory of the first controller.
    removeAll();
    fakeSqlite.closeAll();
    const again = startStatus();
    await again.savedMedia.load();
    await showPage();
    expect(screen.queryAllByTestId('saved-mark')).toHaveLength(1);

    // b.jpg comes first in the grid, a.jpg second.
    await act(async () => fireEvent.press(cellOf(1)));
    const download = screen.getByLabelText('Download');
    // The query matches any component with this prop, so one icon may count several times; the
    // check is for some match, not for one.
    expect(within(download).UNSAFE_queryAllByProps({ name: 'check-circle' })).not.toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'cloud-download' })).toHaveLength(0);
    await act(async () => fireEvent.press(download));
    expect(toast()).toBe('Already saved to gallery.');
    // Still the single entry of the first download: the second press told the user and made no
    // further copy.
    expect(fakeGallery.saved).toEqual([statusPath('a.jpg')]);
  });
});

describe('a saved copy the user deleted from the gallery', () => {
  it('loses its mark at the next scan, the gallery asked once for all the marks', async () => {
    statuses('a.jpg', 'b.jpg', 'c.jpg');
    const controller = startStatus();
    await controller.savedMedia.load();
    await showPage();
    for (const name of ['a.jpg', 'b.jpg']) {
      await act(async () => controller.downloadImage(statusPath(name), noViewer));
    }
    expect(screen.queryAllByTestId('saved-mark')).toHaveLength(2);

    fakeGallery.deleteCopies(statusPath('a.jpg'));
    // Taken after the downloads, so lookups they may have made do not count towards the scan.
    const lookups = fakeGallery.lookups;
    await act(async () => controller.getStatusData());

    // One more lookup for two marks. A lookup per mark would give two here.
    expect(fakeGallery.lookups).toBe(lookups + 1);
    expect(screen.queryAllByTestId('saved-mark')).toHaveLength(1);
    // c.jpg, b.jpg, a.jpg: the viewer of a.jpg offers the download again.
    await act(async () => fireEvent.press(cellOf(2)));
    expect(screen.UNSAFE_queryAllByProps({ name: 'cloud-download' })).not.toHaveLength(0);
  });
});

describe('a status rewritten under its name', () => {
  it('loses its mark and gets a new thumbnail at the next scan', async () => {
    statuses('v.mp4');
    const controller = startStatus();
    await controller.savedMedia.load();
    await showPage();
    await act(async () => controller.downloadVideo(controller.mediaList[0]!.file, noViewer));
    const thumbnail = () => screen.getByTestId('video-thumbnail').props.source.uri as string;
    const first = thumbnail();
    expect(screen.queryAllByTestId('saved-mark')).toHaveLength(1);

    // The path stays the same and only the content changes, so a mark or thumbnail tied to the
    // path alone would wrongly survive.
    fakeFiles.write(statusPath('v.mp4'), 'another status');
    await act(async () => controller.getStatusData());

    expect(screen.queryAllByTestId('saved-mark')).toHaveLength(0);
    expect(thumbnail()).not.toBe(first);
  });
});

describe('selection', () => {
  it('starts with a long press, toggles with taps and saves the selected with one toast', async () => {
    statuses('a.jpg', 'b.jpg', 'c.jpg');
    const controller = startStatus();
    await controller.savedMedia.load();
    await showPage();
    // Set for b.jpg only, the second cell. c.jpg, the first, can still be saved, which gives one
    // success and one failure in the same run.
    fakeGallery.failFor(statusPath('b.jpg'), new Error('not enough space'));

    await act(async () => fireEvent(cellOf(0), 'longPress'));
    expect(screen.getByText('1 selected')).toBeTruthy();
    expect(screen.queryByLabelText('Menu')).toBeNull();
    await act(async () => fireEvent.press(cellOf(1)));
    await act(async () => fireEvent.press(cellOf(2)));
    // The second tap takes a.jpg out again, so three cells were touched but two stay selected.
    await act(async () => fireEvent.press(cellOf(2)));
    expect(screen.getByText('2 selected')).toBeTruthy();
    expect(screen.getAllByTestId('selected-mark')).toHaveLength(2);
    // Taps in the selection open no viewer.
    expect(overlays.entries).toHaveLength(0);

    // Holds the saves until release is called, so the progress can be seen at 0 before the first
    // copy is done.
    const release = fakeGallery.holdSaves();
    // The braces drop whatever the press handler returns. Returned from the async function it
    // would be awaited, and a held save would never let act finish.
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });
    expect(screen.getByTestId('save-progress').props.accessibilityValue).toMatchObject({ now: 0 });
    await act(async () => release());

    expect(fakeGallery.saved).toEqual([statusPath('c.jpg')]);
    expect(toast()).toBe('1 saved to gallery. 1 failed.');
    expectWarned('Medium not saved to the gallery', new Error('not enough space'));
    // The selection ends even though one medium failed; the page title is back and only c.jpg
    // carries a mark.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByTestId('save-progress')).toBeNull();
    expect(screen.getByText('Glimmo')).toBeTruthy();
    expect(screen.queryAllByTestId('saved-mark')).toHaveLength(1);
  });

  it('keeps its selection and bar through a rescan while it saves, and tells of media gone', async () => {
    statuses('a.jpg', 'b.jpg', 'c.jpg');
    const controller = startStatus();
    await controller.savedMedia.load();
    await showPage();
    await act(async () => fireEvent(cellOf(0), 'longPress'));
    await act(async () => fireEvent.press(cellOf(1)));
    const release = fakeGallery.holdSaves();
    await act(async () => {
      fireEvent.press(screen.getByText('Save'));
    });

    // WhatsApp clears both while the first is being copied; the user comes back to the app.
    fakeFiles.delete(statusPath('c.jpg'));
    // b.jpg goes while it still waits for its turn, so it counts as gone and not as failed. c.jpg
    // was already being copied and still arrives.
    fakeFiles.delete(statusPath('b.jpg'));
    await act(async () => controller.getStatusData());
    // The rescan finds neither of the two files, yet the count stays 2 while the save runs.
    expect(screen.getByText('2 selected')).toBeTruthy();
    expect(screen.getByTestId('save-progress')).toBeTruthy();

    await act(async () => release());
    expect(toast()).toBe('1 saved to gallery. 1 gone from WhatsApp.');
    expect(fakeGallery.saved).toEqual([statusPath('c.jpg')]);
    expect(screen.queryByTestId('save-progress')).toBeNull();
    // A new selection counts from 1, so nothing of the finished one is left behind.
    await act(async () => fireEvent(cellOf(0), 'longPress'));
    expect(screen.getByText('1 selected')).toBeTruthy();
  });

  it('takes a long-pressed cell in or out during a selection, keeping the earlier picks', async () => {
    statuses('a.jpg', 'b.jpg', 'c.jpg');
    startStatus();
    await showPage();

    await act(async () => fireEvent(cellOf(0), 'longPress'));
    await act(async () => fireEvent.press(cellOf(1)));
    // A long press that began a new selection would show 1 here; it adds to the two earlier picks
    // and gives 3.
    await act(async () => fireEvent(cellOf(2), 'longPress'));
    expect(screen.getByText('3 selected')).toBeTruthy();
    await act(async () => fireEvent(cellOf(0), 'longPress'));
    expect(screen.getByText('2 selected')).toBeTruthy();
    expect(screen.getAllByTestId('selected-mark')).toHaveLength(2);
    expect(overlays.entries).toHaveLength(0);
  });

  it('ends with back before back leaves the page, and with Cancel', async () => {
    statuses('a.jpg', 'b.jpg');
    startStatus();
    await showPage();

    await act(async () => fireEvent(cellOf(0), 'longPress'));
    // The first back is used up by the selection and does not reach the home action. With no
    // selection left, the second one does.
    act(() => {
      overlays.handleSystemBack();
    });
    expect(screen.queryByText('1 selected')).toBeNull();
    expect(screen.queryAllByTestId('selected-mark')).toHaveLength(0);
    expect(homeBack).not.toHaveBeenCalled();

    act(() => {
      overlays.handleSystemBack();
    });
    expect(homeBack).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent(cellOf(1), 'longPress'));
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByText('1 selected')).toBeNull();
    // Neither way of ending a selection saves anything.
    expect(fakeGallery.saved).toEqual([]);
  });
});
