/*
 * Checks what a page address is expected to yield at launch, using a fake window whose location
 * and history share one mutable URL. Each test calls openAt() before launch(), since that builds
 * the window launch() reads and empties the list of replaced addresses. The real window is put
 * back after each test.
 */
import { arrivals } from './arrivals.web';

let address: URL;
let replaced: string[];

function openAt(search: string) {
  address = new URL(`http://127.0.0.1:4000/book${search}#top`);
  replaced = [];
  // Getters, not copied strings: after replaceState() a second launch() has to see the new address
  // rather than the one the test opened.
  const location = {
    get search() {
      return address.search;
    },
    get href() {
      return address.href;
    },
  };
  const history = {
    state: { key: 1 },
    replaceState(_state: unknown, _unused: string, url: string) {
      // Parsed without a base, so a relative URL would throw here; an absolute one is needed.
      address = new URL(url);
      replaced.push(url);
    },
  };
  // Must stay configurable, or the next openAt() and the restoring afterEach could not define the
  // property again.
  Object.defineProperty(globalThis, 'window', {
    value: { location, history },
    configurable: true,
    writable: true,
  });
}

const realWindow = globalThis.window;
afterEach(() => {
  Object.defineProperty(globalThis, 'window', {
    value: realWindow,
    configurable: true,
    writable: true,
  });
});

describe('arrivals in the browser', () => {
  // The rows tell a leading plus from later ones: '+44+20+7946+0958' is expected as '+44 20 7946
  // 0958', while %2B stands for a plus wherever it is. '%E0%A4%A' ends in a cut-off escape, on
  // which decodeURIComponent throws.
  it.each([
    ['a plus typed as it is', '?phone=+4915112345678', '+4915112345678'],
    ['an encoded number', '?lang=en&phone=%2B49%20151%2012345678&x=1', '+49 151 12345678'],
    ['spaces written as "+"', '?phone=+44+20+7946+0958', '+44 20 7946 0958'],
    ['an encoded plus after the digits', '?phone=0049%2B151', '0049+151'],
    ['a list', '?phone=9876543210,%209123456789', '9876543210, 9123456789'],
    ['bad encoding as written', '?phone=%E0%A4%A', '%E0%A4%A'],
    ['an empty number', '?phone=', ''],
  ])('reads %s from the address', async (_, search, text) => {
    openAt(search);
    expect(await arrivals.launch()).toEqual({ kind: 'address', text });
  });

  // A link arrival carries its number still encoded, so the expected value is
  // '%2B49-151-1234567%3Bext%3D5', not the plain text.
  it('reads a value made by the phone-link handler as a phone link', async () => {
    openAt('?phone=tel%3A%2B49-151-1234567%3Bext%3D5');
    expect(await arrivals.launch()).toEqual({
      kind: 'link',
      encoded: encodeURIComponent('+49-151-1234567;ext=5'),
    });
  });

  it.each([
    ['a text', '?text=Call+me%3A+%2B49+151+12345678', 'Call me: +49 151 12345678'],
    [
      'a text and a link',
      '?text=Mine&url=https%3A%2F%2Fx.example%2F%3Fp%3D1',
      'Mine\nhttps://x.example/?p=1',
    ],
    ['an empty share', '?text=', ''],
  ])('reads %s shared to the installed app', async (_, search, text) => {
    openAt(search);
    expect(await arrivals.launch()).toEqual({ kind: 'text', text });
  });

  it('takes what it read once, keeping the rest of the address', async () => {
    openAt('?lang=en&phone=%2B4915112345678&text=x&url=y');
    expect(await arrivals.launch()).toEqual({ kind: 'address', text: '+4915112345678' });
    expect(replaced).toEqual(['http://127.0.0.1:4000/book?lang=en#top']);
    expect(await arrivals.launch()).toBeNull();
  });

  it('reads nothing, and leaves the address, without a number or a share', async () => {
    // The name ends in 'phone' but has no '?' or '&' right before that part, so it is a different
    // parameter.
    openAt('?telephone=123');
    expect(await arrivals.launch()).toBeNull();
    expect(replaced).toEqual([]);
  });
});
