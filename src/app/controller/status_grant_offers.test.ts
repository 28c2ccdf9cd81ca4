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
import { newStatusController } from '../../../test/support/status_fixture';
import { put, removeAll } from '@/app/core/registry';
import { STATUS_FOLDERS } from '@/app/model/status_media';
import { toastState } from '@/app/reusable/global';
import type { StatusController } from './status_controller';
import { BUSINESS_GRANT_ITEM } from './status_grant_offers';
import { refusedText } from './status_grants';

const PROVIDER = 'content://com.android.externalstorage.documents';
const WHATSAPP_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`;
const BUSINESS_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses`;
const WHATSAPP_START = `${PROVIDER}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`;
const BUSINESS_START = `${PROVIDER}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses`;
const DOWNLOADS_TREE = `${PROVIDER}/tree/primary%3ADownload`;

const flush = () => new Promise((done) => setImmediate(done));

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

describe('the store build on Android 11 and newer, offering grants', () => {
  beforeEach(madeStatusFolders);

  it("offers Business's grant in the status menu until it is held", async () => {
    fakeChatApps.install('com.whatsapp', 'com.whatsapp.w4b');
    fakeFolderGrant.held = [WHATSAPP_TREE];
    fakeFolderListing.add(WHATSAPP_TREE, 'a.jpg');
    fakeFolderListing.add(BUSINESS_TREE, 'b.jpg');
    const controller = started();
    await controller.permissionFuture;
    expect(controller.moreItems).toContain(BUSINESS_GRANT_ITEM);

    fakeFolderGrant.choices = [DOWNLOADS_TREE];
    await controller.chooseMoreItem(BUSINESS_GRANT_ITEM);
    expect(fakeFolderGrant.picks).toEqual([BUSINESS_START]);
    expect(toastState.get()?.message).toBe(refusedText('business'));

    fakeFolderGrant.choices = [BUSINESS_TREE];
    await controller.chooseMoreItem(BUSINESS_GRANT_ITEM);
    await flush();
    expect(listed(controller)).toEqual(['business b.jpg', 'whatsapp a.jpg']);
    expect(controller.moreItems.map((item) => item.title)).toEqual(['Report']);
  });
});

describe("the viewers' menu", () => {
  const WHATSAPP = 'com.whatsapp';
  const BUSINESS = 'com.whatsapp.w4b';
  it.each([
    [
      'folder',
      "Business's granted",
      [BUSINESS_TREE],
      [WHATSAPP, BUSINESS],
      ['Report', 'Add WhatsApp'],
    ],
    [
      'folder',
      'none granted',
      [],
      [WHATSAPP, BUSINESS],
      ['Report', 'Add WhatsApp', 'Add Business'],
    ],
    ['folder', "WhatsApp's granted, only it installed", [WHATSAPP_TREE], [WHATSAPP], ['Report']],
    ['folder', 'none granted, only Business installed', [], [BUSINESS], ['Report', 'Add Business']],
    ['all-files', 'both installed', [], [WHATSAPP, BUSINESS], ['Report']],
  ] as const)('in the %s build, %s, offers %j', async (access, _case, held, installed, titles) => {
    fakeAppSettings.statusAccess = access;
    fakeChatApps.install(...installed);
    fakeFolderGrant.held = [...held];
    const controller = started();
    await controller.permissionFuture;
    expect(controller.moreItems.map((item) => item.title)).toEqual(titles);
  });

  it("grants WhatsApp's folder after Business's, and offers nothing more", async () => {
    fakeChatApps.install(WHATSAPP, BUSINESS);
    fakeFolderGrant.held = [BUSINESS_TREE];
    fakeFolderListing.add(BUSINESS_TREE, 'b.jpg');
    fakeFolderListing.add(WHATSAPP_TREE, 'a.jpg');
    const controller = started();
    await controller.permissionFuture;

    fakeFolderGrant.choices = [WHATSAPP_TREE];
    await controller.chooseMoreItem(controller.moreItems[1]!);
    await flush();

    expect(fakeFolderGrant.picks).toEqual([WHATSAPP_START]);
    expect(listed(controller)).toEqual(['business b.jpg', 'whatsapp a.jpg']);
    expect(controller.moreItems.map((item) => item.title)).toEqual(['Report']);
  });
});
