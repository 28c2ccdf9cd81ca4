import type { chatApps as real } from '@/platform/chat_apps';

let installed: string[] = [];
let failure: Error | undefined;

export const fakeChatApps = {
  opened: [] as [url: string, packageName: string][],
  install(...packages: string[]) {
    installed = packages;
  },
  // The next open fails as the native module does when the app cannot take the link.
  failNext(error: Error) {
    failure = error;
  },
  reset() {
    installed = [];
    failure = undefined;
    fakeChatApps.opened = [];
  },
};

export const chatApps: typeof real = {
  async installedPackages(packages) {
    return packages.filter((name) => installed.includes(name));
  },
  async openInPackage(url, packageName) {
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    fakeChatApps.opened.push([url, packageName]);
  },
};
