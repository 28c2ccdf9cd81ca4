/*
 * Checks how the browser's portrait lock ends: granted, refused as not supported, refused for
 * another reason, or with no lock to call. Each test first installs a window whose lock behaves in
 * one of these ways, then calls lockPortrait, which reads window.screen at the call.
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

  // As Chrome refuses it: a DOMException named for the reason.
  it('leaves a page that is not full screen as it is, without a fault', async () => {
    // The refusal is recognised by the exception's name, its second argument here, and not by the
    // message.
    const lock = jest.fn(() =>
      Promise.reject(
        new DOMException('screen.orientation.lock() is not available', 'NotSupportedError'),
      ),
    );
    browserWithLock(lock);
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  // The last case carries "NotSupportedError" as its message while its name is plain "Error", so
  // it must be passed on like the others.
  it.each([
    ['a lock cut short by another', new DOMException('lock() aborted', 'AbortError')],
    ['a page the browser does not trust', new DOMException('not allowed', 'SecurityError')],
    ['an error of no name the browser gives', new Error('NotSupportedError')],
  ])('passes on the refusal of %s', async (_, refusal) => {
    browserWithLock(() => Promise.reject(refusal));
    await expect(orientation.lockPortrait()).rejects.toBe(refusal);
  });

  it('does without where the browser has no lock', async () => {
    // The optional call then yields undefined, and awaiting that resolves at once.
    browserWithLock(undefined);
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
  });
});
