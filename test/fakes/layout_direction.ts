/*
 * Records each direction request in a shared list instead of turning any layout; reset swaps in a
 * new array, so earlier references keep their entries.
 */
import type { layoutDirection as LayoutDirectionPort } from '@/platform/layout_direction';

// The directions the app asked for, in order.
export const fakeLayoutDirection = {
  set: [] as { language: string; rightToLeft: boolean }[],
  reset() {
    fakeLayoutDirection.set = [];
  },
};

export const layoutDirection = {
  set(language: string, rightToLeft: boolean) {
    fakeLayoutDirection.set.push({ language, rightToLeft });
  },
} satisfies typeof LayoutDirectionPort;
