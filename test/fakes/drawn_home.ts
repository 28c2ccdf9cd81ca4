/*
 * Records by name what the app asks of the page's drawing, and draws or stores nothing.
 */
import type { drawnHome as real } from '@/platform/drawn_home';

// What the app asked of the page's drawing, in order.
export const fakeDrawnHome = {
  calls: [] as ('keep' | 'forget' | 'settled' | 'noHome' | 'failed')[],
  reset() {
    fakeDrawnHome.calls = [];
  },
};

export const drawnHome: typeof real = {
  // The condition is asked at once; if it no longer holds, the call counts as a forget.
  keep: (stillSo) => void fakeDrawnHome.calls.push(stillSo() ? 'keep' : 'forget'),
  forget: () => void fakeDrawnHome.calls.push('forget'),
  settled: () => void fakeDrawnHome.calls.push('settled'),
  noHome: () => void fakeDrawnHome.calls.push('noHome'),
  failed: () => void fakeDrawnHome.calls.push('failed'),
};
