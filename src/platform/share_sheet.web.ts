import type { ShareRequest, shareSheet as ShareSheetPort } from './share_sheet';

export type { ShareRequest } from './share_sheet';

export const shareSheet = {
  // A page cannot hand a device file to other apps.
  async open(_request: ShareRequest): Promise<void> {
    throw new Error('A browser cannot share a device file');
  },
} satisfies typeof ShareSheetPort;
