// The page a browser shows before the app's script has run; a phone shows its splash screen
// instead, so here there is nothing to keep.
export const drawnHome = {
  // Keeps the home as it is on screen once this frame is drawn, for the next start to draw at
  // once, if `stillSo` then still holds.
  keep(_stillSo: () => boolean): void {},
  // Drops what was kept, once it no longer shows the book as it is.
  forget(): void {},
  // The app has drawn the book (or why it cannot): a drawing still over it may go.
  settled(): void {},
  // The start failed: the page says why in place of a drawing that would never go.
  failed(_error: unknown): void {},
};
