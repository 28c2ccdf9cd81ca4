import { arrivals } from './arrivals.web';

function openAt(search: string) {
  Object.defineProperty(globalThis, 'window', {
    value: { location: { search } },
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
  it.each([
    ['a plus typed as it is', '?phone=+4915112345678', '+4915112345678'],
    ['an encoded number', '?lang=en&phone=%2B49%20151%2012345678&x=1', '%2B49%20151%2012345678'],
    ['an empty number', '?phone=', ''],
  ])('reads %s from the address', async (_, search, encoded) => {
    openAt(search);
    expect(await arrivals.launch()).toEqual({ kind: 'link', encoded });
  });

  it('reads nothing from an address without a number', async () => {
    openAt('?telephone=123');
    expect(await arrivals.launch()).toBeNull();
  });
});
