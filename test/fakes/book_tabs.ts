import type { BookTabs } from '@/platform/book_tabs';

// Another copy of the app that may hold the book; it gives it up when asked.
export const fakeBookTabs = {
  heldElsewhere: false,
  giveUp: undefined as (() => Promise<void>) | undefined,
  reset() {
    fakeBookTabs.heldElsewhere = false;
    fakeBookTabs.giveUp = undefined;
  },
};

export const bookTabs: BookTabs = {
  async claim() {
    return !fakeBookTabs.heldElsewhere;
  },
  async takeOver() {
    fakeBookTabs.heldElsewhere = false;
  },
  onGiveUp(handler) {
    fakeBookTabs.giveUp = handler;
  },
};
