import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { MediaType } from '@/app/model/media_type';
import { saveSummary, type SaveCounts } from '@/app/model/save_summary';
import { showToast } from '@/app/core/toast';
import type { SavedMedia } from './saved_media';

export interface SaveProgress {
  done: number;
  total: number;
}

// The grid's selection, started by a long press, and saving the selected media at once.
export class MediaSelection {
  isSelecting = false;
  // A map, whose has() is watched key by key, so a toggle rebuilds only that cell.
  readonly selected = observable.map<string, true>();
  progress: SaveProgress | null = null;
  // The running multi-save, and whether it is to stop after the medium it is saving.
  private _running: Promise<void> | null = null;
  private _stopping = false;
  // The media of the last scan while a multi-save runs; null when none came meanwhile.
  private _listedDuringSave: ReadonlySet<string> | null = null;

  constructor(private readonly _saved: SavedMedia) {
    makeObservable(this, {
      isSelecting: observable,
      progress: observable.ref,
      count: computed,
      start: action,
      toggle: action,
      selectAll: action,
      end: action,
      keepOnly: action,
    });
  }

  get count(): number {
    return this.selected.size;
  }

  get isSaving(): boolean {
    return this.progress !== null;
  }

  isSelected(path: string): boolean {
    return this.selected.has(path);
  }

  // A long press; during a selection it takes the pressed medium in or out, as a tap does.
  start(path: string): void {
    if (this.isSaving) return;
    if (this.isSelecting) {
      this.toggle(path);
      return;
    }
    this.selected.clear();
    this.selected.set(path, true);
    this.isSelecting = true;
  }

  // Taking out the last one ends the selection.
  toggle(path: string): void {
    if (this.isSaving) return;
    if (this.selected.has(path)) this.selected.delete(path);
    else this.selected.set(path, true);
    if (this.selected.size === 0) this.isSelecting = false;
  }

  // Adds every given medium, so the ones the chip shows can be saved at once; what was
  // picked under another chip stays picked.
  selectAll(paths: readonly string[]): void {
    if (!this.isSelecting || this.isSaving) return;
    for (const path of paths) this.selected.set(path, true);
  }

  // A running save finishes first and then ends the selection itself.
  end(): void {
    if (this.isSaving) return;
    this.selected.clear();
    this.isSelecting = false;
  }

  // After a rescan: media that are gone cannot stay selected. A running save keeps its
  // selection and bar, and skips those gone.
  keepOnly(paths: ReadonlySet<string>): void {
    if (this.isSaving) {
      this._listedDuringSave = paths;
      return;
    }
    for (const path of [...this.selected.keys()]) {
      if (!paths.has(path)) this.selected.delete(path);
    }
    if (this.selected.size === 0) this.isSelecting = false;
  }

  // Saves the selected media that are not saved yet, one after another in the grid's order;
  // a failure of one does not stop the rest. One toast tells how it went.
  saveSelected(order: readonly MediaType[]): Promise<void> {
    if (!this.isSelecting || this.isSaving) return Promise.resolve();
    this._running = this._saveAll(order).finally(() => {
      this._running = null;
      this._stopping = false;
    });
    return this._running;
  }

  // Lets the medium being saved get its mark, then stops the multi-save; ending the process
  // between the gallery's copy and the mark would save that medium twice in a later run.
  stopAfterCurrent(): Promise<void> {
    if (this._running === null) return Promise.resolve();
    this._stopping = true;
    return this._running;
  }

  private async _saveAll(order: readonly MediaType[]): Promise<void> {
    const chosen = order.map((media) => media.file.path).filter((path) => this.selected.has(path));
    const counts: SaveCounts = { saved: 0, already: 0, gone: 0, failed: 0 };
    const total = chosen.length;
    runInAction(() => {
      this.progress = { done: 0, total };
    });
    for (const [index, path] of chosen.entries()) {
      if (this._listedDuringSave?.has(path) === false) counts.gone += 1;
      // A medium saved before comes back at once, without asking the gallery.
      else counts[await this._saved.save(path)] += 1;
      runInAction(() => {
        this.progress = { done: index + 1, total };
      });
      if (this._stopping) break;
    }
    runInAction(() => {
      this.progress = null;
    });
    this._listedDuringSave = null;
    this.end();
    showToast(saveSummary(counts));
  }
}
