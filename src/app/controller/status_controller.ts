import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { appSettings } from '@/platform/app_settings';
import { Controller } from '@/app/core/registry';
import { t } from '@/app/i18n/i18n';
import { FileHandle, type MediaType, type StatusSource } from '@/app/model/media_type';
import { moreItem, type MoreItem } from '@/app/model/more_item';
import { STATUS_FOLDER, statusMedia, type FolderListing } from '@/app/model/status_media';
import { PERMISSION_GRANTED } from '@/app/model/status_permission';
import { reportMessage } from '@/app/model/support_messages';
import { showToast } from '@/app/core/toast';
import { SavedStatusStore } from '@/app/utils/local_db/saved_statuses';
import {
  clearShareCopies,
  type CloseViewer,
  downloadImage,
  downloadVideo,
  shareImage,
  shareVideo,
} from './media_actions';
import { MediaSelection } from './media_selection';
import { SavedMedia } from './saved_media';
import { PermissionAsker } from './permission_asker';
import { StatusFilter } from './status_filter';
import { anyStatusFolder, readStatusFolders } from './status_folders';
import { GrantOffers } from './status_grant_offers';
import { StatusGrants } from './status_grants';
import { ThumbnailStore } from './status_thumbnails';
import { StatusStats } from './status_stats';
import { sendSupportMessage } from './support_line';

// The full-screen viewers are screens, so the screen layer hands them in.
export interface MediaViewers {
  openImage(path: string): void;
  openVideo(file: FileHandle): void;
}

const REPORT_ITEM = moreItem('report', 'alert-octagon-outline', 'menu.report');

export class StatusController extends Controller {
  readonly statusDirectory = new FileHandle(STATUS_FOLDER);
  readonly mediaList: IObservableArray<MediaType> = observable.array([], { deep: false });
  isLoaded = false;
  readonly grants = new StatusGrants();
  // 1 granted, 0 not, undefined before the first check; once 1 it stays 1 for the run, but for
  // a folder grant, which the user may revoke.
  permissionState: number | undefined = undefined;
  mediaViewers: MediaViewers | undefined = undefined;
  private _permissionFuture: Promise<number> | null = null;
  private readonly _asker = new PermissionAsker(this.grants, () => {
    this.permissionFuture = this.getPermissionStatus();
    this.getStatusData();
  });
  // The store build cannot tell paths from grants before that check; it scans after it.
  private _scanWhenKnown = false;
  // Whether a granted folder could be listed at the last scan.
  private _grantedFolderFound = false;
  // The parts the screens reach directly: each owns what its name says.
  readonly thumbnails = new ThumbnailStore();
  readonly grantOffers = new GrantOffers(this.grants, () => this._asker.readsGrants());
  readonly savedMedia: SavedMedia;
  readonly selection: MediaSelection;
  readonly stats = new StatusStats();
  readonly filter = new StatusFilter(this.mediaList, this.stats);

  constructor(savedStore: SavedStatusStore = SavedStatusStore.instance) {
    super();
    this.savedMedia = new SavedMedia(savedStore);
    this.selection = new MediaSelection(this.savedMedia);
    makeObservable<StatusController, '_permissionFuture'>(this, {
      isLoaded: observable,
      _permissionFuture: observable.ref,
      getStatusData: action,
      updateFilter: action,
      updateSource: action,
    });
  }

  // The outcome of the latest permission check, which the status screen waits on.
  get permissionFuture(): Promise<number> {
    if (this._permissionFuture === null) throw new Error('StatusController is not initialised');
    return this._permissionFuture;
  }

  // Whoever starts a check may never wait on it; its failure is logged here, and the screen
  // still sees it.
  set permissionFuture(check: Promise<number>) {
    check.catch((error: unknown) => console.warn('Storage permission check failed', error));
    runInAction(() => {
      this._permissionFuture = check;
    });
  }

  onInit(): void {
    super.onInit();
    clearShareCopies();
    this.permissionFuture = this.getPermissionStatus();
    if (appSettings.statusAccess() === 'folder') this.grantOffers.start();
    this.savedMedia.load().catch((error: unknown) => console.warn('Saved marks not read', error));
  }

  // The status menu's entries: the report, and in the store build the grants still to give.
  get moreItems(): readonly MoreItem[] {
    return [REPORT_ITEM, ...this.grantOffers.items];
  }

  chooseMoreItem(item: MoreItem): Promise<void> {
    const source = this.grantOffers.sourceOf(item);
    return source ? this.grantFolder(source) : this.reportStatus();
  }

