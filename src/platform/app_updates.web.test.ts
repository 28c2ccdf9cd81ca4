import { appUpdates } from './app_updates.web';

// The browser's service worker container as a page sees it: `controller` is the worker that
// serves the page (null on a first visit); a worker that claims the page replaces it and fires
// "controllerchange". register() resolves once the script is fetched and parsed.
class Workers extends EventTarget {
  controller: object | null = null;
  registered: string[] = [];
  refusal: Error | undefined;

  async register(url: string) {
    if (this.refusal) throw this.refusal;
    this.registered.push(url);
    return { scope: '/' };
  }

  claim() {
    this.controller = {};
    this.dispatchEvent(new Event('controllerchange'));
  }
}

let workers: Workers;
const page = new EventTarget();
const pageDocument = { readyState: 'complete' as DocumentReadyState };

function setGlobal(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

const developing = __DEV__;
afterAll(() => setGlobal('__DEV__', developing));

beforeEach(() => {
  // As the exported build runs.
  setGlobal('__DEV__', false);
  workers = new Workers();
  pageDocument.readyState = 'complete';
  setGlobal('navigator', { serviceWorker: workers });
  setGlobal('window', page);
  setGlobal('document', pageDocument);
});

describe('appUpdates in a browser', () => {
  it.each([
    ['a first visit, whose worker only installs', false, 0],
    ['a page already served by a worker', true, 1],
  ])('on %s, a worker taking over tells of an update %i times', async (_, served, updates) => {
    if (served) workers.controller = {};
    const onUpdated = jest.fn();
    appUpdates.watch(onUpdated);
    await Promise.resolve();
    expect(workers.registered).toEqual(['/sw.js']);

    workers.claim();
    expect(onUpdated).toHaveBeenCalledTimes(updates);
    // The version after that is an update in either case.
    workers.claim();
    expect(onUpdated).toHaveBeenCalledTimes(updates + 1);
  });

  it('registers only once the page has loaded', () => {
    pageDocument.readyState = 'interactive';
    appUpdates.watch(jest.fn());
    expect(workers.registered).toEqual([]);

    page.dispatchEvent(new Event('load'));
    page.dispatchEvent(new Event('load'));
    expect(workers.registered).toEqual(['/sw.js']);
  });

  it('logs a refused registration and leaves the app running', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    workers.refusal = new DOMException('The operation is insecure.', 'SecurityError');
    appUpdates.watch(jest.fn());
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('The app is not kept for offline use', workers.refusal);
    warn.mockRestore();
  });

  it('registers no worker from the development server, which serves no worker script', () => {
    setGlobal('__DEV__', true);
    appUpdates.watch(jest.fn());
    page.dispatchEvent(new Event('load'));
    expect(workers.registered).toEqual([]);
  });

  it('does nothing where the browser has no service workers', () => {
    setGlobal('navigator', {});
    expect(() => appUpdates.watch(jest.fn())).not.toThrow();
  });
});
