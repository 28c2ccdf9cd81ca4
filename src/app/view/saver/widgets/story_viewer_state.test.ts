/*
 * Drives ImageViewerState on fake timers, which also move Date.now, so the progress value and the
 * completion timer advance together. A mock takes the place of the viewer's close, and the tests
 * check when it is called as the countdown is paused, resumed, released or closed by hand.
 */
import { ImageViewerState, type ShowMenu } from './story_viewer_state';

// A status menu that stays open until the test closes it.
function menu() {
  // Holds the callback handed over by openMenu; close() does nothing until a menu has been opened.
  let onClosed: (() => void) | undefined;
  const show: ShowMenu = (closed) => {
    onClosed = closed;
  };
  return { show, close: () => onClosed?.() };
}

function openImage() {
  const close = jest.fn();
  const state = new ImageViewerState(close);
  state.start();
  return { state, close };
}

describe('ImageViewerState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs 10 seconds and then closes the viewer once', () => {
    const { state, close } = openImage();
    jest.advanceTimersByTime(5_000);
    expect(state.animation?.value).toBeCloseTo(0.5);
    jest.advanceTimersByTime(4_999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(state.animation?.value).toBe(1);
  });

  it('shows the value frame by frame while it runs, and holds it while paused', () => {
    const { state } = openImage();
    const animation = state.animation!;
    jest.advanceTimersByTime(1_000);
    // shownValue is copied on display frames, so it can trail the exact 0.1 by up to a frame.
    // Pausing copies the exact value, which is why 0.2 can be checked closely below.
    expect(animation.shownValue).toBeGreaterThan(0.09);
    expect(animation.shownValue).toBeLessThanOrEqual(0.1);
    jest.advanceTimersByTime(1_000);
    expect(animation.shownValue).toBeGreaterThan(0.19);
    state.pauseAnimation();
    expect(animation.shownValue).toBeCloseTo(0.2);
    jest.advanceTimersByTime(1_000);
    expect(animation.shownValue).toBeCloseTo(0.2);
  });

  it.each(['an entry was chosen', 'the menu was dismissed'])(
    'stops at 0.4 under the menu opened at 4 s and closes 6 s after %s',
    () => {
      const { state, close } = openImage();
      const statusMenu = menu();
      jest.advanceTimersByTime(4_000);
      state.openMenu(statusMenu.show);
      expect(state.isMenuOpen).toBe(true);
      // 4,000 of 10,000 ms give 0.4, and resuming from there sets a timer for the remaining 0.6 ×
      // 10,000 = 6,000 ms.
      expect(state.pausedValue).toBeCloseTo(0.4);

      jest.advanceTimersByTime(30_000);
      expect(state.animation?.value).toBeCloseTo(0.4);
      expect(close).not.toHaveBeenCalled();

      statusMenu.close();
      expect(state.isMenuOpen).toBe(false);
      jest.advanceTimersByTime(5_999);
      expect(close).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  it('stays open for good when the menu never reports closing', () => {
    const { state, close } = openImage();
    jest.advanceTimersByTime(2_000);
    // The callback is dropped, so nothing resumes the progress, and pausing has already cancelled
    // the completion timer.
    state.openMenu(() => {});
    jest.advanceTimersByTime(60_000);
    expect(close).not.toHaveBeenCalled();
    expect(state.animation?.value).toBeCloseTo(0.2);
  });

  it('ignores a pause while stopped, keeping the value saved by the first one', () => {
    const { state } = openImage();
    jest.advanceTimersByTime(3_000);
    state.pauseAnimation();
    jest.advanceTimersByTime(3_000);
    // The bar is no longer animating, so this call returns before it touches pausedValue.
    state.pauseAnimation();
    expect(state.pausedValue).toBeCloseTo(0.3);
  });

  it('does nothing after release: no close, no resume', () => {
    const { state, close } = openImage();
    const statusMenu = menu();
    state.openMenu(statusMenu.show);
    state.release();
    // The menu's callback still runs, but resumeAnimation returns at once because release marked
    // the viewer closed.
    statusMenu.close();
    jest.advanceTimersByTime(20_000);
    expect(close).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes at most once when closed by hand before the time runs out', () => {
    const { state, close } = openImage();
    // Closing by hand leaves the timer running; it fires at 10 s and finds the viewer already
    // closed.
    state.close();
    jest.advanceTimersByTime(20_000);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
