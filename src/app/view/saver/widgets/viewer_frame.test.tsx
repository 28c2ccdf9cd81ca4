/*
 * Opens the image and the video viewer above another overlay and presses Share and Download in
 * them. Both actions must close the viewer itself and leave the overlay beneath it alone. The same
 * two tests run for either kind; the table supplies the path, the success text and the way to open
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeGallery } from '../../../../../test/fakes/gallery';
import { fakeShareSheet } from '../../../../../test/fakes/share_sheet';
import { fakeVideoPlayer } from '../../../../../test/fakes/video_player';
import { renderThemed } from '../../../../../test/support/render_themed';
import {
  closeStatus,
  startStatus,
  statuses,
  statusPath,
  watchWarnings,
} from '../../../../../test/support/status_fixture';
import { FileHandle } from '@/app/model/media_type';
import { overlays, type OverlayHandle } from '@/app/reusable/overlay_stack';
import { openImage } from './open_image_dialog';
import { openVideo } from './open_video_dialog';

const IMAGE = statusPath('IMG-1.jpg');
const VIDEO = statusPath('VID-1.mp4');

const isOpen = () => screen.queryByTestId('media-sheet') !== null;

watchWarnings();
let under: OverlayHandle;

beforeEach(() => {
  jest.useFakeTimers();
  statuses('IMG-1.jpg', 'VID-1.mp4');
  startStatus();
  // An empty page is enough, because the viewers are opened through the overlay stack and not
  // drawn by the page.
  renderThemed(<View />);
  // A page's overlay that stands under the viewer while it is open.
  act(() => {
    // The handle is kept so a test can tell whether this one is still open after the viewer has
    // gone.
    under = overlays.open(() => null);
  });
});

afterEach(() => {
  closeStatus();
  jest.useRealTimers();
});

describe.each([
  ['image', IMAGE, 'Image Downloaded Successfully', async () => act(async () => openImage(IMAGE))],
  [
    'video',
    VIDEO,
    'Video Downloaded Successfully',
    async () => {
      await act(async () => openVideo(new FileHandle(VIDEO)));
      // A separate step, since the player exists only after the viewer has been drawn.
      await act(async () => fakeVideoPlayer.last()!.finishPreparing(10_000));
    },
  ],
])('the %s viewer over another overlay', (_kind, path, downloaded, open) => {
  it('closes itself on share and leaves the overlay under it open', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(isOpen()).toBe(false);
    expect(under.isOpen).toBe(true);
    expect(fakeShareSheet.opened).toHaveLength(1);
  });

  it('is closed by the download before the gallery is asked, and leaves the overlay under it open', async () => {
    await open();
    // What stands open when the gallery is asked: the overlay under the viewer only.
    const openAtSave: unknown[] = [];
    // Records the state at the very moment of saving; checked afterwards, a viewer that closed too
    // late would look the same.
    fakeGallery.onSave = () => openAtSave.push(overlays.entries.length, under.isOpen);
    await act(async () => fireEvent.press(screen.getByLabelText('Download')));
    // One entry, not two: the viewer had already left the stack. A second save would have added
    // two more values.
    expect(openAtSave).toEqual([1, true]);
    expect(isOpen()).toBe(false);
    expect(under.isOpen).toBe(true);
    expect(fakeGallery.saved).toEqual([path]);
    expect(screen.getByText(downloaded)).toBeTruthy();
  });
});
