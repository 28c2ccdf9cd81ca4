import type { FolderEntry, folderListing as FolderListingPort } from './folder_listing';

// A page holds no granted folders, so there is none to list.
export const folderListing = {
  list(_treeUri: string): FolderEntry[] {
    throw new Error('A browser has no granted folders');
  },
} satisfies typeof FolderListingPort;
