import { files } from '@/platform/files';
import { STATUS_FOLDERS, type FolderListing, type StatusFolder } from '@/app/model/status_media';
import type { StatusGrants } from './status_grants';

// The status folders there are on this phone, read by path.
export function presentStatusFolders(): StatusFolder[] {
  return STATUS_FOLDERS.filter((folder) => files.directoryExists(folder.path));
}

// A status folder's presence is the app's only sign that WhatsApp is installed.
export function anyStatusFolder(): boolean {
  return STATUS_FOLDERS.some((folder) => files.directoryExists(folder.path));
}

// One listing of each folder that could be read.
export function listStatusFolders(folders: readonly StatusFolder[]): FolderListing[] {
  const listings: FolderListing[] = [];
  for (const { path, source } of folders) {
    try {
      listings.push({ source, paths: files.listDirectory(path) });
    } catch (error) {
      // Before the permission is granted a folder may be seen but not read.
      console.warn('Status folder not listed', error);
    }
  }
  return listings;
}

// One scan's listings, by path or by grant; null when there is no folder to read (none is
// there, or none is granted), which a scan takes as it takes a missing folder.
export function readStatusFolders(
  readsGrants: boolean,
  grants: StatusGrants,
): readonly FolderListing[] | null {
  if (readsGrants) return grants.isGranted() ? grants.listings() : null;
  const folders = presentStatusFolders();
  return folders.length === 0 ? null : listStatusFolders(folders);
}
