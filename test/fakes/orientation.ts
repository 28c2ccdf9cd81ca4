/*
 * Counts the requests for portrait and turns no screen.
 */
import type { orientation as OrientationPort } from '@/platform/orientation';

export const fakeOrientation = { locks: 0 };

export const orientation = {
  async lockPortrait() {
    fakeOrientation.locks += 1;
  },
} satisfies typeof OrientationPort;
