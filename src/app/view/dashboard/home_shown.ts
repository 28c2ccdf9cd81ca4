import type { DashboardController } from '@/app/controller/dashboard_controller';

// What watches the home screen while it is on screen: called as it comes, with its controller;
// what it returns is called as the screen goes.
export type HomeWatcher = (home: DashboardController) => () => void;

const watchers = new Set<HomeWatcher>();

export function watchHome(watcher: HomeWatcher): void {
  watchers.add(watcher);
}

// The home screen has come; gives what tells that it has gone.
export function homeShown(home: DashboardController): () => void {
  const ends = [...watchers].map((watch) => watch(home));
  return () => ends.forEach((end) => end());
}
