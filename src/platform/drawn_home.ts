// The page a browser shows before the app's script has run; a phone shows its splash screen
// instead, so here there is nothing to keep.
export const drawnHome = {
  // Once this frame is drawn, saves a copy of the home on screen for the page to draw at the next
  // start, if `stillSo()` still holds then.
  keep(_stillSo: () => boolean): void {},
  // Deletes the saved copy: it no longer shows the book as it is.
  forget(): void {},
  // The app has drawn the book (or why it cannot): the page removes its own drawing.
  settled(): void {},
  // The app shows a notice in place of the home (the book is open elsewhere): the page removes
  // its drawing, and what was done on it is not handed to a home that is not there.
  noHome(): void {},
  // The start failed: the page shows why in place of its drawing, which would otherwise stay.
  failed(_error: unknown): void {},
};
