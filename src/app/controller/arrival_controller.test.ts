import { fakeArrivals } from '../../../test/fakes/arrivals';
import { closeNumberBook, openNumberBook } from '../../../test/support/number_book_fixture';
import { put, remove } from '../core/registry';
import { ArrivalController } from './arrival_controller';
import type { RedirectController } from './redirect_controller';

let book: RedirectController;

beforeEach(async () => {
  book = await openNumberBook();
});
afterEach(() => {
  closeNumberBook();
  fakeArrivals.reset();
});

describe('ArrivalController', () => {
  it('offers a phone link the app was started with, once', async () => {
    fakeArrivals.launchWith({ kind: 'link', encoded: '%2B4915112345678' });
    const controller = put(new ArrivalController());
    expect(await controller.takeLaunch()).toBe(true);
    expect(controller.pending).toEqual({ kind: 'one', number: '+4915112345678' });
    expect(controller.takePending()).toEqual({ kind: 'one', number: '+4915112345678' });
    expect(controller.pending).toBeNull();
    expect(controller.takePending()).toBeNull();
  });

  it('reports a launch without a link or a text, and one that cannot be read, as none', async () => {
    const controller = put(new ArrivalController());
    expect(await controller.takeLaunch()).toBe(false);
    fakeArrivals.failLaunch(new Error('no activity'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await controller.takeLaunch()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(controller.pending).toBeNull();
  });

  it('offers what arrives while the app runs, the latest replacing an unshown one', () => {
    const controller = put(new ArrivalController());
    fakeArrivals.arrive({ kind: 'text', text: 'Ping me: +44 20 7183 8750 or +1 201 555 0123' });
    expect(controller.pending).toEqual({
      kind: 'several',
      numbers: ['+442071838750', '+12015550123'],
    });
    fakeArrivals.arrive({ kind: 'text', text: 'Nothing to call here' });
    expect(controller.takePending()).toEqual({ kind: 'none' });
  });

  it('reads a number without its country as one of the picker country', () => {
    const controller = put(new ArrivalController());
    const office = { kind: 'text', text: 'Office: (213) 373-4253 ext. 12' } as const;
    book.setCountry('GB', '+44');
    fakeArrivals.arrive(office);
    expect(controller.takePending()).toEqual({ kind: 'none' });
    book.setCountry('US', '+1');
    fakeArrivals.arrive(office);
    expect(controller.takePending()).toEqual({ kind: 'one', number: '2133734253' });
  });

  it('listens from its registration until it leaves the registry', () => {
    put(new ArrivalController());
    expect(fakeArrivals.listenerCount()).toBe(1);
    remove(ArrivalController);
    expect(fakeArrivals.listenerCount()).toBe(0);
  });
});