  // Synchronous: one listing of each status folder there is (of each granted one, in the store
  // build on Android 11 and newer), media recognised by name alone.
  getStatusData(): void {
    const readsGrants = this._asker.readsGrants();
    if (readsGrants === undefined) {
      this._scanWhenKnown = true;
      return;
    }
    const listings = readStatusFolders(readsGrants, this.grants);
    if (listings === null) return;
    this.isLoaded = false;
    if (readsGrants) this._grantedFolderFound = listings.length > 0;
    this._take(listings);
  }

  // Each scan tells the time left from now, whichever road it read the folders by.
  private _take(listings: readonly FolderListing[]): void {
    this.filter.restartClock();
    // When no folder could be read, the last list stays.
    if (listings.length > 0) {
      const media = statusMedia(listings);
      this.stats.take(media, new Map(listings.flatMap(({ stats }) => [...(stats ?? [])])));
      this.mediaList.replace(media);
      this.thumbnails.keepOnly(new Set(media.filter((m) => m.isVideo).map((m) => m.file.path)));
      this.selection.keepOnly(new Set(media.map((m) => m.file.path)));
      this.savedMedia
        .dropDeletedCopies(media.map((m) => m.file.path))
        .catch((error: unknown) => console.warn('Gallery copies not looked for', error));
    }
    this.isLoaded = true;
    this.update();
  }

  get selectedFilter(): number {
    return this.filter.selectedFilter;
  }

  get filterList(): readonly string[] {
    return this.filter.filterList;
  }

  get filteredMediaList(): readonly MediaType[] {
    return this.filter.filtered;
  }

  updateSource(source: StatusSource): void {
    this.filter.selectSource(source);
    this.update();
  }

  // "Select all": the media the chip shows, but for broken ones.
  selectAllShown(): void {
    this.selection.selectAll(
      this.filteredMediaList.map((m) => m.file.path).filter((path) => !this.stats.isBroken(path)),
    );
  }

  isSaved(path: string): boolean {
    return this.savedMedia.isSaved(path, this.stats.statOf(path));
  }

  // Before the process ends: the save running now finishes with its mark, and a multi-save
  // starts no further one.
  async beforeExit(): Promise<void> {
    await this.selection.stopAfterCurrent();
    await this.savedMedia.settled();
  }

  updateFilter(index: number): void {
    this.filter.selectFilter(index);
    this.update();
  }

  // A status folder's presence is the app's only sign that WhatsApp is installed. A granted
  // folder is known by its last listing, which goes with the folder.
  isWhatsApp(): boolean {
    if (this._asker.readsGrants() === true) return this._grantedFolderFound;
    return anyStatusFolder();
  }

  async getPermissionStatus(): Promise<number> {
    if (this._asker.mayChange(this.permissionState)) {
      const code = await this.loadPermission();
      // A check that ends after another saw the grant must not take it back.
      if (this._asker.mayChange(this.permissionState)) this.permissionState = code;
    }
    if (this._scanWhenKnown) {
      this._scanWhenKnown = false;
      this.getStatusData();
    }
    return this.permissionState === PERMISSION_GRANTED ? 1 : 0;
  }

  // The current status, without asking the user.
  loadPermission(): Promise<number> {
    return this._asker.ask('status');
  }

  // Asks the user; a grant reaches permissionState at the next check, on resume.
  requestPermission(): Promise<number> {
    return this._asker.ask('request');
  }

  // The store build: the grant of one app's status folder, asked from a menu.
  async grantFolder(source: StatusSource): Promise<void> {
    await this._asker.requestGrant(source);
    if (this.grants.notice !== null) showToast(this.grants.notice);
  }

  generateThumbnail(video: FileHandle): Promise<FileHandle | undefined> {
    return this.thumbnails.thumbnailOf(video, this.stats.statOf(video.path));
  }

  // The viewers open as overlays above the home screen, so the screen asking needs no part.
  openMedia(file: FileHandle, isVideo: boolean): void {
    if (isVideo) this.mediaViewers?.openVideo(file);
    else this.mediaViewers?.openImage(file.path);
  }

  shareImage(path: string, text: string, closeViewer: CloseViewer): Promise<void> {
    return shareImage(path, text, closeViewer);
  }

  shareVideo(path: string, text: string, closeViewer: CloseViewer): Promise<void> {
    return shareVideo(path, text, closeViewer);
  }

  downloadImage(path: string, closeViewer: CloseViewer): Promise<void> {
    return downloadImage(path, this.savedMedia, closeViewer);
  }

  downloadVideo(file: FileHandle, closeViewer: CloseViewer): Promise<void> {
    return downloadVideo(file, this.savedMedia, closeViewer);
  }

  reportStatus(): Promise<void> {
    return sendSupportMessage(reportMessage(new Date()), t('toast.reportNotSent'));
  }
}
