import FolderGrants from '../../modules/folder-grants';

export interface FolderEntry {
  // The document's content URI, readable under the folder's grant.
  uri: string;
  name: string;
  size: number;
  modifiedMs: number;
}

export const folderListing = {
  // The entries of a granted folder, in one query of its provider; throws when the folder
  // cannot be read (the grant was revoked, the folder is gone).
  list(treeUri: string): FolderEntry[] {
    if (!FolderGrants) throw new Error('Granted folders cannot be read in this build');
    return FolderGrants.listChildren(treeUri).map(({ uri, name, size, modifiedMs }) => ({
      uri,
      name,
      size,
      modifiedMs,
    }));
  },
};
