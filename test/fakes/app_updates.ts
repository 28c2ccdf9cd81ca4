import type { AppUpdates } from '@/platform/app_updates';

// A web app whose next version may take over while it runs.
const watchers: (() => void)[] = [];

export const fakeAppUpdates = {
  watcherCount: () => watchers.length,
  takeOver() {
    watchers.forEach((watcher) => watcher());
  },
  reset() {
    watchers.length = 0;
  },
};

export const appUpdates: AppUpdates = {
  watch(onUpdated) {
    watchers.push(onUpdated);
  },
};
