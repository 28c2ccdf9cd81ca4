/*
 * Plays the two ways a link or text gets in: launch() answers with what the test prepared, and
 * arrive() hands one to the current listeners.
 */
import type { Arrival, arrivals as ArrivalsPort } from '@/platform/arrivals';

let launchArrival: Arrival | null = null;
let launchFailure: Error | undefined;
const listeners = new Set<(arrival: Arrival) => void>();

export const fakeArrivals = {
  // The app is started with this link or text.
  launchWith(arrival: Arrival) {
    launchArrival = arrival;
  },
  failLaunch(error: Error) {
    launchFailure = error;
  },
  // A link or a text reaches the running app.
  arrive(arrival: Arrival) {
    // An arrival with no listener is dropped, not kept for a later one.
    [...listeners].forEach((listener) => listener(arrival));
  },
  listenerCount: () => listeners.size,
  reset() {
    launchArrival = null;
    launchFailure = undefined;
    listeners.clear();
  },
};

export const arrivals = {
  async launch(): Promise<Arrival | null> {
    // A failure wins over a prepared arrival. Neither is used up, so repeated calls answer alike
    // until reset().
    if (launchFailure) throw launchFailure;
    return launchArrival;
  },
  listen(listener: (arrival: Arrival) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies typeof ArrivalsPort;
