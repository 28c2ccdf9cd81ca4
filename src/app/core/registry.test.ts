/*
 * Exercises the controller registry through its public functions: registration, lookup, removal,
 * update notices and the wait before exit. Small Controller subclasses record which hooks ran.
 */
import { autorun } from 'mobx';

import {
  beforeExitAll,
  Controller,
  find,
  isRegistered,
  observeUpdates,
  put,
  remove,
  removeAll,
} from './registry';

class Counter extends Controller {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}

// The registry's map lives as long as the module, so without this a later put(new Counter()) would
// return the counter of an earlier test.
afterEach(() => removeAll());

describe('controller registry', () => {
  it('initialises once and keeps the first controller of a type', () => {
    const first = put(new Counter());
    const second = new Counter();

    expect(put(second)).toBe(first);
    expect(find(Counter)).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
  });

  it('closes a controller when it leaves the registry', () => {
    const counter = put(new Counter());
    remove(Counter);
    expect(counter.closes).toBe(1);
    expect(isRegistered(Counter)).toBe(false);
    expect(() => find(Counter)).toThrow('Counter is not registered');
  });

  it('update bumps the revision that whole-controller observers read', () => {
    const counter = put(new Counter());
    counter.update();
    counter.update();
    expect(counter.revision).toBe(2);
  });

  it('reruns an observer of its updates once per update()', () => {
    const counter = put(new Counter());
    let runs = 0;
    const stop = autorun(() => {
      observeUpdates(counter);
      runs += 1;
    });
    counter.update();
    counter.update();
    stop();
    counter.update();
    // One run comes from autorun starting and two from the updates before stop(); the update after
    // it adds none.
    expect(runs).toBe(3);
  });

  it('waits for the exit work of every registered controller, and of those only', async () => {
    // Replaced by the promise's resolver as soon as beforeExitAll calls Saver's beforeExit, which
    // happens synchronously, so the test decides when the exit work ends.
    let finish = () => {};
    class Saver extends Controller {
      beforeExit() {
        return new Promise<void>((resolve) => (finish = resolve));
      }
    }
    class Gone extends Controller {
      beforeExit = jest.fn(() => Promise.resolve());
    }
    put(new Counter());
    put(new Saver());
    const gone = put(new Gone());
    remove(Gone);

    let ended = false;
    const exit = beforeExitAll().then(() => (ended = true));
    // Lets pending promise callbacks run first; otherwise ended would still be false even if
    // nothing were waited for.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ended).toBe(false);
    finish();
    await exit;
    expect(ended).toBe(true);
    expect(gone.beforeExit).not.toHaveBeenCalled();
  });
});
