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
import { files } from '@/platform/files';
import { put, removeAll } from '@/app/core/registry';
import { FileHandle } from '@/app/model/media_type';
import { EXPIRING_FILTER, STATUS_FOLDER, STATUS_FOLDERS } from '@/app/model/status_media';
import { toastState } from '@/app/reusable/global';
import {
  BUSINESS_GRANT_ITEM,
  PICKER_UNAVAILABLE_TEXT,
  SETTINGS_UNAVAILABLE_TEXT,
  type StatusController,
} from './status_controller';
import { noFolderText, refusedText } from './status_grants';

const PROVIDER = 'content://com.android.externalstorage.documents';
const WHATSAPP_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`;
const BUSINESS_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses`;
const WHATSAPP_START = `${PROVIDER}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`;
const BUSINESS_START = `${PROVIDER}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses`;
const DOWNLOADS_TREE = `${PROVIDER}/tree/primary%3ADownload`;
const MEDIA_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia`;

const HOUR = 60 * 60 * 1000;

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

describe('the store build on Android 11 and newer', () => {
  beforeEach(madeStatusFolders);

  it("grants WhatsApp's status folder from the picker opened at it, then lists it", async () => {
    fakeFolderListing.add(
      WHATSAPP_TREE,
      'IMG #1 100%.jpg',
      'empty.jpg',
      'VID é 😀.mp4',
      '.nomedia',
    );
    const controller = started();
    await expect(controller.permissionFuture).resolves.toBe(0);
    expect(controller.isWhatsApp()).toBe(false);

    fakeFolderGrant.choices = [WHATSAPP_TREE];
    await expect(controller.requestPermission()).resolves.toBe(1);

    expect(fakeFolderGrant.picks).toEqual([WHATSAPP_START]);
    await expect(controller.permissionFuture).resolves.toBe(1);
    expect(listed(controller)).toEqual([
      'whatsapp empty.jpg',
      'whatsapp VID é 😀.mp4',
      'whatsapp IMG #1 100%.jpg',
    ]);
    expect(controller.isWhatsApp()).toBe(true);
    // Never the all-files road, nor the old paths.
    expect(fakeStoragePermission.calls).toEqual([]);
  });

  it.each([
    ['another folder', DOWNLOADS_TREE],
    ['a parent of the status folder', MEDIA_TREE],
  ])('refuses %s, gives its grant back and explains', async (_case, tree) => {
    const controller = started();
    fakeFolderGrant.choices = [tree];

    await expect(controller.requestPermission()).resolves.toBe(0);

    expect(fakeFolderGrant.released).toEqual([tree]);
    expect(fakeFolderGrant.held).toEqual([]);
    expect(controller.grants.notice).toBe(refusedText('whatsapp'));
    // The next pick opens at the status folder again, and clears the explanation.
    fakeFolderGrant.choices = [WHATSAPP_TREE];
    fakeFolderListing.add(WHATSAPP_TREE, 'a.jpg');
    await expect(controller.requestPermission()).resolves.toBe(1);
    expect(fakeFolderGrant.picks).toEqual([WHATSAPP_START, WHATSAPP_START]);
    expect(controller.grants.notice).toBeNull();
  });

  it("takes a cancel as no answer, and Business's folder as its own grant", async () => {
    fakeFolderListing.add(BUSINESS_TREE, 'b.jpg');
    const controller = started();
    fakeFolderGrant.choices = [null];
    await expect(controller.requestPermission()).resolves.toBe(0);
    expect(controller.grants.notice).toBeNull();

    fakeFolderGrant.choices = [BUSINESS_TREE];
    await expect(controller.requestPermission()).resolves.toBe(1);
    expect(listed(controller)).toEqual(['business b.jpg']);
  });

  it('tells the user when the picker cannot be opened', async () => {
    const controller = started();
    fakeFolderGrant.failNextPick(new Error('No Activity found to handle Intent'));

    await expect(controller.requestPermission()).resolves.toBe(0);
    expect(toastState.get()?.message).toBe(PICKER_UNAVAILABLE_TEXT);
  });

  it('shows the permission view again for a grant lost between runs, or revoked while away', async () => {
    fakeFolderGrant.held = [WHATSAPP_TREE];
    fakeFolderListing.add(WHATSAPP_TREE, 'a.jpg');
    const first = started();
    await expect(first.permissionFuture).resolves.toBe(1);
    // Scanned once the check told it reads grants, not before.
    expect(listed(first)).toEqual(['whatsapp a.jpg']);

    fakeFolderGrant.held = [];
    await expect(first.getPermissionStatus()).resolves.toBe(0);

    removeAll();
    const next = started();
    await expect(next.permissionFuture).resolves.toBe(0);
    expect(next.mediaList).toHaveLength(0);
  });

  it('lists both apps by their grants, so that their saved marks never meet', async () => {
    fakeFolderGrant.held = [BUSINESS_TREE, WHATSAPP_TREE];
    const [business] = fakeFolderListing.add(BUSINESS_TREE, 'same.jpg');
    const [whatsapp] = fakeFolderListing.add(WHATSAPP_TREE, 'same.jpg');
    const controller = started();
    await controller.permissionFuture;

    expect(listed(controller)).toEqual(['whatsapp same.jpg', 'business same.jpg']);
    expect(controller.hasBothSources).toBe(true);
    expect(fakeFolderListing.calls).toBe(2);

    await controller.downloadImage(whatsapp);
    expect(controller.isSaved(whatsapp)).toBe(true);
    expect(controller.isSaved(business)).toBe(false);
    await controller.downloadImage(business);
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

    expect([controller.expiryTextOf(image!), controller.expiryTextOf(video!)]).toEqual([
      '5 h left',
      '2 h left',
    ]);
    controller.updateFilter(EXPIRING_FILTER);
    expect(controller.filteredMediaList.map((m) => m.file.path)).toEqual([video]);
    const thumbnail = await controller.generateThumbnail(new FileHandle(video!));
    expect(thumbnail!.path).toMatch(/-\d+-\d+\.jpg$/);
    expect(controller.isSaved(image!)).toBe(false);
    expect(stat).not.toHaveBeenCalled();

    // Saving asks the file as it is now, which the provider answers as its listing did.
    await controller.downloadImage(image!);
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

    await controller.shareVideo(kept, 'look');
    await controller.shareImage(gone, '');

    expect(fakeShareSheet.opened).toEqual([
      { filePath: `${fakeFiles.cacheDir}/shared/My #1.mp4`, message: 'look' },
    ]);
    expect(toastState.get()?.message).toBe('Image file not found');
  });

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

