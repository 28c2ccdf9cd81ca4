import { Directory, File, Paths } from 'expo-file-system';

import { fileUri, pathFromFileUri } from './file_uri';

export interface FileStat {
  size: number;
  modifiedMs: number;
}

export const files = {
  // False also for a folder the app may not read.
  directoryExists(path: string): boolean {
    return new Directory(fileUri(path)).exists;
  },
  // The full paths of the folder's entries of every kind, not recursive; throws when the
  // folder cannot be read.
  listDirectory(path: string): string[] {
    return new Directory(fileUri(path)).list().map((entry) => pathFromFileUri(entry.uri));
  },
  fileExists(path: string): boolean {
    return new File(fileUri(path)).exists;
  },
  // Size in bytes and last change in ms since the epoch, or null when there is no such file.
  // Android's info() asks for read access first, which a file that is gone from shared storage
  // cannot give, so it throws; existence is asked first, and again if info() fails meanwhile.
  fileStat(path: string): FileStat | null {
    const file = new File(fileUri(path));
    if (!file.exists) return null;
    let info;
    try {
      info = file.info();
    } catch (error) {
      if (!file.exists) return null;
      throw error;
    }
    if (!info.exists) return null;
    return { size: info.size ?? 0, modifiedMs: info.modificationTime ?? 0 };
  },
  // The app's cache folder; the share sheet can reach only files in it.
  cacheDirectory(): string {
    return pathFromFileUri(Paths.cache.uri);
  },
  ensureDirectory(path: string): void {
    new Directory(fileUri(path)).create({ intermediates: true, idempotent: true });
  },
  // Replaces a file of the same name at the target.
  async copyFile(from: string, to: string): Promise<void> {
    await new File(fileUri(from)).copy(new File(fileUri(to)), { overwrite: true });
  },
  // A file or a whole folder; nothing happens when nothing is there.
  remove(path: string): void {
    const info = Paths.info(fileUri(path));
    if (!info.exists) return;
    if (info.isDirectory) new Directory(fileUri(path)).delete();
    else new File(fileUri(path)).delete();
  },
};
