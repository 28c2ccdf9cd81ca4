/*
 * Drives the status grid with fake files, thumbnails, gallery and video player, from the choice of
 * what the body shows down to single cells. Files are written first, then the controller is
 * started and the view rendered, since the list comes from a scan of the fake folder. Tests of the
 * body render `MediaView` alone; those that open a viewer or use the selection render the whole
 * `StatusView` with storage granted. The thumbnail tests hold the fake maker to look at requests
 * while they are waiting, running or dropped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeFiles } from '../../../../../test/fakes/files';
import { fakeGallery } from '../../../../../test/fakes/gallery';
import { fakeThumbnails } from '../../../../../test/fakes/thumbnails';
import { fakeVideoPlayer } from '../../../../../test/fakes/video_player';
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
import { StatusController } from '@/app/controller/status_controller';
import { put } from '@/app/core/registry';
import { STATUS_FOLDER } from '@/app/model/status_media';
import { overlays } from '@/app/reusable/overlay_stack';
import { StatusView } from '@/app/view/saver/status_view';
import { MediaView } from './media_view';
import { NO_DATA_TEXT, NO_WHATSAPP_TEXT } from '../../../../../test/support/english_texts';

/**
 * Found by the role each `MediaCell` carries, so broken files count too, while the loader's
 * placeholders do not.
 */
const cells = () => screen.queryAllByRole('imagebutton');

/**
 * The empty async `act` lets promises that are already settled reach the components, so the
 * thumbnails have left their pending state unless the fake maker is held.
 */
async function showMedia() {
  renderThemed(<MediaView />);
  await act(async () => {});
}

watchWarnings();

afterEach(() => {
  closeStatus();
});

