/*
 * Drives the video viewer from opening to closing with a fake player and fake timers. `open`
 * renders an empty page, opens the viewer over it and returns the player the viewer has just asked
 * for; `prepared` then ends the preparation with a chosen duration. From there a test moves time
 * by hand and checks the player, the bar and whether the viewer is still there. The order matters:
 * a test that needs a playing video must call `prepared` before it advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeAppProcess } from '../../../../../test/fakes/app_process';
import { fakeFiles } from '../../../../../test/fakes/files';
import { fakeShareSheet } from '../../../../../test/fakes/share_sheet';
import { fakeSystemBars } from '../../../../../test/fakes/system_bars';
import { fakeVideoPlayer, type FakePlayback } from '../../../../../test/fakes/video_player';
import { renderThemed } from '../../../../../test/support/render_themed';
import {
  bearMenuKey,
  closeStatus,
  expectWarned,
  startStatus,
  statuses,
  statusPath,
  watchWarnings,
} from '../../../../../test/support/status_fixture';
import { FileHandle } from '@/app/model/media_type';
import { overlays } from '@/app/reusable/overlay_stack';
import { openVideo } from './open_video_dialog';

const VIDEO = new FileHandle(statusPath('VID-1.mp4'));

/**
 * The bar's position as a percentage: 5 of 10 seconds reads as 50.
 */
const progress = () => screen.getByRole('progressbar').props.accessibilityValue.now as number;
/**
 * The query gives null instead of throwing, so this can also tell that the viewer has gone.
 */
const isOpen = () => screen.queryByTestId('media-sheet') !== null;

async function open(): Promise<FakePlayback> {
  renderThemed(<View />);
  // The async `act` lets the promises started by opening settle before the player is looked up.
  await act(async () => openVideo(VIDEO));
  return fakeVideoPlayer.last()!;
}

async function prepared(player: FakePlayback, durationMs: number) {
  await act(async () => player.finishPreparing(durationMs));
}

watchWarnings();
let releaseMenuKey: () => void;

beforeEach(() => {
  // The clock is faked before the page starts, so timers set from here on move only when a test
  // advances them.
  jest.useFakeTimers();
  statuses('VID-1.mp4');
  startStatus();
  releaseMenuKey = bearMenuKey();
});

afterEach(() => {
  releaseMenuKey();
  // Closing comes before the real timers return, so whatever is cleared here belongs to the same
  // clock that set it.
  closeStatus();
  jest.useRealTimers();
});

