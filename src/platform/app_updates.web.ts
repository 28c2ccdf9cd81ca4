import type { AppUpdates } from './app_updates';

export type { AppUpdates } from './app_updates';

// Written by the export step beside index.html (scripts/web_app_shell.mjs).
const SERVICE_WORKER = '/sw.js';

export const appUpdates: AppUpdates = {
  watch(onUpdated) {
    // The development server has no worker script to serve: only the export writes one.
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    const workers = navigator.serviceWorker;
    // A page that had no worker gets its first one: that is an install, not an update.
    let updating = workers.controller !== null;
    workers.addEventListener('controllerchange', () => {
      if (updating) onUpdated();
      updating = true;
    });
    // After the page has loaded, so precaching does not compete with the first start.
    const register = () => {
      workers
        .register(SERVICE_WORKER)
        .catch((error: unknown) => console.warn('The app is not kept for offline use', error));
    };
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
};
