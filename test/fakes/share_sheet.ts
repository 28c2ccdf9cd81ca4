/*
 * Stands in for the share sheet: open keeps the request in `opened`, unless failNext left an
 * error, which it throws once without keeping the request.
 */
import type { ShareRequest, shareSheet as ShareSheetPort } from '@/platform/share_sheet';

let failure: Error | undefined;

export const fakeShareSheet = {
  opened: [] as ShareRequest[],
  failNext(error: Error) {
    failure = error;
  },
  reset() {
    fakeShareSheet.opened = [];
    failure = undefined;
  },
};

export const shareSheet: typeof ShareSheetPort = {
  async open(request) {
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    fakeShareSheet.opened.push(request);
  },
};
