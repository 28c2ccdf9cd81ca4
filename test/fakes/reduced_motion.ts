import type { reducedMotion as ReducedMotionPort } from '@/platform/reduced_motion';

let reduced = false;

export const fakeReducedMotion = {
  // Changes the device's setting, as its accessibility options do.
  set(on: boolean) {
    reduced = on;
  },
  reset() {
    reduced = false;
  },
};

export const reducedMotion = {
  isOn: () => reduced,
} satisfies typeof ReducedMotionPort;
