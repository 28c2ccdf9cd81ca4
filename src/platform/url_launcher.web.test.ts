/*
 * Runs the browser launcher against a fake `window` whose `open` records its calls in the shared
 * `browser` state. Chat links must end up in `tabs` under a rewritten address, phone and text
 * links in `navigations`. `beforeEach` clears that state, so a test sets `blocksPopUps` itself
 * before opening a link.
 */
import { urlLauncher } from './url_launcher.web';

// The browser as it answers window.open: null when it blocks a new window, and also null
// whenever "noopener" is asked, though the window then opens. "_self" navigates this tab,
// which no pop-up blocker stops.
const browser = {
  blocksPopUps: false,
  tabs: [] as { url: string; handle: { opener: unknown } }[],
  navigations: [] as string[],
};
const fakeWindow = {
  open(url: string, target = '_blank', features = '') {
    // Comes before the pop-up check, so a `_self` link is recorded even while `blocksPopUps` is
    // true.
    if (target === '_self') {
      browser.navigations.push(url);
      return fakeWindow;
    }
    if (browser.blocksPopUps) return null;
    // The recorded tab and the returned handle are one object, so the launcher's later `opener =
    // null` shows in `tabs`.
    const handle = { opener: fakeWindow as unknown };
    browser.tabs.push({ url, handle });
    return /noopener/.test(features) ? null : handle;
  },
};

beforeEach(() => {
  browser.blocksPopUps = false;
  browser.tabs = [];
  browser.navigations = [];
  Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true });
});

describe('urlLauncher in a browser', () => {
  it('opens a chat link as WhatsApp click-to-chat in a new tab cut off from the page', async () => {
    await urlLauncher.open('whatsapp://send?phone=+91 98765 43210&text=Hi there');

    // URLSearchParams reads the plus as a space, and the launcher strips non-digits: `+91 98765
    // 43210` becomes `919876543210`.
    expect(browser.tabs.map((tab) => tab.url)).toEqual([
      'https://api.whatsapp.com/send?phone=919876543210&text=Hi%20there',
    ]);
    expect(browser.tabs[0]?.handle.opener).toBeNull();
    expect(browser.navigations).toEqual([]);
  });

  it('fails the launch when the browser blocks the new window', async () => {
    browser.blocksPopUps = true;

    await expect(urlLauncher.open('whatsapp://send?phone=919876543210')).rejects.toThrow(
      'The browser blocked the new window',
    );
    expect(browser.navigations).toEqual([]);
  });

  it.each(['tel:+919876543210', 'sms:+919876543210'])(
    'hands %s to the device without an empty tab, pop-ups blocked or not',
    async (link) => {
      // With blocking on, a launch through a new tab would reject here.
      browser.blocksPopUps = true;
      await urlLauncher.open(link);

      expect(browser.navigations).toEqual([link]);
      expect(browser.tabs).toEqual([]);
    },
  );
});
