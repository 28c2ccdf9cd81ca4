import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';

import type { files as FilesPort } from '@/platform/files';

// The device's file system, rooted in a temp folder: paths stay device paths such as
// "/storage/emulated/0/...", and every operation works on real files below the root.
let root = mkdtempSync(join(tmpdir(), 'vopplo-device-'));
const unreadable = new Set<string>();
let copyFailure: Error | undefined;

const CACHE = '/data/user/0/com.vopplo.app/cache';

export function onHost(devicePath: string): string {
  return join(root, devicePath);
}

export const fakeFiles = {
  cacheDir: CACHE,
  // Creates a file with its folders.
  write(devicePath: string, content = '') {
    mkdirSync(posix.dirname(onHost(devicePath)), { recursive: true });
    writeFileSync(onHost(devicePath), content);
  },
  // The file's last change, as WhatsApp's writing of a status sets it.
  setModified(devicePath: string, modifiedMs: number) {
    utimesSync(onHost(devicePath), modifiedMs / 1000, modifiedMs / 1000);
  },
  makeDirectory(devicePath: string) {
    mkdirSync(onHost(devicePath), { recursive: true });
  },
  delete(devicePath: string) {
    rmSync(onHost(devicePath), { recursive: true, force: true });
  },
  exists(devicePath: string): boolean {
    return existsSync(onHost(devicePath));
  },
  entries(devicePath: string): string[] {
    return existsSync(onHost(devicePath)) ? readdirSync(onHost(devicePath)).sort() : [];
  },
  // The folder is seen but cannot be read, as before the storage permission is granted.
  denyListing(devicePath: string) {
    unreadable.add(devicePath);
  },
  failNextCopy(error: Error) {
    copyFailure = error;
  },
  reset() {
    rmSync(root, { recursive: true, force: true });
    root = mkdtempSync(join(tmpdir(), 'vopplo-device-'));
    unreadable.clear();
    copyFailure = undefined;
  },
};

export const files: typeof FilesPort = {
  directoryExists(path) {
    return statSync(onHost(path), { throwIfNoEntry: false })?.isDirectory() ?? false;
  },
  listDirectory(path) {
    if (unreadable.has(path)) throw new Error(`Missing READ permission for ${path}`);
    return readdirSync(onHost(path)).map((name) => posix.join(path, name));
  },
  fileExists(path) {
    return statSync(onHost(path), { throwIfNoEntry: false })?.isFile() ?? false;
  },
  fileStat(path) {
    const stat = statSync(onHost(path), { throwIfNoEntry: false });
    return stat?.isFile() ? { size: stat.size, modifiedMs: Math.floor(stat.mtimeMs) } : null;
  },
  cacheDirectory() {
    return CACHE;
  },
  ensureDirectory(path) {
    mkdirSync(onHost(path), { recursive: true });
  },
  async copyFile(from, to) {
    if (copyFailure) {
      const error = copyFailure;
      copyFailure = undefined;
      throw error;
    }
    copyFileSync(onHost(from), onHost(to));
  },
  remove(path) {
    rmSync(onHost(path), { recursive: true, force: true });
  },
};
