// The browser's registerProtocolHandler: it throws a SyntaxError for a URL without %s and a
// SecurityError for one of another origin or on a page that is not a secure context;
// otherwise it asks the user and returns nothing.
const calls: [string, string][] = [];
let secureContext = true;
const browserNavigator = {
  registerProtocolHandler(scheme: string, url: string) {
    if (!url.includes('%s')) throw new DOMException('Missing %s', 'SyntaxError');
    if (!secureContext || new URL(url).origin !== window.location.origin) {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }
    calls.push([scheme, url]);
  },
};

function setGlobal(name: string, value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

function load(navigatorValue: object) {
  setGlobal('navigator', navigatorValue);
  let loaded: typeof import('./phone_link_handler.web') | undefined;
  jest.isolateModules(() => {
    loaded = require('./phone_link_handler.web');
  });
  return loaded!;
}

beforeEach(() => {
  calls.length = 0;
  secureContext = true;
  setGlobal('window', {
    location: { origin: 'https://vopplo.example', pathname: '/book/', search: '?phone=1' },
  });
});

describe('phoneLinkHandler in a browser', () => {
  it('asks to open tel: links as ?phone= addresses of the page, without its query', () => {
    const { phoneLinkHandler } = load(browserNavigator);
    expect(phoneLinkHandler.isSupported).toBe(true);
    phoneLinkHandler.register();
    expect(calls).toEqual([['tel', 'https://vopplo.example/book/?phone=%s']]);
  });

  it('is not offered where the browser has no registerProtocolHandler', () => {
    expect(load({}).phoneLinkHandler.isSupported).toBe(false);
  });

  it('passes on a refusal to ask', () => {
    const { phoneLinkHandler } = load(browserNavigator);
    secureContext = false;
    expect(() => phoneLinkHandler.register()).toThrow('The operation is insecure.');
    expect(calls).toEqual([]);
  });
});
