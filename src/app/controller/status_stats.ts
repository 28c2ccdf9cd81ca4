import { action, makeObservable, observable } from 'mobx';

import { files, type FileStat } from '@/platform/files';
import type { MediaType } from '@/app/model/media_type';

function statOf(path: string): FileStat | null {
  try {
    return files.fileStat(path);
  } catch (error) {
    console.warn('Status file not read', error);
    return null;
  }
}

// Each listed medium's size and change time, asked once per scan: the badge, the time left,
// the chip and the thumbnail's name all read them, on every build, and a stat is a
// synchronous native call. A granted folder's listing answers them itself.
export class StatusStats {
  private _byPath: ReadonlyMap<string, FileStat | null> = new Map();

  constructor() {
    makeObservable<StatusStats, '_byPath'>(this, { _byPath: observable.ref, take: action });
  }

  // Null for a medium that was gone or could not be read at the last scan, or that it did
  // not list.
  statOf(path: string): FileStat | null {
    return this._byPath.get(path) ?? null;
  }

  // A file of 0 bytes: WhatsApp left it broken (or has not written it yet). It is shown as
  // such and never saved.
  isBroken(path: string): boolean {
    return this.statOf(path)?.size === 0;
  }

  // A scan's answers replace the last ones whole: a status rewritten under its name since is
  // known by its new size and time.
  take(media: readonly MediaType[], listed: ReadonlyMap<string, FileStat>): void {
    this._byPath = new Map(
      media.map(({ file }) => [file.path, listed.get(file.path) ?? statOf(file.path)]),
    );
  }
}
