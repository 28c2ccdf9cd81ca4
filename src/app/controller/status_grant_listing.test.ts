import { fakeAppSettings } from '../../../test/fakes/app_settings';
import { fakeChatApps } from '../../../test/fakes/chat_apps';
import { fakeDeviceInfo } from '../../../test/fakes/device_info';
import { fakeFiles } from '../../../test/fakes/files';
import { fakeFolderGrant } from '../../../test/fakes/folder_grant';
import { fakeFolderListing } from '../../../test/fakes/folder_listing';
import { fakeGallery } from '../../../test/fakes/gallery';
import { fakeShareSheet } from '../../../test/fakes/share_sheet';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { fakeStoragePermission } from '../../../test/fakes/storage_permission';
import { newStatusController, noViewer } from '../../../test/support/status_fixture';
import { files } from '@/platform/files';
import { put, removeAll } from '@/app/core/registry';
import { FileHandle } from '@/app/model/media_type';
import { EXPIRING_FILTER, STATUS_FOLDERS } from '@/app/model/status_media';
import { toastState } from '@/app/reusable/global';
import type { StatusController } from './status_controller';

const PROVIDER = 'content://com.android.externalstorage.documents';
const WHATSAPP_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`;
const BUSINESS_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses`;

const HOUR = 60 * 60 * 1000;

function started(): StatusController {
  const controller = put(newStatusController());
  controller.getStatusData();
  return controller;
}

const listed = (controller: StatusController) =>
  controller.mediaList.map(
    (m) => `${m.source} ${decodeURIComponent(m.file.path).split('/').pop()}`,
  );

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  fakeAppSettings.statusAccess = 'folder';
});

afterEach(() => {
  removeAll();
  warn.mockRestore();
  toastState.set(null);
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

// The status folders as WhatsApp and Business make them once their Status tab was opened.
function madeStatusFolders(): void {
  for (const { path } of [STATUS_FOLDERS[0]!, STATUS_FOLDERS[2]!]) fakeFiles.makeDirectory(path);
}

describe('the store build on Android 11 and newer, reading granted folders', () => {
  beforeEach(madeStatusFolders);

  it('lists both apps by their grants, so that their saved marks never meet', async () => {
    fakeFolderGrant.held = [BUSINESS_TREE, WHATSAPP_TREE];
    const [business] = fakeFolderListing.add(BUSINESS_TREE, 'same.jpg');
    const [whatsapp] = fakeFolderListing.add(WHATSAPP_TREE, 'same.jpg');
    const controller = started();
    await controller.permissionFuture;

    expect(listed(controller)).toEqual(['whatsapp same.jpg', 'business same.jpg']);
    expect(controller.filter.hasBothSources).toBe(true);
    expect(fakeFolderListing.calls).toBe(2);

    await controller.downloadImage(whatsapp, noViewer);
    expect(controller.isSaved(whatsapp)).toBe(true);
    expect(controller.isSaved(business)).toBe(false);
    await controller.downloadImage(business, noViewer);
    expect(fakeGallery.saved).toEqual([whatsapp, business]);
  });

  it("takes each document's size and time from the listing, with no stat of its own", async () => {
    fakeFolderGrant.held = [WHATSAPP_TREE];
    const [image, video] = fakeFolderListing.add(WHATSAPP_TREE, 'a.jpg', 'v.mp4');
    fakeFiles.setModified(image!, Date.now() - 18.5 * HOUR);
    fakeFiles.setModified(video!, Date.now() - 21.5 * HOUR);
    const stat = jest.spyOn(files, 'fileStat');
    const controller = started();
    await controller.permissionFuture;

    expect([
      controller.filter.expiryTextOf(image!),
      controller.filter.expiryTextOf(video!),
    ]).toEqual(['5 h left', '2 h left']);
    controller.updateFilter(EXPIRING_FILTER);
    expect(controller.filteredMediaList.map((m) => m.file.path)).toEqual([video]);
    const thumbnail = await controller.generateThumbnail(new FileHandle(video!));
    expect(thumbnail!.path).toMatch(/-\d+-\d+\.jpg$/);
    expect(controller.isSaved(image!)).toBe(false);
    expect(stat).not.toHaveBeenCalled();

    // Saving asks the file as it is now, which the provider answers as its listing did.
    await controller.downloadImage(image!, noViewer);
    expect(controller.isSaved(image!)).toBe(true);
    expect(stat).toHaveBeenCalledTimes(1);
    stat.mockRestore();
  });

  it('shares a copy named as the document, and tells of one gone since the listing', async () => {
    fakeFolderGrant.held = [WHATSAPP_TREE];
    const [kept, gone] = fakeFolderListing.add(WHATSAPP_TREE, 'My #1.mp4', 'gone.jpg');
    const controller = started();
    await controller.permissionFuture;
    fakeFiles.delete(gone);

    await controller.shareVideo(kept, 'look', noViewer);
    await controller.shareImage(gone, '', noViewer);

    expect(fakeShareSheet.opened).toEqual([
      { filePath: `${fakeFiles.cacheDir}/shared/My #1.mp4`, message: 'look' },
    ]);
    expect(toastState.get()?.message).toBe('Image file not found');
  });
});
