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
import { STATUS_FOLDER, STATUS_FOLDERS } from '@/app/model/status_media';
import { toastState } from '@/app/reusable/global';
import { PICKER_UNAVAILABLE_TEXT, SETTINGS_UNAVAILABLE_TEXT } from './status_access';
import type { StatusController } from './status_controller';
import { noFolderText, refusedText } from './status_grants';

const PROVIDER = 'content://com.android.externalstorage.documents';
const WHATSAPP_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`;
const BUSINESS_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses`;
const WHATSAPP_START = `${PROVIDER}/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`;
const DOWNLOADS_TREE = `${PROVIDER}/tree/primary%3ADownload`;
const MEDIA_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia`;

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
