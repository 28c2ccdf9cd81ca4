import {
  action,
  computed,
  makeObservable,
  observable,
  runInAction,
  type IObservableArray,
} from 'mobx';

import { deviceInfo } from '../../platform/device_info';
import { files } from '../../platform/files';
import { storagePermission } from '../../platform/storage_permission';
import { Controller } from '../core/registry';
import { FileHandle, type MediaType, type StatusSource } from '../model/media_type';
import type { MoreItem } from '../model/more_item';
import {
  STATUS_FOLDER,
  STATUS_FOLDERS,
  filterList,
  filterMedia,
  hasBothSources,
  mediaOfSource,
  statusMedia,
  type FolderListing,
} from '../model/status_media';
import {
  PERMISSION_GRANTED,
  permissionCode,
  storagePermissionFor,
} from '../model/status_permission';
import { reportMessage } from '../model/support_messages';
import { SavedStatusStore } from '../utils/local_db/saved_statuses';
import { downloadImage, downloadVideo, shareFolder, shareImage, shareVideo } from './media_actions';
import { MediaSelection } from './media_selection';
import { SavedMedia } from './saved_media';
import { ThumbnailStore } from './status_thumbnails';
import { sendSupportMessage } from './support_line';

// The full-screen viewers are screens, so the screen layer hands them in.
export interface MediaViewers {
  openImage(path: string): void;
  openVideo(file: FileHandle): void;
}

function logFailedCheck(error: unknown): void {
  console.warn('Storage permission check failed', error);
}

export class StatusController extends Controller {
  readonly statusDirectory = new FileHandle(STATUS_FOLDER);
  readonly mediaList: IObservableArray<MediaType> = observable.array([], { deep: false });
  selectedFilter = 0;
  // Which app's media the grid shows, once media of both are found.
  selectedSource: StatusSource = 'whatsapp';
  readonly filterList: readonly string[] = filterList;
  isLoaded = false;
  readonly moreItems: readonly MoreItem[] = [{ icon: 'alert-octagon-outline', title: 'Report' }];
  // 1 granted, 0 not, undefined before the first check; once 1 it stays 1 for the run.
  permissionState: number | undefined = undefined;
  mediaViewers: MediaViewers | undefined = undefined;
  private _permissionFuture: Promise<number> | null = null;
  private readonly _thumbnails = new ThumbnailStore();
  readonly savedMedia: SavedMedia;
  readonly selection: MediaSelection;

  constructor(savedStore: SavedStatusStore = SavedStatusStore.instance) {
    super();
    this.savedMedia = new SavedMedia(savedStore);
    this.selection = new MediaSelection(this.savedMedia);
    makeObservable<StatusController, '_permissionFuture'>(this, {
      selectedFilter: observable,
      selectedSource: observable,
      isLoaded: observable,
      _permissionFuture: observable.ref,
      filteredMediaList: computed,
      hasBothSources: computed,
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
    this._clearEarlierRuns();
    this.permissionFuture = this.getPermissionStatus();
    this.savedMedia.load().catch((error: unknown) => console.warn('Saved marks not read', error));
  }

  // Synchronous: one listing of each status folder there is, media recognised by name alone.
  getStatusData(): void {
    const folders = STATUS_FOLDERS.filter((folder) => files.directoryExists(folder.path));
    if (folders.length === 0) return;
    this.isLoaded = false;
    const listings: FolderListing[] = [];
    for (const { path, source } of folders) {
      try {
        listings.push({ source, paths: files.listDirectory(path) });
      } catch (error) {
        // Before the permission is granted a folder may be seen but not read.
        console.warn('Status folder not listed', error);
      }
    }
    // When no folder could be read, the last list stays.
    if (listings.length > 0) {
      const media = statusMedia(listings);
      this.mediaList.replace(media);
      this._thumbnails.keepOnly(new Set(media.filter((m) => m.isVideo).map((m) => m.file.path)));
      this.selection.keepOnly(new Set(media.map((m) => m.file.path)));
    }
    this.isLoaded = true;
    this.update();
  }

  get filteredMediaList(): readonly MediaType[] {
    return filterMedia(mediaOfSource(this.mediaList, this.selectedSource), this.selectedFilter);
  }

  get hasBothSources(): boolean {
    return hasBothSources(this.mediaList);
  }

  updateSource(source: StatusSource): void {
    this.selectedSource = source;
    this.update();
  }

  isSaved(path: string): boolean {
    return this.savedMedia.isSaved(path);
  }

  saveSelected(): Promise<void> {
    return this.selection.saveSelected(this.mediaList);
  }

  // Before the process ends: the save running now finishes with its mark, and a multi-save
  // starts no further one.
  async endSaving(): Promise<void> {
    await this.selection.stopAfterCurrent();
    await this.savedMedia.settled();
  }

  updateFilter(index: number): void {
    this.selectedFilter = index;
    this.update();
  }

  // A status folder's presence is the app's only sign that WhatsApp is installed.
  isWhatsApp(): boolean {
    return STATUS_FOLDERS.some((folder) => files.directoryExists(folder.path));
  }

  async getPermissionStatus(): Promise<number> {
    if (this.permissionState !== PERMISSION_GRANTED) {
      const code = await this.loadPermission();
      // A check that ends after another saw the grant must not take it back.
      if (this.permissionState !== PERMISSION_GRANTED) this.permissionState = code;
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

  generateThumbnail(video: FileHandle): Promise<FileHandle | undefined> {
    return this._thumbnails.thumbnailOf(video);
  }

  // A video cell that left the screen: its thumbnail, when not begun, is not made.
  dropThumbnail(video: FileHandle): void {
    this._thumbnails.drop(video);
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
    const permission = storagePermissionFor(await deviceInfo.sdkLevel());
    return permissionCode(await storagePermission[how](permission));
  }

  // Share copies of earlier runs; nothing of this run exists yet. Thumbnails are kept.
  private _clearEarlierRuns(): void {
    try {
      files.remove(shareFolder());
    } catch (error) {
      console.warn('Cache of an earlier run not cleared', error);
    }
  }
}
