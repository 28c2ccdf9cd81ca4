/*
 * Runs the browser port against a made-up window whose orientation object has a lock that
 * resolves, one that rejects, or none. The port reads window inside lockPortrait, so each case can
 * install its own window after the import.
 */
import { orientation } from './orientation.web';

// Browsers that lock only a full-screen page refuse the request elsewhere; some have no lock.
function browserWithLock(lock?: (orientation: string) => Promise<void>): void {
  Object.defineProperty(globalThis, 'window', {
    value: { screen: { orientation: { type: 'portrait-primary', lock } } },
    configurable: true,
  });
}

describe('orientation in a browser', () => {
  it('asks the browser to keep the page in portrait', async () => {
    const lock = jest.fn(async () => {});
    browserWithLock(lock);
    await orientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('passes on the refusal of a page that is not full screen', async () => {
    const refusal = new Error('NotSupportedError');
    browserWithLock(() => Promise.reject(refusal));
    await expect(orientation.lockPortrait()).rejects.toBe(refusal);
  });

  it('does without where the browser has no lock', async () => {
    // The port's optional call then yields undefined, and awaiting that resolves without an error.
    browserWithLock(undefined);
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
  });
});
