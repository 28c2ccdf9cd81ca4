// On a phone the app is the only holder of its number book.
export interface BookTabs {
  // True when this copy of the app may open the number book now.
  claim(): Promise<boolean>;
  // Asks the copy that holds the book to give it up; resolves once it may be opened here.
  takeOver(): Promise<void>;
  // What to do before the book is handed to another copy of the app.
  onGiveUp(handler: () => Promise<void>): void;
}

export const bookTabs: BookTabs = {
  async claim() {
    return true;
  },
  async takeOver() {},
  onGiveUp() {},
};
