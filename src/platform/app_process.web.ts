import type { appProcess as AppProcessPort } from './app_process';

export const appProcess = {
  // A page cannot end itself unless the browser opened it; closing is the nearest thing.
  exit(): void {
    window.close();
  },
  // The browser has no back button of the app's own: Escape stands in for it.
  onBack(handler: () => boolean): () => void {
    // Caught on the way down, before a focused field can keep the key to itself.
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
      if (handler()) event.preventDefault();
    };
    window.addEventListener('keydown', listener, true);
    return () => window.removeEventListener('keydown', listener, true);
  },
} satisfies typeof AppProcessPort;
