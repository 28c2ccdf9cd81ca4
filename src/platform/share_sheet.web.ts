export interface ShareRequest {
  filePath: string;
  message: string;
}

export const shareSheet = {
  // A page cannot hand a device file to other apps.
  async open(_request: ShareRequest): Promise<void> {
    throw new Error('A browser cannot share a device file');
  },
};
