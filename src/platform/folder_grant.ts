import { Directory } from 'expo-file-system';

import FolderGrants from '../../modules/folder-grants';

// expo-file-system's answer when the user backs out of the picker.
const CANCELLED = 'ERR_PICKER_CANCELLED';

function isCancel(error: unknown): boolean {
  return error instanceof Error && (error as Error & { code?: unknown }).code === CANCELLED;
}

export const folderGrant = {
  // Opens the system's folder picker at the given document. Gives the picked folder's tree
  // URI, whose read grant is then kept across restarts, or null when the user backs out.
  async pick(startAt: string): Promise<string | null> {
    let picked: Directory;
    try {
      picked = await Directory.pickDirectoryAsync(startAt);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    // A folder's URI ends with "/"; the grant's does not.
    return picked.uri.replace(/\/+$/, '');
  },
  // The tree URIs the app still holds a read grant of (the user may revoke one meanwhile).
  held(): string[] {
    return FolderGrants?.heldGrants() ?? [];
  },
  // Gives a grant back; nothing happens when it is not held.
  release(treeUri: string): void {
    FolderGrants?.releaseGrant(treeUri);
  },
};
