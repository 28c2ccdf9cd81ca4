/*
 * Stands in for the app's process in tests: exits are counted and end nothing, and back handlers
 * wait in one shared list until pressBack runs them.
 */
import type { appProcess as AppProcessPort } from '@/platform/app_process';

const handlers: (() => boolean)[] = [];

export const fakeAppProcess = {
  exits: 0,
  // Presses the system back button: the newest handler first, as Android does.
  pressBack(): boolean {
    // Stops at the first handler that returns true. The copy keeps reverse() from reordering the
    // shared list.
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  },
  reset() {
    fakeAppProcess.exits = 0;
    handlers.length = 0;
  },
};

export const appProcess = {
  exit() {
    fakeAppProcess.exits += 1;
  },
  onBack(handler: () => boolean) {
    handlers.push(handler);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
} satisfies typeof AppProcessPort;
