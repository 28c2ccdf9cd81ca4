/*
 * Keeps the clipboard's text in memory for tests, with null until one is set. A failure from
 * failWith rejects every read until reset().
 */
import type { clipboard as ClipboardPort } from '@/platform/clipboard';

let text: string | null = null;
let failure: Error | undefined;

export const fakeClipboard = {
  set(value: string | null) {
    text = value;
  },
  failWith(error: Error) {
    failure = error;
  },
  reset() {
    text = null;
    failure = undefined;
  },
};

export const clipboard = {
  async readText() {
    if (failure) throw failure;
    return text;
  },
} satisfies typeof ClipboardPort;
