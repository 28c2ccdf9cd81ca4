/*
 * Sets up tests of status access through granted folders: provider addresses to hand out, folders
 * in the fake file system, a controller and per-test hooks. The fakes are shared module state, so
 * what one test changes stays until the hooks of inStoreBuild reset it. Folders and grants a scan
 * should find have to be in place before startedAndScanned, which starts the scan at once.
 */
import type { StatusController } from '@/app/controller/status_controller';
import { put, removeAll } from '@/app/core/registry';
import { STATUS_FOLDERS } from '@/app/model/status_media';
import { hideToast } from '@/app/core/toast';
import { fakeAppSettings } from '../fakes/app_settings';
import { fakeChatApps } from '../fakes/chat_apps';
import { fakeDeviceInfo } from '../fakes/device_info';
import { fakeFiles } from '../fakes/files';
import { fakeFolderGrant } from '../fakes/folder_grant';
import { fakeFolderListing } from '../fakes/folder_listing';
import { fakeGallery } from '../fakes/gallery';
import { fakeShareSheet } from '../fakes/share_sheet';
import { fakeSqlite } from '../fakes/sqlite';
import { fakeStoragePermission } from '../fakes/storage_permission';
import { newStatusController } from './status_fixture';

// The document provider's addresses of the status folders, as the folder picker gives them.
export const PROVIDER = 'content://com.android.externalstorage.documents';
export const WHATSAPP_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`;
export const BUSINESS_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses`;
/**
 * Same document id as in WHATSAPP_TREE, but under /document/ instead of /tree/. The id is a single
 * path segment, so its colon and slashes stay encoded as %3A and %2F.
 */
export const WHATSAPP_START = `${PROVIDER}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`;
export const BUSINESS_START = `${PROVIDER}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses`;
export const DOWNLOADS_TREE = `${PROVIDER}/tree/primary%3ADownload`;
export const MEDIA_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia`;

export const flush = () => new Promise((done) => setImmediate(done));

export function startedAndScanned(): StatusController {
  const controller = put(newStatusController());
  // The result is dropped, so work it leaves pending may still be running on return.
  controller.getStatusData();
  return controller;
}

/**
 * Decoding comes before the split because a provider address hides its slashes:
 * "x%2F.Statuses%2Fa.jpg" yields "a.jpg", where splitting first would keep the whole id.
 */
export const listed = (controller: StatusController) =>
  controller.mediaList.map(
    (m) => `${m.source} ${decodeURIComponent(m.file.path).split('/').pop()}`,
  );

// The status folders as WhatsApp and Business make them once their Status tab was opened.
export function madeStatusFolders(): void {
  // Picks by position, so reordering STATUS_FOLDERS changes which folders are made.
  for (const { path } of [STATUS_FOLDERS[0]!, STATUS_FOLDERS[2]!]) fakeFiles.makeDirectory(path);
}

// The store build for each test of the calling file, its warnings silenced, and every fake
// reset after it.
export function inStoreBuild(): void {
  let warn: jest.SpyInstance | undefined;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Set before each test, as the reset below undoes it.
    fakeAppSettings.statusAccess = 'folder';
  });
  afterEach(() => {
    removeAll();
    warn?.mockRestore();
    hideToast();
    fakeAppSettings.reset();
    fakeChatApps.reset();
    fakeFolderGrant.reset();
    fakeFolderListing.reset();
    fakeFiles.reset();
    fakeGallery.reset();
    fakeShareSheet.reset();
    fakeStoragePermission.reset();
    fakeDeviceInfo.reset();
    fakeSqlite.reset();
  });
}
