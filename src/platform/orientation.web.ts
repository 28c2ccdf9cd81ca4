import type { orientation as OrientationPort } from './orientation';

export const orientation = {
  // Browsers only lock the orientation of a full-screen page; elsewhere the request is refused.
  async lockPortrait(): Promise<void> {
    const screenOrientation = window.screen.orientation as ScreenOrientation & {
      lock?: (orientation: string) => Promise<void>;
    };
    await screenOrientation.lock?.('portrait');
  },
} satisfies typeof OrientationPort;
