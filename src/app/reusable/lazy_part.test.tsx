/*
 * Follows a part from its first import to its drawing: loading and retrying on its own, being
 * fetched ahead, and being shown in a themed tree. Where the number of imports matters the
 * importer is a jest mock, whose call count tells a shared load from a new one. The fetch-ahead
 * tests swap in fake timers, a page event target and an idle queue, while the others run on real
 * timers and await promises or text. Each test makes its own part, since a part keeps its module
 * and its pending load between calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../../../test/support/render_themed';
import { type LazyPart, LazyPartView, lazyPart, prefetchWhenIdle, SETTLED_MS } from './lazy_part';

type Page = { Page: () => React.JSX.Element };

function Shown({ part }: { part: LazyPart<Page> }) {
  return (
    <>
      <Text>frame</Text>
      <LazyPartView part={part} render={(loaded) => <loaded.Page />} />
    </>
  );
}

describe('lazyPart', () => {
  it('imports once, however often and however early it is asked for', async () => {
    const module = { name: 'dialogs' };
    const importer = jest.fn(async () => module);
    const part = lazyPart(importer);
    expect(part.loaded).toBeUndefined();
    expect(importer).not.toHaveBeenCalled();

    // Both calls come before the import settles, so the second is given the pending promise of the
    // first. The third `load` below gets that same promise, by then resolved: three calls, one
    // import.
    const [first, second] = await Promise.all([part.load(), part.load()]);
    expect(await part.load()).toBe(module);
    expect([first, second, part.loaded]).toEqual([module, module, module]);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next need after a failed fetch', async () => {
    const failure = new Error('Loading chunk failed');
    const module = { name: 'status' };
    const importer = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(module);
    const part = lazyPart<typeof module>(importer);
    // The caller gets the importer's own error because the failure handler rethrows it. The same
    // handler clears `pending`, without which the next `load` would return the old rejection.
    await expect(part.load()).rejects.toBe(failure);
    expect(part.loaded).toBeUndefined();
    await expect(part.load()).resolves.toBe(module);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('prefetchWhenIdle', () => {
  // The page: its events, and an idle callback run when the test says.
  const page = new EventTarget();
  let idle: (() => void)[] = [];
  const globals = globalThis as {
    addEventListener?: unknown;
    requestIdleCallback?: unknown;
  };

  beforeEach(() => {
    jest.useFakeTimers();
    idle = [];
    // The method is called on `globalThis`, so the bind is needed to keep the listeners on `page`,
    // where the tests dispatch their events.
    globals.addEventListener = page.addEventListener.bind(page);
    globals.requestIdleCallback = (run: () => void) => idle.push(run);
  });
  afterEach(() => {
    jest.useRealTimers();
    delete globals.addEventListener;
    delete globals.requestIdleCallback;
  });

  it('fetches once start-up has settled and the page is idle', async () => {
    const importer = jest.fn(async () => ({}));
    prefetchWhenIdle(lazyPart(importer));
    // At 4999 ms nothing has been queued. The next millisecond only hands `fetch` to the idle
    // queue; the import waits until that queue is run.
    jest.advanceTimersByTime(SETTLED_MS - 1);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(importer).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerdown', 'keydown'])('fetches at once on the first %s, and only once', (name) => {
    const importer = jest.fn(async () => ({}));
    prefetchWhenIdle(lazyPart(importer));
    page.dispatchEvent(new Event(name));
    expect(importer).toHaveBeenCalledTimes(1);
    // Each later trigger leads to the same `fetch`: the other event's listener, then the timer
    // with its idle callback. The `started` flag turns them away.
    page.dispatchEvent(new Event('pointerdown'));
    page.dispatchEvent(new Event('keydown'));
    jest.runAllTimers();
    idle.forEach((run) => run());
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('logs a prefetch that fails, leaving the part to load at its first need', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('offline');
    const importer = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce({});
    const part = lazyPart(importer);
    prefetchWhenIdle(part);
    page.dispatchEvent(new Event('pointerdown'));
    // Two turns are needed: in the first, `load` clears its pending promise and rethrows; in the
    // second, the rejection reaches the prefetch's own `catch`, which logs it.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('A part was not fetched ahead', failure);
    // `started` stops only this prefetch from running again. The part has dropped its failed
    // promise, so a direct `load` imports anew and takes the mock's second answer.
    await expect(part.load()).resolves.toEqual({});
    warn.mockRestore();
  });
});

describe('LazyPartView', () => {
  const page: Page = { Page: () => <Text>status page</Text> };
  const FAILED = 'Could not load — Try again';

  it('draws the part once it has loaded, and at once where it had loaded before', async () => {
    const part = lazyPart(async () => page);
    const first = renderThemed(<Shown part={part} />);
    expect(screen.queryByText('status page')).toBeNull();
    expect(await screen.findByText('status page')).toBeTruthy();
    first.unmount();

    // The part outlives the unmounted view and still holds its module, so the page must be in the
    // very first render: `getByText` does not wait as `findByText` does.
    renderThemed(<Shown part={part} />);
    expect(screen.getByText('status page')).toBeTruthy();
  });

  it('says a part could not be loaded, and loads it again at the tap on "Try again"', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('Loading chunk failed');
    const importer = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(page);
    renderThemed(<Shown part={lazyPart<Page>(importer)} />);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(error).toHaveBeenCalledWith('A part of the app could not be loaded', failure);
    expect(screen.queryByText('status page')).toBeNull();

    // The async act lets the new load settle and its state update land before the checks that
    // follow.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('status page')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(importer).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('loads a part that failed again when it is next shown', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const importer = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page);
    const part = lazyPart<Page>(importer);
    const first = renderThemed(<Shown part={part} />);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    first.unmount();

    // Nothing is pressed here: the fresh mount itself asks for the part, and as the failed promise
    // is gone, the importer runs a second time.
    renderThemed(<Shown part={part} />);
    expect(await screen.findByText('status page')).toBeTruthy();
    error.mockRestore();
  });
});
