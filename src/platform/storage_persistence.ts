export const storagePersistence = {
  // The app's own files on a phone are not cleared to make room; there is nothing to ask.
  async keep(): Promise<boolean> {
    return true;
  },
};
