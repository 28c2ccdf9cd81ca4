import type { folderGrant as FolderGrantPort } from './folder_grant';

// A page has no device folders to grant: the picker cannot open and no grant is held.
export const folderGrant = {
  async pick(_startAt: string): Promise<string | null> {
    throw new Error('A browser has no device folders to grant');
  },
  held(): string[] {
    return [];
  },
  release(_treeUri: string): void {},
} satisfies typeof FolderGrantPort;
