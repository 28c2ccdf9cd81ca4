import type { orientation as OrientationPort } from './orientation';

function notSupported(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error
    ? error.name === 'NotSupportedError'
    : false;
}

export const orientation = {
  // Browsers only lock the orientation of a full-screen page; elsewhere the request is refused
  // as not supported, which leaves the page as every page is. Other refusals are passed on.
  async lockPortrait(): Promise<void> {
    const screenOrientation = window.screen.orientation as ScreenOrientation & {
      lock?: (orientation: string) => Promise<void>;
    };
    try {
      await screenOrientation.lock?.('portrait');
    } catch (error) {
      if (!notSupported(error)) throw error;
    }
  },
} satisfies typeof OrientationPort;