describe('MediaView decisions', () => {
  it('tells that WhatsApp is missing when the folder is', async () => {
    startStatus();
    await showMedia();
    expect(screen.getByText(NO_WHATSAPP_TEXT)).toBeTruthy();
  });

  it('shows exactly 20 placeholders while the folder is being read, however many media', async () => {
    statuses(...Array.from({ length: 30 }, (_, i) => `IMG-${i}.jpg`));
    // The controller is registered without `startStatus`, so its list never becomes loaded and the
    // view stays on the loader. With 30 files in the folder, 20 placeholders can't come from the
    // number of media.
    put(new StatusController());
    await showMedia();
    expect(screen.getAllByTestId('simmer-loader')).toHaveLength(20);
    expect(cells()).toHaveLength(0);
  });

  it('tells that there is nothing when the folder holds no media', async () => {
    // Neither name is taken up as a medium, so the folder exists and is read, yet the count is 0.
    // The chips belong to the grid branch and are missing as well.
    statuses('.nomedia', 'a.png');
    startStatus();
    await showMedia();
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
    expect(screen.queryByText('All')).toBeNull();
  });

  it('keeps the chips and an empty grid for a filter that matches nothing', async () => {
    statuses('IMG-1.jpg', 'IMG-2.jpg');
    startStatus();
    await showMedia();
    expect(cells()).toHaveLength(2);

    // The filter empties only the filtered list. `mediaViewContent` gets the length of the whole
    // list, still 2, so the grid branch stays and the user can go back to "All".
    fireEvent.press(screen.getByText('Videos'));
    expect(cells()).toHaveLength(0);
    expect(screen.getByText('All')).toBeTruthy();
    expect(screen.queryByText(NO_DATA_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'Videos' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('filters into images and videos, in the list order', async () => {
    statuses('a.jpg', 'b.mp4', 'c.jpg');
    const controller = startStatus();
    await showMedia();
    const labels = () => cells().map((cell) => cell.props.accessibilityLabel);
    expect(labels()).toEqual(['Image status', 'Video status', 'Image status']);
    fireEvent.press(screen.getByText('Images'));
    expect(labels()).toEqual(['Image status', 'Image status']);
    expect(controller.selectedFilter).toBe(1);
    // This press is awaited, unlike the one on "Images", because the video's cell is mounted anew
    // and asks for its thumbnail, whose answer must arrive inside `act`.
    await act(async () => fireEvent.press(screen.getByText('Videos')));
    expect(labels()).toEqual(['Video status']);
  });

  it('shows the missing folder at the next rebuild, though the list keeps its media', async () => {
    statuses('a.jpg');
    const controller = startStatus();
    await showMedia();
    expect(cells()).toHaveLength(1);
    fakeFiles.delete(STATUS_FOLDER);
    // Nothing watches the folder; `update()` makes the observer render again, and that render asks
    // for the folder. The missing folder is tested before the list, so the one medium still in it
    // doesn't matter.
    act(() => controller.update());
    expect(screen.getByText(NO_WHATSAPP_TEXT)).toBeTruthy();
    expect(controller.mediaList).toHaveLength(1);
  });
});

describe('video cells', () => {
  it('show a placeholder, then the thumbnail with a play icon', async () => {
    statuses('v.mp4');
    startStatus();
    // Rendered without `showMedia`, whose wait would let the thumbnail arrive before the
    // placeholder could be seen.
    renderThemed(<MediaView />);
    expect(screen.getByTestId('simmer-loader')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('simmer-loader')).toBeNull();
    expect(screen.getByTestId('video-thumbnail').props.source.uri).toMatch(/^file:\/\/.*\.jpg$/);
    expect(fakeThumbnails.requests.map((r) => r.videoPath)).toEqual([statusPath('v.mp4')]);
  });

  it.each([
    [
      'the maker fails',
      () => fakeThumbnails.failNext(new Error('decoder')),
      'Error generating thumbnail',
    ],
    [
      'the video has no frame',
      () => fakeThumbnails.noFrame.add(statusPath('v.mp4')),
      'No Thumbnail Available',
    ],
  ])('say so when %s, and still open the video', async (_case, arrange, text) => {
    // Must come before the render, because a mounted cell asks for its thumbnail at once and a
    // failure arranged later would miss that request.
    arrange();
    statuses('v.mp4');
    grantStorage();
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();

    // The tap goes to the cell's `Pressable`, which stands outside the thumbnail, so a missing
    // picture doesn't keep the video from opening.
    await act(async () => fireEvent.press(screen.getByLabelText('Video status')));
    expect(fakeVideoPlayer.last()?.path).toBe(statusPath('v.mp4'));
  });
  it('drop the thumbnails still waiting once their cells are gone', async () => {
    statuses('1.mp4', '2.mp4', '3.mp4', '4.mp4', '5.mp4');
    startStatus();
    // From here a request ends only through `finishOldest`, which keeps the queue still enough to
    // count.
    fakeThumbnails.hold();
    const page = renderThemed(<MediaView />);
    await act(async () => {});
    // Two of the five are in the making at a time; the other three wait in the controller's queue.
    expect(fakeThumbnails.requests).toHaveLength(2);

    // Unmounting runs the effect cleanup in `VideoThumbnail`, which drops each cell's request.
    // Those already running can't be taken back, so both are finished below, which frees the
    // places a waiting request would have taken.
    page.unmount();
    for (let i = 0; i < 2; i++) {
      await act(async () => fakeThumbnails.finishOldest());
    }
    // The two in the making finished; the three waiting were never begun.
    expect(fakeThumbnails.requests.map((r) => r.videoPath)).toEqual(
      ['5.mp4', '4.mp4'].map(statusPath),
    );
  });

  it('keep their requests across a rescan, so none still waiting turns into an error', async () => {
    statuses('1.mp4', '2.mp4', '3.mp4', '4.mp4', '5.mp4');
    const controller = startStatus();
    fakeThumbnails.hold();
    await showMedia();

    await act(async () => controller.getStatusData());
    // One `act` per thumbnail, so that each finished one can make room for the next before the
    // loop goes on. Five rounds are needed because only two run at once.
    for (let i = 0; i < 5; i++) await act(async () => fakeThumbnails.finishOldest());

    expect(screen.queryAllByText('Error generating thumbnail')).toEqual([]);
    expect(screen.getAllByTestId('video-thumbnail')).toHaveLength(5);
    // Five requests for five videos: the rescan neither dropped one nor had one made twice.
    expect(fakeThumbnails.requests).toHaveLength(5);
  });

  it('show the thumbnail after a rescan once the video has a frame', async () => {
    statuses('v.mp4');
    fakeThumbnails.noFrame.add(statusPath('v.mp4'));
    const controller = startStatus();
    await showMedia();
    expect(screen.getByText('No Thumbnail Available')).toBeTruthy();

    fakeThumbnails.noFrame.clear();
    // The answer "no frame" must not outlive a rescan, or a video that was still being written at
    // the first scan would keep the text for good.
    await act(async () => controller.getStatusData());

    expect(screen.queryByText('No Thumbnail Available')).toBeNull();
    expect(screen.getByTestId('video-thumbnail')).toBeTruthy();
  });
});

describe('a file of 0 bytes', () => {
  it.each([
    ['an image', 'b.jpg'],
    ['a video', 'b.mp4'],
  ])(
    'as %s looks broken, opens nothing and is left out of the selection and saving',
    async (_kind, name) => {
      statuses('a.jpg');
      // Empty content makes the file 0 bytes long, while its name still passes as a medium, so it
      // gets a cell.
      fakeFiles.write(statusPath(name), '');
      grantStorage();
      const controller = startStatus();
      await controller.savedMedia.load();
      renderThemed(<StatusView />);
      await act(async () => {});
      const broken = screen.getByLabelText('Broken status');
      expect(within(broken).getByTestId('broken-file')).toBeTruthy();
      expect(within(broken).queryByTestId('image-cell')).toBeNull();
      // `MediaCell` tests for a broken file before it looks at the type, so even the video never
      // mounts a `VideoThumbnail`.
      expect(fakeThumbnails.requests).toEqual([]);

      // Both gestures are tried because they lead to different places: a tap would open a viewer
      // and a long press would start the selection. The disabled `Pressable` takes neither.
      await act(async () => fireEvent.press(broken));
      await act(async () => fireEvent(broken, 'longPress'));
      expect(overlays.entries).toHaveLength(0);
      expect(screen.queryByText('1 selected')).toBeNull();

      await act(async () => fireEvent(screen.getByLabelText('Image status'), 'longPress'));
      await act(async () => fireEvent.press(screen.getByText('Select all')));
      // Two files are listed, but "Select all" counts only the whole one.
      expect(screen.getByText('1 selected')).toBeTruthy();

      // Called on the controller directly, past the disabled cell, to show that saving refuses the
      // file by itself and logs a warning.
      await act(async () => controller.downloadImage(statusPath(name), noViewer));
      expect(fakeGallery.saved).toEqual([]);
      expectWarned('Medium not saved to the gallery', expect.any(Error));
    },
  );
});

describe('image cells', () => {
  it('show the file and open the image viewer on a tap', async () => {
    // The viewer's bar runs on the display frames.
    jest.useFakeTimers();
    statuses('IMG-1.jpg');
    grantStorage();
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(screen.getByTestId('image-cell').props.source.uri).toBe(
      `file://${statusPath('IMG-1.jpg')}`,
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Image status')));
    expect(screen.getByTestId('media-sheet')).toBeTruthy();
    expect(screen.getByPlaceholderText('Add share text here...')).toBeTruthy();
    // The viewer is closed while the fake clock still runs its frames; only then do real timers
    // return. The `afterEach` calls `closeStatus` once more, so it has to bear a second call.
    closeStatus();
    jest.useRealTimers();
  });
});
