import type { Arrival, arrivals as ArrivalsPort } from './arrivals';

export type { Arrival } from './arrivals';

// "+" stays a plus here: URLSearchParams would read it as a space.
const PHONE_PARAMETER = /[?&]phone=([^&#]*)/;

export const arrivals = {
  // `?phone=` in the address stands for a phone link.
  async launch(): Promise<Arrival | null> {
    const match = PHONE_PARAMETER.exec(window.location.search);
    return match ? { kind: 'link', encoded: match[1] ?? '' } : null;
  },
  // A page receives nothing from other apps while it runs.
  listen(): () => void {
    return () => {};
  },
} satisfies typeof ArrivalsPort;
