/*
 * Runs the phone's arrivals against a fake native module and a spied Linking, so each test decides
 * what is waiting before it calls launch() or listen(). State lives in mockNative and
 * urlListeners, both emptied before each test. Events are fired by calling the registered
 * listeners directly, which makes delivery synchronous and lets the expectations follow at once.
 */
import { Linking } from 'react-native';

import { type Arrival, arrivals } from './arrivals';

jest.unmock('./arrivals');

// Shaped as the Kotlin module behaves: a text waits until it is taken, once; the event only
// says that one is waiting.
const mockNative = {
  waiting: null as string | null,
  fromHistory: false,
  listeners: new Set<() => void>(),
  // The text is set before the listeners run because they take it during the call. Looping over a
  // copy lets a listener remove itself meanwhile.
  share(text: string) {
    this.waiting = text;
    [...this.listeners].forEach((listener) => listener());
  },
};
jest.mock('../../modules/shared-text', () => ({
  __esModule: true,
  default: {
    takeSharedText() {
      // Taking empties the slot, so a second take answers null until something is shared again.
      const text = mockNative.waiting;
      mockNative.waiting = null;
      return text;
    },
    isLaunchedFromHistory: () => mockNative.fromHistory,
    addListener(_event: 'onSharedText', listener: () => void) {
      mockNative.listeners.add(listener);
      return { remove: () => mockNative.listeners.delete(listener) };
    },
  },
}));

type UrlListener = (event: { url: string }) => void;
const urlListeners = new Set<UrlListener>();

beforeEach(() => {
  mockNative.waiting = null;
  mockNative.fromHistory = false;
  mockNative.listeners.clear();
  urlListeners.clear();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    urlListeners.add(handler as UrlListener);
    const remove = () => urlListeners.delete(handler as UrlListener);
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('arrivals', () => {
  // Only a scheme at the very start counts, in either case: 'TEL:0151' loses its first four
  // characters and leaves '0151', while 'tel=' inside an https query does not match.
  it.each<[string, string | null, Arrival | null]>([
    ['a phone link', 'tel:+49%20151%2012345678', { kind: 'link', encoded: '+49%20151%2012345678' }],
    ['a phone link in capitals', 'TEL:0151', { kind: 'link', encoded: '0151' }],
    ['another link', 'https://example.com/?tel=1', null],
    ['no link', null, null],
  ])('starts with %s', async (_, url, arrival) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    expect(await arrivals.launch()).toEqual(arrival);
  });

  it('starts with a shared text once', async () => {
    mockNative.waiting = 'Call +4915112345678';
    expect(await arrivals.launch()).toEqual({ kind: 'text', text: 'Call +4915112345678' });
    // With the text gone, the second launch falls through to the initial URL, which beforeEach set
    // to null.
    expect(await arrivals.launch()).toBeNull();
  });

  it('brings no link again when reopened from the recent apps', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('tel:+4915112345678');
    // No text is waiting here, so launch() gets as far as the history check, which answers null
    // before the tel: link is asked for.
    mockNative.fromHistory = true;
    expect(await arrivals.launch()).toBeNull();
  });

  it('hands over phone links and texts while the app runs, until it stops listening', () => {
    const received: Arrival[] = [];
    const stop = arrivals.listen((arrival) => received.push(arrival));
    urlListeners.forEach((listener) => listener({ url: 'tel:+12015550123' }));
    // A link with another scheme becomes null and is dropped before the listener, so just two
    // arrivals are expected below.
    urlListeners.forEach((listener) => listener({ url: 'vopplo://settings' }));
    mockNative.share('Ring 98765 43210');
    expect(received).toEqual([
      { kind: 'link', encoded: '+12015550123' },
      { kind: 'text', text: 'Ring 98765 43210' },
    ]);
    stop();
    expect([urlListeners.size, mockNative.listeners.size]).toEqual([0, 0]);
  });
});
