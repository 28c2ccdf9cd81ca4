import { files } from '../../platform/files';

// When each status file was written, asked of the file system once per file: a status file
// is never rewritten, and every cell and the chip ask again on each build.
export class StatusTimes {
  private readonly _times = new Map<string, number | undefined>();

  timeOf(path: string): number | undefined {
    if (!this._times.has(path)) this._times.set(path, this._read(path));
    return this._times.get(path);
  }

  // After a rescan: the files that are gone are forgotten.
  keepOnly(paths: ReadonlySet<string>): void {
    for (const path of [...this._times.keys()]) {
      if (!paths.has(path)) this._times.delete(path);
    }
  }

  private _read(path: string): number | undefined {
    try {
      return files.fileStat(path)?.modifiedMs;
    } catch (error) {
      console.warn('Status file time not read', error);
      return undefined;
    }
  }
}
