import { observable, runInAction } from 'mobx';

import { files, type FileStat } from '@/platform/files';
import { gallery } from '@/platform/gallery';
import { fileName, sourceOfPath } from '@/app/model/status_media';
import type { SavedStatus, SavedStatusStore } from '@/app/utils/local_db/saved_statuses';

export type SaveOutcome = 'saved' | 'already' | 'failed';

// How long a saved mark is kept; WhatsApp drops a status after a day, so this is ample.
const KEEP_MS = 30 * 24 * 60 * 60 * 1000;

function keyOf(source: string, name: string): string {
  return `${source}/${name}`;
}

function markKey(path: string): string {
  return keyOf(sourceOfPath(path), fileName(path));
}

function sameFile(mark: SavedStatus, stat: FileStat): boolean {
  return mark.size === stat.size && mark.modifiedMs === stat.modifiedMs;
}

// A copy the user deleted from the gallery may be saved again. A mark that does not know its
// copy (an older version's) counts as kept, and so does a copy the gallery cannot answer for.
async function copyKept(mark: SavedStatus): Promise<boolean> {
  if (mark.galleryId === null) return true;
  try {
    return await gallery.hasCopy(mark.galleryId);
  } catch (error) {
    console.warn('The gallery copy was not looked for', error);
    return true;
  }
}

// Which statuses were saved to the gallery, kept in the database across runs, and the one
// road into the gallery, so that nothing is saved twice.
export class SavedMedia {
  readonly marks = observable.map<string, SavedStatus>({}, { deep: false });
  private _loaded: Promise<void> = Promise.resolve();
  private readonly _inFlight = new Map<string, Promise<SaveOutcome>>();

  constructor(private readonly _store: SavedStatusStore) {}

  // Drops the records older than 30 days, then reads the rest. Saving waits for it, and goes on
  // without the marks when they cannot be read.
  load(): Promise<void> {
    const loading = (async () => {
      await this._store.dropSavedBefore(Date.now() - KEEP_MS);
      const records = await this._store.all();
      runInAction(() => {
        for (const record of records) {
          this.marks.set(keyOf(record.source, record.fileName), record);
        }
      });
    })();
    this._loaded = loading.catch(() => undefined);
    return loading;
  }

  // The same identity as saving: the name, and the size and change time the last scan found
  // (a status removed since, or unreadable, keeps its mark).
  isSaved(path: string, stat: FileStat | null): boolean {
    const mark = this.marks.get(markKey(path));
    if (!mark) return false;
    return stat === null || sameFile(mark, stat);
  }

  // Saves the medium unless it was saved before; a file that only shares the name of a saved
  // one (another size or time) is saved. A second call while one runs waits for it.
  save(path: string): Promise<SaveOutcome> {
    const key = markKey(path);
    const running = this._inFlight.get(key);
    if (running) return running.then((outcome) => (outcome === 'saved' ? 'already' : outcome));
    const saving = this._save(path, key).finally(() => this._inFlight.delete(key));
    this._inFlight.set(key, saving);
    return saving;
  }

  // After a scan: the marks of the listed media whose gallery copy the user has deleted since
  // are dropped, so their badges go; the gallery is asked once for all of them. A mark made
  // meanwhile stays.
  async dropDeletedCopies(paths: readonly string[]): Promise<void> {
    await this._loaded;
    const checked = paths.flatMap((path) => {
      const key = markKey(path);
      const mark = this.marks.get(key);
      return mark?.galleryId ? [{ key, mark, id: mark.galleryId }] : [];
    });
    if (checked.length === 0) return;
    const kept = await gallery.keptCopies(checked.map(({ id }) => id));
    runInAction(() => {
      for (const { key, mark, id } of checked) {
        if (!kept.has(id) && this.marks.get(key) === mark) this.marks.delete(key);
      }
    });
  }

  // Resolves once no save is running; each ends with its mark written (or given up).
  async settled(): Promise<void> {
    await Promise.all(this._inFlight.values());
  }

  private async _save(path: string, key: string): Promise<SaveOutcome> {
    await this._loaded;
    let stat: FileStat | null;
    let copy: string | null;
    try {
      stat = files.fileStat(path);
      // The gallery would keep a broken item.
      if (stat?.size === 0) throw new Error(`${path} is empty`);
      const mark = this.marks.get(key);
      if (mark && (!stat || sameFile(mark, stat)) && (await copyKept(mark))) return 'already';
      copy = await gallery.save(path);
    } catch (error) {
      console.warn('Medium not saved to the gallery', error);
      return 'failed';
    }
    if (stat) await this._remember(key, path, stat, copy);
    return 'saved';
  }

  // The gallery has the medium; a record that cannot be written still marks it for this run.
  private async _remember(
    key: string,
    path: string,
    stat: FileStat,
    galleryId: string | null,
  ): Promise<void> {
    const record: SavedStatus = {
      source: sourceOfPath(path),
      fileName: fileName(path),
      size: stat.size,
      modifiedMs: stat.modifiedMs,
      savedAt: Date.now(),
      galleryId,
    };
    runInAction(() => this.marks.set(key, record));
    try {
      await this._store.record(record);
    } catch (error) {
      console.warn('Saved mark not stored', error);
    }
  }
}
