import Share from 'react-native-share';

import { fileUri } from './file_uri';

export interface ShareRequest {
  // Must lie in the app's cache folder, the only one the share provider serves.
  filePath: string;
  message: string;
}

export const shareSheet = {
  // Resolves when the sheet closes, shared or dismissed; the type follows the file's name.
  async open({ filePath, message }: ShareRequest): Promise<void> {
    await Share.open({ url: fileUri(filePath), message, failOnCancel: false });
  },
};
