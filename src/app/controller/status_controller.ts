import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';

import { appSettings } from '@/platform/app_settings';
import { Controller } from '@/app/core/registry';
import { FileHandle, type MediaType, type StatusSource } from '@/app/model/media_type';
import type { MoreItem } from '@/app/model/more_item';
import { STATUS_FOLDER, statusMedia, type FolderListing } from '@/app/model/status_media';
import {
  PERMISSION_DENIED,
  PERMISSION_GRANTED,
  type StatusPermission,
} from '@/app/model/status_permission';
import { reportMessage } from '@/app/model/support_messages';
import { showToast } from '@/app/reusable/global';
import { SavedStatusStore } from '@/app/utils/local_db/saved_statuses';
import {
  clearShareCopies,
  downloadImage,
  downloadVideo,
  shareImage,
  shareVideo,
} from './media_actions';
import { MediaSelection } from './media_selection';
import { SavedMedia } from './saved_media';
import { askStoragePermission, neededPermission, pickFolderGrant } from './status_access';
import { StatusFilter } from './status_filter';
import { anyStatusFolder, listStatusFolders, presentStatusFolders } from './status_folders';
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

function logFailedCheck(error: unknown): void {
  console.warn('Storage permission check failed', error);
}

const REPORT_ITEM: MoreItem = { icon: 'alert-octagon-outline', title: 'Report' };

