import type { BookTabs } from './book_tabs';
import { ENGINE_FOLDER } from './sqlite.web';

// The browser's SQLite keeps its files open exclusively, so one tab of the origin holds the
// number book at a time. A Web Lock names the holder; a broadcast asks it to give the book up.
const LOCK = 'vopplo-number-book';
const GIVE_UP = 'give-up';
// A closed page's worker goes within a few frames; up to 5 s in all.
const FREE_CHECKS = 250;
const FREE_CHECK_PAUSE_MS = 20;

let channel: BroadcastChannel | undefined;
let holding = false;
// The answer holds for the page's life: a second ask of a lock the page holds would be refused.
let claiming: Promise<boolean> | undefined;

function broadcast(): BroadcastChannel {
  channel ??= new BroadcastChannel(LOCK);
  return channel;
}

// Holds the lock for the rest of the page's life; the browser lets it go when the page goes.
function request(options: LockOptions): Promise<boolean> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(LOCK, options, (lock) => {
        resolve(lock !== null);
        if (lock === null) return undefined;
        holding = true;
        return new Promise<never>(() => {});
      })
      .catch(reject);
  });
}

// A page that has given the book up still has the engine's worker holding the files until the
// page is gone, and the engine cannot recover from a file it failed to open. So the new holder
// waits until a worker of its own can open every file of the pool.
const PROBE = `onmessage = async () => {
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(${JSON.stringify(ENGINE_FOLDER)});
    for await (const entry of folder.values()) {
      if (entry.kind !== 'file') continue;
      const access = await entry.createSyncAccessHandle();
      access.close();
    }
    postMessage(true);
  } catch (error) {
    postMessage(error instanceof DOMException && error.name === 'NotFoundError');
  }
};`;

function filesFree(): Promise<boolean> {
  const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
  const worker = new Worker(url);
  return new Promise<boolean>((resolve) => {
    worker.onmessage = (event: MessageEvent<boolean>) => resolve(event.data);
    worker.onerror = () => resolve(false);
    worker.postMessage(null);
  }).finally(() => {
    worker.terminate();
    URL.revokeObjectURL(url);
  });
}

async function waitForFreeFiles(): Promise<void> {
  for (let check = 0; check < FREE_CHECKS; check += 1) {
    if (await filesFree()) return;
    await new Promise((resolve) => setTimeout(resolve, FREE_CHECK_PAUSE_MS));
  }
  throw new Error('The number book is still held by another tab');
}

export const bookTabs: BookTabs = {
  claim() {
    // Without Web Locks (a page that is not a secure context) tabs cannot be told apart;
    // the database's own failure then speaks for itself.
    if (!('locks' in navigator)) return Promise.resolve(true);
    // A page that was just reloaded or closed lets the lock go before its engine's worker lets
    // the files go, and opening them meanwhile fails for good.
    claiming ??= request({ ifAvailable: true }).then(async (held) => {
      if (held) await waitForFreeFiles();
      return held;
    });
    return claiming;
  },

  async takeOver() {
    broadcast().postMessage(GIVE_UP);
    await request({});
    await waitForFreeFiles();
  },

  onGiveUp(handler) {
    broadcast().onmessage = (event: MessageEvent) => {
      if (event.data !== GIVE_UP || !holding) return;
      // A fresh page lets the engine's worker and the lock go, and starts again as a tab
      // that stands by.
      handler()
        .catch((error: unknown) => console.warn('The number book was not closed cleanly', error))
        .finally(() => window.location.reload());
    };
  },
};
