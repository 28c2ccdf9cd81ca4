/*
 * Checks on fake timers that a toast lasts its full time and never leaves a stale timer behind.
 */
import { hideToast, showToast, TOAST_DURATION_MS, toastState } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  hideToast();
  jest.useRealTimers();
});

describe('the toast', () => {
  it('shows for its time, and the next one starts its own time', () => {
    showToast('first');
    jest.advanceTimersByTime(TOAST_DURATION_MS - 500);
    showToast('second');
    // The clock now stands at 3499 ms: the first toast's timer, due at 2000, would have hidden the
    // second one already.
    jest.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(toastState.get()?.message).toBe('second');
    jest.advanceTimersByTime(1);
    expect(toastState.get()).toBeNull();
  });

  it.each([
    ['replaced by another', () => showToast('second')],
    ['taken away', () => hideToast()],
  ])('leaves no timer of its own once %s', (_, after) => {
    showToast('first');
    after();
    expect(jest.getTimerCount()).toBe(toastState.get() === null ? 0 : 1);
  });
});