describe('OpenVideoWidget', () => {
  it('shows only the loading placeholder while the video is prepared', async () => {
    const player = await open();
    expect(player.path).toBe(VIDEO.path);
    expect(screen.getByTestId('simmer-loader')).toBeTruthy();
    expect(screen.queryByText('Glimmo')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    // The bars are already black while only the loader is shown.
    expect(fakeSystemBars.last()).toEqual({ color: '#000000', lightIcons: false });

    await prepared(player, 10_000);
    expect(screen.queryByTestId('simmer-loader')).toBeNull();
    expect(screen.getByTestId('video-surface')).toBeTruthy();
    expect(screen.getByText('Glimmo')).toBeTruthy();
    expect(player.isPlaying).toBe(true);
  });

  it('moves the bar with the player reports and closes at the end of the video', async () => {
    const player = await open();
    await prepared(player, 10_000);
    act(() => jest.advanceTimersByTime(5_000));
    // Five seconds have passed and the bar is still at 0, because it waits for a report from the
    // player and does not follow the clock. The report then brings it to 5,000 / 10,000, or 50.
    expect(progress()).toBe(0);
    act(() => player.report());
    expect(progress()).toBe(50);
    act(() => jest.advanceTimersByTime(5_000));
    expect(isOpen()).toBe(false);
    expect(player.released).toBe(true);
  });

  it('pauses and resumes the video and the bar with taps', async () => {
    const player = await open();
    await prepared(player, 10_000);
    act(() => jest.advanceTimersByTime(3_000));
    fireEvent.press(screen.getByTestId('video-tap-area'));
    expect(player.isPlaying).toBe(false);
    // Pausing brings the bar up to date without a report: 3 of 10 seconds is 30.
    expect(progress()).toBe(30);
    // A minute is far more than the 7 seconds left, so the viewer would be gone if the pause did
    // not also hold back its closing.
    act(() => jest.advanceTimersByTime(60_000));
    expect(isOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('video-tap-area'));
    expect(player.isPlaying).toBe(true);
    // 3 seconds before the pause and 7 after it make up the full 10.
    act(() => jest.advanceTimersByTime(7_000));
    expect(isOpen()).toBe(false);
  });

  it('pauses under the menu and plays again when it closes', async () => {
    const player = await open();
    await prepared(player, 10_000);
    act(() => jest.advanceTimersByTime(2_000));
    await act(async () => fireEvent.press(screen.getByLabelText('More')));
    expect(player.isPlaying).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('menu-barrier')));
    expect(player.isPlaying).toBe(true);
    // 2 seconds were played before the menu opened, so the remaining 8 end the video.
    act(() => jest.advanceTimersByTime(8_000));
    expect(isOpen()).toBe(false);
  });

  // The last column is whether the video plays once the dialog is gone. The second row guards the
  // user's own pause: lifting the hold must not start a video that was paused before the dialog
  // came.
  it.each([
    ['playing', false, true],
    ['paused by a tap', true, false],
  ])('under a dialog, a video %s holds and then is as it was', async (_case, tapFirst, plays) => {
    const player = await open();
    await prepared(player, 10_000);
    act(() => jest.advanceTimersByTime(2_000));
    if (tapFirst) fireEvent.press(screen.getByTestId('video-tap-area'));
    let above: { close(): void } | undefined;
    act(() => {
      above = overlays.open(() => <View />);
    });
    expect(player.isPlaying).toBe(false);
    act(() => jest.advanceTimersByTime(60_000));
    expect(isOpen()).toBe(true);
    act(() => above?.close());
    expect(player.isPlaying).toBe(plays);
  });

  it('prepared under a dialog, waits for it to close before it plays', async () => {
    const player = await open();
    let above: { close(): void } | undefined;
    act(() => {
      above = overlays.open(() => <View />);
    });
    // The preparation ends while the viewer is covered, so the hold must also stop a playback that
    // has not begun yet.
    await prepared(player, 10_000);
    expect(player.isPlaying).toBe(false);
    act(() => jest.advanceTimersByTime(60_000));
    expect(isOpen()).toBe(true);
    act(() => above?.close());
    expect(player.isPlaying).toBe(true);
    // None of the minute under the dialog counted, so the whole 10 seconds are still to be played.
    act(() => jest.advanceTimersByTime(10_000));
    expect(isOpen()).toBe(false);
  });

  it('closes as soon as a zero-length video is prepared', async () => {
    const player = await open();
    await prepared(player, 0);
    // Advancing by 0 runs the timers that are already due, so the closing may go through a
    // zero-delay timer but may not need any playing time.
    act(() => jest.advanceTimersByTime(0));
    expect(isOpen()).toBe(false);
  });

  it('closes when the video cannot be played', async () => {
    const player = await open();
    // A failed preparation must not leave the loader on screen for good: the viewer closes, the
    // player is released and a warning is logged.
    await act(async () => player.failPreparing());
    expect(isOpen()).toBe(false);
    expect(player.released).toBe(true);
    expectWarned('The video cannot be played');
  });

  it('closed by back while preparing, ignores the preparation that ends later', async () => {
    const player = await open();
    act(() => {
      fakeAppProcess.pressBack();
    });
    expect(isOpen()).toBe(false);
    expect(player.released).toBe(true);
    // The page's bars are back.
    expect(fakeSystemBars.last()).toEqual({ color: '#FFFFFF', lightIcons: false });

    // The player is already released when its preparation ends. Neither a play call nor an overlay
    // may follow, even after more than the video's 5 seconds.
    await prepared(player, 5_000);
    act(() => jest.advanceTimersByTime(10_000));
    expect(player.plays).toBe(0);
    expect(overlays.entries).toHaveLength(0);
  });

  it('closes before sharing the video with the typed text', async () => {
    const player = await open();
    await prepared(player, 10_000);
    fireEvent.changeText(screen.getByPlaceholderText('Add share text here...'), 'watch');
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(isOpen()).toBe(false);
    // The shared path lies in the cache folder and not in the status folder, with the file name
    // kept and the typed text as the message.
    expect(fakeShareSheet.opened).toEqual([
      { filePath: `${fakeFiles.cacheDir}/shared/VID-1.mp4`, message: 'watch' },
    ]);
  });

  it('submitting the share text only closes the keyboard', async () => {
    const player = await open();
    await prepared(player, 10_000);
    const field = screen.getByPlaceholderText('Add share text here...');
    fireEvent.changeText(field, 'watch');
    // Unlike the image viewer, the video viewer does not pass `shareOnSubmit`, so submitting must
    // leave it open and the share sheet untouched.
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(isOpen()).toBe(true);
    expect(fakeShareSheet.opened).toEqual([]);
  });
});
