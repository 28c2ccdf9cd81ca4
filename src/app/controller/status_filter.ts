import { action, computed, makeObservable, observable } from 'mobx';

import type { MediaType, StatusSource } from '@/app/model/media_type';
import { expiryText, isExpiringSoon } from '@/app/model/status_expiry';
import {
  EXPIRING_FILTER,
  filterLabels,
  filterMedia,
  hasBothSources,
  mediaOfSource,
} from '@/app/model/status_media';
import type { StatusStats } from './status_stats';

// What the grid shows of the scanned media: the chip, the app and the time left.
export class StatusFilter {
  selectedFilter = 0;
  // Which app's media the grid shows, once media of both are found.
  selectedSource: StatusSource = 'whatsapp';
  get filterList(): readonly string[] {
    return filterLabels();
  }
  // The moment the time left is told from; moved on by each scan and chip tap.
  expiryNow = Date.now();

  constructor(
    private readonly _media: readonly MediaType[],
    private readonly _stats: StatusStats,
  ) {
    makeObservable(this, {
      selectedFilter: observable,
      selectedSource: observable,
      expiryNow: observable,
      filtered: computed,
      hasBothSources: computed,
      selectFilter: action,
      selectSource: action,
      restartClock: action,
    });
  }

  get filtered(): readonly MediaType[] {
    const media = mediaOfSource(this._media, this.selectedSource);
    if (this.selectedFilter === EXPIRING_FILTER) {
      return media.filter((item) =>
        isExpiringSoon(this._stats.statOf(item.file.path)?.modifiedMs, this.expiryNow),
      );
    }
    return filterMedia(media, this.selectedFilter);
  }

  // "5 h left", "Expires soon"; nothing when the file's time is not known.
  expiryTextOf(path: string): string | undefined {
    return expiryText(this._stats.statOf(path)?.modifiedMs, this.expiryNow);
  }

  get hasBothSources(): boolean {
    return hasBothSources(this._media);
  }

  selectSource(source: StatusSource): void {
    this.selectedSource = source;
  }

  selectFilter(index: number): void {
    this.selectedFilter = index;
    this.restartClock();
  }

  restartClock(): void {
    this.expiryNow = Date.now();
  }
}
