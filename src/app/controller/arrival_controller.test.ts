/*
 * Feeds launches and arrivals into ArrivalController from a fake source and checks the offer left
 * in pending. Each arrival joins a promise chain in the controller, so a test waits on read()
 * before it looks, while takeLaunch() awaits that chain itself. The number book must be open
 * first, because the controller looks up the RedirectController's country the moment something
 * arrives.
 */
import { reaction } from 'mobx';

import { fakeArrivals } from '../../../test/fakes/arrivals';
import { closeNumberBook, openNumberBook } from '../../../test/support/number_book_fixture';
import { put, remove } from '@/app/core/registry';
import { ArrivalController } from './arrival_controller';
import type { RedirectController } from './redirect_controller';

let book: RedirectController;
// Arrivals are read once the number rules have loaded.
const read = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    // %2B decodes to the plus sign. The country is the picker's, IN here, even though the number
    // itself is German.
    const offer = { kind: 'one', number: '+4915112345678', country: 'IN' };
    expect(controller.pending).toEqual(offer);
    expect(controller.takePending()).toEqual(offer);
    expect(controller.pending).toBeNull();
    expect(controller.takePending()).toBeNull();
  });

  it('reports a launch without a link or a text, and one that cannot be read, as none', async () => {
    const controller = put(new ArrivalController());
    expect(await controller.takeLaunch()).toBe(false);
    fakeArrivals.failLaunch(new Error('no activity'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failed read is caught inside takeLaunch(), so it logs once and counts as no launch
    // instead of rejecting.
    expect(await controller.takeLaunch()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(controller.pending).toBeNull();
  });

  it('offers what arrives while the app runs, the latest replacing an unshown one', async () => {
    const controller = put(new ArrivalController());
    fakeArrivals.arrive({ kind: 'text', text: 'Ping me: +44 20 7183 8750 or +1 201 555 0123' });
    await read();
    expect(controller.pending).toEqual({
      kind: 'several',
      numbers: ['+442071838750', '+12015550123'],
      country: 'IN',
    });
    // The first offer was not taken. A text without numbers still makes an offer of its own, so
    // the two old numbers are gone.
    fakeArrivals.arrive({ kind: 'text', text: 'Nothing to call here' });
    await read();
    expect(controller.takePending()).toEqual({ kind: 'none', from: 'text' });
  });

  it('offers arrivals in the order they came, each read for the country of its moment', async () => {
    const controller = put(new ArrivalController());
    const offers: unknown[] = [];
    // pending holds just the latest offer, so a reaction records each one as it is set.
    const seen = reaction(
      () => controller.pending,
      (offer) => offers.push(offer),
    );
    book.draft.setCountry('GB', '+44');
    fakeArrivals.arrive({ kind: 'link', encoded: '020%207946%200958' });
    // The picker moves on before the first arrival is read; its offer still says GB because the
    // country is captured on arrival, not when the chain gets to it.
    book.draft.setCountry('DE', '+49');
    fakeArrivals.arrive({ kind: 'address', text: '' });
    await read();
    seen();
    expect(offers).toEqual([
      { kind: 'one', number: '02079460958', country: 'GB' },
      { kind: 'none', from: 'link' },
    ]);
  });

  it('reads a number without its country as one of the picker country', async () => {
    const controller = put(new ArrivalController());
    const office = { kind: 'text', text: 'Office: (213) 373-4253 ext. 12' } as const;
    book.draft.setCountry('GB', '+44');
    fakeArrivals.arrive(office);
    await read();
    expect(controller.takePending()).toEqual({ kind: 'none', from: 'text' });
    book.draft.setCountry('US', '+1');
    // The same text, now under US: (213) 373-4253 becomes 2133734253 and the extension is dropped.
    fakeArrivals.arrive(office);
    await read();
    expect(controller.takePending()).toEqual({ kind: 'one', number: '2133734253', country: 'US' });
  });

  it('listens from its registration until it leaves the registry', () => {
    put(new ArrivalController());
    expect(fakeArrivals.listenerCount()).toBe(1);
    // The count falls once onClose() calls the function that listen() returned.
    remove(ArrivalController);
    expect(fakeArrivals.listenerCount()).toBe(0);
  });
});
