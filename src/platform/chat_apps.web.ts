import type { chatApps as native } from './chat_apps';
import { urlLauncher } from './url_launcher';

// A browser sees no installed apps and has one chat page for both.
export const chatApps: typeof native = {
  async installedPackages() {
    return [];
  },
  openInPackage(url) {
    return urlLauncher.open(url);
  },
};
