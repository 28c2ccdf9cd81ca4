import type { FileStat, files as FilesPort } from './files';

// A page has no folders of the device: nothing is found, so the status half shows that
// WhatsApp is missing, and nothing can be copied.
const NO_FILE_SYSTEM = 'A browser has no access to the device files';

export const files = {
  directoryExists(_path: string): boolean {
    return false;
  },
  listDirectory(_path: string): string[] {
    throw new Error(NO_FILE_SYSTEM);
  },
  fileExists(_path: string): boolean {
    return false;
  },
  fileStat(_path: string): FileStat | null {
    return null;
  },
  cacheDirectory(): string {
    return '/cache';
  },
  ensureDirectory(_path: string): void {
    throw new Error(NO_FILE_SYSTEM);
  },
  async copyFile(_from: string, _to: string): Promise<void> {
    throw new Error(NO_FILE_SYSTEM);
  },
  remove(_path: string): void {},
} satisfies typeof FilesPort;
