export const appProcess = {
  // A page cannot end itself unless the browser opened it; closing is the nearest thing.
  exit(): void {
    window.close();
  },
  onBack(_handler: () => boolean): () => void {
    return () => {};
  },
};