describe('the store build before WhatsApp made its status folder', () => {
  it.each([
    ['picks another folder', `${PROVIDER}/tree/primary%3ADownload`],
    ['backs out of the picker', null],
  ])('says to open its Status tab first when the user %s', async (_case, choice) => {
    const controller = started();
    fakeFolderGrant.choices = [choice];

    await expect(controller.requestPermission()).resolves.toBe(0);

    expect(controller.grants.notice).toBe(noFolderText('whatsapp'));
    expect(controller.grants.notice).toBe(
      'WhatsApp has no status folder yet. Open the Status tab in WhatsApp once, then try again.',
    );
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

describe('the store build elsewhere', () => {
  it('reads the folder paths with the storage permission on Android 10', async () => {
    fakeDeviceInfo.sdkLevel = 29;
    fakeStoragePermission.status.storage = 'granted';
    fakeFiles.write(`${STATUS_FOLDER}/a.jpg`, 'a');
    const controller = started();

    await expect(controller.permissionFuture).resolves.toBe(1);
    expect(fakeStoragePermission.calls).toEqual(['status storage']);
    expect(controller.mediaList.map((m) => m.file.path)).toEqual([`${STATUS_FOLDER}/a.jpg`]);
    expect(controller.moreItems.map((item) => item.title)).toEqual(['Report']);
  });
});

describe('the all-files build', () => {
  it('tells the user when the device has no settings page for all-files access', async () => {
    fakeAppSettings.statusAccess = 'all-files';
    fakeStoragePermission.answer = 'settings_unavailable';
    const controller = started();

    await expect(controller.requestPermission()).resolves.toBe(0);
    expect(toastState.get()?.message).toBe(SETTINGS_UNAVAILABLE_TEXT);
    expect(fakeFolderGrant.picks).toEqual([]);
  });
});
