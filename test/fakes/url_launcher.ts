import type { urlLauncher as UrlLauncherPort } from '@/platform/url_launcher';

let failure: Error | undefined;

export const fakeUrlLauncher = {
  opened: [] as string[],
  // The next open fails as Android does when no app handles the link.
  failNext(error: Error) {
    failure = error;
  },
  reset() {
    fakeUrlLauncher.opened = [];
    failure = undefined;
  },
};

export const urlLauncher = {
  async open(url: string) {
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    fakeUrlLauncher.opened.push(url);
  },
} satisfies typeof UrlLauncherPort;
