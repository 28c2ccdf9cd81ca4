/*
 * Runs the video viewer's state against a fake player, whose preparation, reports and failures the
 * test sets off by hand, while fake timers stand for playing time. A test opens the video, settles
 * the preparation and waits for the promise callbacks; only then does the progress bar exist and
 * the clock count towards closing. The close mock shows when the viewer asks to be closed.
 */
import { fakeVideoPlayer } from '../../../../../test/fakes/video_player';
import { hideToast, toastState } from '@/app/core/toast';
import { VideoViewerState } from './video_viewer_state';

const PATH = '/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses/v.mp4';

function openVideo() {
  const close = jest.fn();
  const state = new VideoViewerState(PATH, close);
  // Opens the player before it returns, so last() below finds it. The case where opening throws
  // has no player and builds its state itself.
  state.playVideo();
  return { state, close, player: fakeVideoPlayer.last()! };
}

// Lets the settled preparation reach the viewer.
async function settle() {
  // Two turns are needed for a failure: the rejection first passes through the then, and the catch
  // runs one turn later.
  await Promise.resolve();
  await Promise.resolve();
}

describe('VideoViewerState', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeVideoPlayer.reset();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads, then plays with a bar as long as the video, then closes', async () => {
    const { state, close, player } = openVideo();
    expect(player.path).toBe(PATH);
    expect(state.isLoading).toBe(true);
    // The bar needs the video's length, which is known only once preparation ends.
    expect(state.animation).toBeUndefined();

    player.finishPreparing(8_000);
    await settle();
    expect(state.isLoading).toBe(false);
    expect(player.isPlaying).toBe(true);
    jest.advanceTimersByTime(7_999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('redraws the bar on the player reports, not on display frames', async () => {
    const { state, player } = openVideo();
    player.finishPreparing(8_000);
    await settle();
    jest.advanceTimersByTime(2_000);
    // A quarter of the time has passed, but the value is copied from the animation only on a
    // report. The report then gives 2,000 / 8,000 = 0.25.
    expect(state.reportedProgress).toBe(0);
    player.report();
    expect(state.reportedProgress).toBeCloseTo(0.25);
  });

  it('pauses and resumes both the video and the bar on taps', async () => {
    const { state, close, player } = openVideo();
    player.finishPreparing(10_000);
    await settle();
    jest.advanceTimersByTime(3_000);

    state.togglePlayback();
    expect(player.isPlaying).toBe(false);
    // 3,000 of 10,000 ms have run, so the bar is held at 0.3 and the long wait below does not
    // close the viewer.
    expect(state.pausedValue).toBeCloseTo(0.3);
    jest.advanceTimersByTime(20_000);
    expect(close).not.toHaveBeenCalled();

    state.togglePlayback();
    expect(player.isPlaying).toBe(true);
    // The bar goes on from 0.3, which leaves 0.7 of 10,000 ms, so it closes after 7,000 ms and not
    // a millisecond earlier.
    jest.advanceTimersByTime(6_999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('resumes playback when the menu closes over a video paused by a tap', async () => {
    const { state, player } = openVideo();
    player.finishPreparing(10_000);
    await settle();
    jest.advanceTimersByTime(2_000);
    state.togglePlayback();
    const pauses = player.pauses;

    let closeMenu = () => {};
    state.openMenu((onClosed) => {
      closeMenu = onClosed;
    });
    // The bar already stood still, so opening the menu returns early from pausing and does not
    // pause the player again.
    expect(player.pauses).toBe(pauses);
    closeMenu();
    expect(player.isPlaying).toBe(true);
    expect(state.animation?.isAnimating).toBe(true);
    // Closing the menu resumes even a video the user had paused, from the 2,000 / 10,000 = 0.2
    // kept at the tap.
    expect(state.animation?.value).toBeCloseTo(0.2);
  });

  it('closes as soon as a zero-length video has been prepared', async () => {
    const { close, player } = openVideo();
    player.finishPreparing(0);
    await settle();
    jest.advanceTimersByTime(0);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its preparation fails', () => fakeVideoPlayer.last()!.failPreparing()],
    ['no player can be made', undefined],
  ])('closes, leaves loading and tells the user when %s', async (_case, fail) => {
    hideToast();
    // Has to be set before playVideo, which opens the player at once. The other case can fail only
    // afterwards, when there is a player.
    if (!fail) fakeVideoPlayer.failOpeningWith(new Error('no decoder'));
    const close = jest.fn();
    const state = new VideoViewerState(PATH, close);
    state.playVideo();
    fail?.();
    await settle();
    expect(state.isLoading).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toastState.get()?.message).toBe('Could not play the video.');
  });

  it('closes, and leaves no rejection unhandled, when a prepared player will not start', async () => {
    const { state, close, player } = openVideo();
    // The error is thrown inside the then callback, before the bar starts, and so ends in the same
    // catch as a failed preparation.
    jest.spyOn(player, 'play').mockImplementation(() => {
      throw new Error('player gone');
    });

    player.finishPreparing(5_000);
    await settle();
    await settle();

    expect(state.isLoading).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('The video cannot be played', expect.any(Error));
  });

  it.each([
    [
      'finishes',
      (player: (typeof fakeVideoPlayer.opened)[number]) => player.finishPreparing(5_000),
    ],
    ['fails', (player: (typeof fakeVideoPlayer.opened)[number]) => player.failPreparing()],
  ])(
    'ignores a preparation that %s after the viewer was closed while loading',
    async (_case, outcome) => {
      const { state, close, player } = openVideo();
      state.release();
      expect(player.released).toBe(true);
      expect(player.listenerCount).toBe(0);

      outcome(player);
      await settle();
      jest.advanceTimersByTime(10_000);
      expect(player.plays).toBe(0);
      expect(state.animation).toBeUndefined();
      expect(state.reportedProgress).toBe(0);
      // Neither outcome is handled once the viewer is closed, so even the loading flag keeps its
      // value.
      expect(state.isLoading).toBe(true);
      expect(close).not.toHaveBeenCalled();
    },
  );

  it('releases the player and stops the bar when closed while playing', async () => {
    const { state, close, player } = openVideo();
    player.finishPreparing(5_000);
    await settle();
    state.release();
    expect(player.released).toBe(true);
    jest.advanceTimersByTime(10_000);
    expect(close).not.toHaveBeenCalled();
    // The bar's timer is gone as well, not merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });
});
