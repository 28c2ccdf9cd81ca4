export const appProcess = {
  // A page cannot end itself unless the browser opened it; closing is the nearest thing.
  exit(): void {
    window.close();
  },
  // The browser has no back button of the app's own: Escape stands in for it.
  onBack(handler: () => boolean): () => void {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      if (handler()) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
};