export { PICKER_UNAVAILABLE_TEXT, SETTINGS_UNAVAILABLE_TEXT } from './status_access';
export { BUSINESS_GRANT_ITEM } from './status_grant_offers';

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
  // What reading the statuses needs here, known after the first permission check.
  private _permission: StatusPermission | undefined = undefined;
  // The store build cannot tell paths from grants before that check; it scans after it.
  private _scanWhenKnown = false;
  // Whether a granted folder could be listed at the last scan.
  private _grantedFolderFound = false;
  private readonly _thumbnails = new ThumbnailStore();
  private readonly _grantOffers = new GrantOffers(this.grants, () => this._readsGrants());
  readonly savedMedia: SavedMedia;
  readonly selection: MediaSelection;
  private readonly _stats = new StatusStats();
  private readonly _filter = new StatusFilter(this.mediaList, this._stats);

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
    check.catch(logFailedCheck);
    runInAction(() => {
      this._permissionFuture = check;
    });
  }

  onInit(): void {
    super.onInit();
    clearShareCopies();
    this.permissionFuture = this.getPermissionStatus();
    if (appSettings.statusAccess() === 'folder') this._grantOffers.start();
    this.savedMedia.load().catch((error: unknown) => console.warn('Saved marks not read', error));
  }

  // The status menu's entries: the report, and in the store build the grants still to give.
  get moreItems(): readonly MoreItem[] {
    return [REPORT_ITEM, ...this.grantItems];
  }

  // The store build's offers of the folders not granted yet, for the apps that are installed.
  get grantItems(): readonly MoreItem[] {
    return this._grantOffers.items;
  }

  // The store build on Android 11 and newer with neither app installed: no folder to grant.
  get lacksStatusApps(): boolean {
    return this._grantOffers.lacksApps;
  }

  offersGrantOf(source: StatusSource): boolean {
    return this._grantOffers.offers(source);
  }

  chooseMoreItem(item: MoreItem): Promise<void> {
    const source = this._grantOffers.sourceOf(item);
    return source ? this.grantFolder(source) : this.reportStatus();
  }

  // Synchronous: one listing of each status folder there is (of each granted one, in the store
  // build on Android 11 and newer), media recognised by name alone.
  getStatusData(): void {
    const readsGrants = this._readsGrants();
    if (readsGrants === undefined) {
      this._scanWhenKnown = true;
      return;
    }
    if (readsGrants) this._scanGrants();
    else this._scanPaths();
  }

  private _scanPaths(): void {
    const folders = presentStatusFolders();
    if (folders.length === 0) return;
    this.isLoaded = false;
    this._take(listStatusFolders(folders));
  }

  // Without a grant there is no folder to read, as when the folder is missing.
  private _scanGrants(): void {
    if (!this.grants.isGranted()) return;
    this.isLoaded = false;
    const listings = this.grants.listings();
    this._grantedFolderFound = listings.length > 0;
    this._take(listings);
  }

  // Each scan tells the time left from now, whichever road it read the folders by.
  private _take(listings: readonly FolderListing[]): void {
    this._filter.restartClock();
    // When no folder could be read, the last list stays.
    if (listings.length > 0) {
      const media = statusMedia(listings);
      this._stats.take(media, new Map(listings.flatMap(({ stats }) => [...(stats ?? [])])));
      this.mediaList.replace(media);
      this._thumbnails.keepOnly(new Set(media.filter((m) => m.isVideo).map((m) => m.file.path)));
      this.selection.keepOnly(new Set(media.map((m) => m.file.path)));
      this.savedMedia
        .dropDeletedCopies(media.map((m) => m.file.path))
        .catch((error: unknown) => console.warn('Gallery copies not looked for', error));
    }
    this.isLoaded = true;
    this.update();
  }

  get selectedFilter(): number {
    return this._filter.selectedFilter;
  }

  get selectedSource(): StatusSource {
    return this._filter.selectedSource;
  }

  get filterList(): readonly string[] {
    return this._filter.filterList;
  }

  get expiryNow(): number {
    return this._filter.expiryNow;
  }

  get filteredMediaList(): readonly MediaType[] {
    return this._filter.filtered;
  }

  expiryTextOf(path: string): string | undefined {
    return this._filter.expiryTextOf(path);
  }

  get hasBothSources(): boolean {
    return this._filter.hasBothSources;
  }

  updateSource(source: StatusSource): void {
    this._filter.selectSource(source);
    this.update();
  }

  // A file of 0 bytes: WhatsApp left it broken (or has not written it yet). It is shown as
  // such and never saved.
  isBroken(path: string): boolean {
    return this._stats.statOf(path)?.size === 0;
  }

  // "Select all": the media the chip shows, but for broken ones.
  selectAllShown(): void {
    this.selection.selectAll(
      this.filteredMediaList.map((m) => m.file.path).filter((path) => !this.isBroken(path)),
    );
  }

  isSaved(path: string): boolean {
    return this.savedMedia.isSaved(path, this._stats.statOf(path));
  }

  saveSelected(): Promise<void> {
    return this.selection.saveSelected(this.mediaList);
  }

  // Before the process ends: the save running now finishes with its mark, and a multi-save
  // starts no further one.
  async beforeExit(): Promise<void> {
    await this.selection.stopAfterCurrent();
    await this.savedMedia.settled();
  }

  updateFilter(index: number): void {
    this._filter.selectFilter(index);
    this.update();
  }

  // A status folder's presence is the app's only sign that WhatsApp is installed. A granted
  // folder is known by its last listing, which goes with the folder.
  isWhatsApp(): boolean {
    if (this._readsGrants() === true) return this._grantedFolderFound;
    return anyStatusFolder();
  }

  async getPermissionStatus(): Promise<number> {
    if (this.permissionState !== PERMISSION_GRANTED || this._permission === 'folder') {
      const code = await this.loadPermission();
      // A check that ends after another saw the grant must not take it back; a folder grant
      // can be revoked in Settings, so it is taken as it is now.
      if (this.permissionState !== PERMISSION_GRANTED || this._permission === 'folder') {
        this.permissionState = code;
      }
    }
    if (this._scanWhenKnown) {
      this._scanWhenKnown = false;
      this.getStatusData();
    }
    return this.permissionState === PERMISSION_GRANTED ? 1 : 0;
  }

  // The current status, without asking the user.
  loadPermission(): Promise<number> {
    return this._askPermissionService('status');
  }

  // Asks the user; a grant reaches permissionState at the next check, on resume.
  requestPermission(): Promise<number> {
    return this._askPermissionService('request');
  }

  // The store build: the grant of one app's status folder, asked from a menu.
  async grantFolder(source: StatusSource): Promise<void> {
    await this._requestGrant(source);
    if (this.grants.notice !== null) showToast(this.grants.notice);
  }

  generateThumbnail(video: FileHandle): Promise<FileHandle | undefined> {
    return this._thumbnails.thumbnailOf(video, this._stats.statOf(video.path));
  }

  // A video cell that left the screen lets go of its request: a thumbnail not begun, which no
  // other cell waits for, is not made.
  dropThumbnail(request: Promise<FileHandle | undefined>): void {
    this._thumbnails.drop(request);
  }

  // The videos on screen, whose thumbnails go first.
  showThumbnailsFirst(videoPaths: ReadonlySet<string>): void {
    this._thumbnails.showFirst(videoPaths);
  }

  // The viewers open as overlays above the home screen, so the screen asking needs no part.
  openMedia(_context: unknown, file: FileHandle, isVideo: boolean): void {
    if (isVideo) this.mediaViewers?.openVideo(file);
    else this.mediaViewers?.openImage(file.path);
  }

  shareImage(path: string, text: string): Promise<void> {
    return shareImage(path, text);
  }

  shareVideo(path: string, text: string): Promise<void> {
    return shareVideo(path, text);
  }

  downloadImage(path: string): Promise<void> {
    return downloadImage(path, this.savedMedia);
  }

  downloadVideo(file: FileHandle): Promise<void> {
    return downloadVideo(file, this.savedMedia);
  }

  reportStatus(): Promise<void> {
    return sendSupportMessage(reportMessage(new Date()), 'We are not able to send the report.');
  }

  private async _askPermissionService(how: 'status' | 'request'): Promise<number> {
    const permission = await neededPermission();
    this._permission = permission;
    if (permission === 'folder') {
      if (how === 'request') return this._requestGrant('whatsapp');
      return this.grants.isGranted() ? PERMISSION_GRANTED : PERMISSION_DENIED;
    }
    return askStoragePermission(permission, how);
  }

  // A new grant is taken up at once: the picker may answer after the resume that checked.
  private async _requestGrant(source: StatusSource): Promise<number> {
    const outcome = await pickFolderGrant(this.grants, source);
    if (outcome !== 'granted') {
      return this.grants.isGranted() ? PERMISSION_GRANTED : PERMISSION_DENIED;
    }
    this.permissionFuture = this.getPermissionStatus();
    this.getStatusData();
    return PERMISSION_GRANTED;
  }

  // Whether this run reads granted folders; undefined in the store build until the first
  // permission check has told the Android version.
  private _readsGrants(): boolean | undefined {
    if (appSettings.statusAccess() !== 'folder') return false;
    return this._permission === undefined ? undefined : this._permission === 'folder';
  }
}
