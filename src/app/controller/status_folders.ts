import { files } from '@/platform/files';
import { STATUS_FOLDERS, type FolderListing, type StatusFolder } from '@/app/model/status_media';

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
