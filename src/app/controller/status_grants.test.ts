/*
 * Takes the controller through getting, refusing, losing and doing without a folder grant. The
 * fakes are told beforehand what the picker or the permission will answer; the tests then compare
 * the 1 or 0 that comes back with the notice or toast the user gets and the media listed. The
 * later groups change one condition each: no status folder yet, Android 10, or the all-files
 * build.
 */
import { fakeAppSettings } from '../../../test/fakes/app_settings';
import { fakeDeviceInfo } from '../../../test/fakes/device_info';
import { fakeFiles } from '../../../test/fakes/files';
import { fakeFolderGrant } from '../../../test/fakes/folder_grant';
import { fakeFolderListing } from '../../../test/fakes/folder_listing';
import { fakeStoragePermission } from '../../../test/fakes/storage_permission';
import {
  PROVIDER,
  WHATSAPP_TREE,
  BUSINESS_TREE,
  WHATSAPP_START,
  DOWNLOADS_TREE,
  MEDIA_TREE,
  startedAndScanned,
  listed,
  madeStatusFolders,
  inStoreBuild,
} from '../../../test/support/status_grant_fixture';
import { removeAll } from '@/app/core/registry';
import { STATUS_FOLDER } from '@/app/model/status_media';
import { toastState } from '@/app/core/toast';
import { noFolderText, refusedText } from './status_grants';
import {
  PICKER_UNAVAILABLE_TEXT,
  SETTINGS_UNAVAILABLE_TEXT,
} from '../../../test/support/english_texts';

inStoreBuild();

describe('the store build on Android 11 and newer', () => {
  beforeEach(madeStatusFolders);

  it("grants WhatsApp's status folder from the picker opened at it, then lists it", async () => {
    // The names hold spaces, a hash, a percent sign and letters beyond ASCII, which must come
    // through the document addresses unchanged. The last one, .nomedia, is no media name and is
    // missing from the list expected below.
    fakeFolderListing.add(
      WHATSAPP_TREE,
      'IMG #1 100%.jpg',
      'empty.jpg',
      'VID é 😀.mp4',
      '.nomedia',
    );
    const controller = startedAndScanned();
    await expect(controller.permissionFuture).resolves.toBe(0);
    // With no grant the scan ends before it lists anything, so no granted folder has been found
    // yet.
    expect(controller.isWhatsApp()).toBe(false);

    fakeFolderGrant.choices = [WHATSAPP_TREE];
    await expect(controller.requestPermission()).resolves.toBe(1);

    expect(fakeFolderGrant.picks).toEqual([WHATSAPP_START]);
    // The getter now returns a newer promise than the one that gave 0 above: the grant made the
    // controller start another check.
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

  // The parent folder contains the status folder, yet it is refused too: only the exact folder
  // counts.
  it.each([
    ['another folder', DOWNLOADS_TREE],
    ['a parent of the status folder', MEDIA_TREE],
  ])('refuses %s, gives its grant back and explains', async (_case, tree) => {
    const controller = startedAndScanned();
    fakeFolderGrant.choices = [tree];

    await expect(controller.requestPermission()).resolves.toBe(0);

    // A refused tree must not stay held, or the app would keep access to a folder it does not
    // read.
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
    const controller = startedAndScanned();
    // A null choice is the user backing out. It leaves no notice here because the status folders
    // exist; without them the same cancel is explained, as a later group shows.
    fakeFolderGrant.choices = [null];
    await expect(controller.requestPermission()).resolves.toBe(0);
    expect(controller.grants.notice).toBeNull();

    // The request is the same one that opens the picker at WhatsApp's folder, but Business's
    // folder is accepted and gives 1 as well.
    fakeFolderGrant.choices = [BUSINESS_TREE];
    await expect(controller.requestPermission()).resolves.toBe(1);
    expect(listed(controller)).toEqual(['business b.jpg']);
  });

  it('tells the user when the picker cannot be opened', async () => {
    const controller = startedAndScanned();
    fakeFolderGrant.failNextPick(new Error('No Activity found to handle Intent'));

    // The picker's error does not reject the request: it comes back as 0, like a refusal, and the
    // toast tells the reason.
    await expect(controller.requestPermission()).resolves.toBe(0);
    expect(toastState.get()?.message).toBe(PICKER_UNAVAILABLE_TEXT);
  });

  it('shows the permission view again for a grant lost between runs, or revoked while away', async () => {
    fakeFolderGrant.held = [WHATSAPP_TREE];
    fakeFolderListing.add(WHATSAPP_TREE, 'a.jpg');
    const first = startedAndScanned();
    await expect(first.permissionFuture).resolves.toBe(1);
    // Scanned once the check told it reads grants, not before.
    expect(listed(first)).toEqual(['whatsapp a.jpg']);

    fakeFolderGrant.held = [];
    // An earlier 1 is not final for a folder grant, so the check asks again and can fall back to
    // 0.
    await expect(first.getPermissionStatus()).resolves.toBe(0);

    // Empties the registry so that the next start gets a new controller, as a new run would. The
    // first one would keep its old list, since a scan without a grant returns before it touches
    // mediaList.
    removeAll();
    const next = startedAndScanned();
    await expect(next.permissionFuture).resolves.toBe(0);
    expect(next.mediaList).toHaveLength(0);
  });
});

describe('the store build before WhatsApp made its status folder', () => {
  // Both ways out end in the same notice, as no right folder exists to be picked.
  it.each([
    ['picks another folder', `${PROVIDER}/tree/primary%3ADownload`],
    ['backs out of the picker', null],
  ])('says to open its Status tab first when the user %s', async (_case, choice) => {
    const controller = startedAndScanned();
    fakeFolderGrant.choices = [choice];

    await expect(controller.requestPermission()).resolves.toBe(0);

    expect(controller.grants.notice).toBe(noFolderText('whatsapp'));
    // Spells the sentence out, so that a change in the wording or in the app's name fails here
    // even when noFolderText changes with it.
    expect(controller.grants.notice).toBe(
      'WhatsApp has no status folder yet. Open the Status tab in WhatsApp once, then try again.',
    );
  });
});

describe('the store build elsewhere', () => {
  it('reads the folder paths with the storage permission on Android 10', async () => {
    // Level 29 is Android 10, just below the first version on which this build reads grants.
    fakeDeviceInfo.sdkLevel = 29;
    fakeStoragePermission.status.storage = 'granted';
    fakeFiles.write(`${STATUS_FOLDER}/a.jpg`, 'a');
    const controller = startedAndScanned();

    await expect(controller.permissionFuture).resolves.toBe(1);
    // Only the status is asked; starting up must not bring up a permission request.
    expect(fakeStoragePermission.calls).toEqual(['status storage']);
    expect(controller.mediaList.map((m) => m.file.path)).toEqual([`${STATUS_FOLDER}/a.jpg`]);
    expect(controller.moreItems.map((item) => item.title)).toEqual(['Report']);
  });
});

describe('the all-files build', () => {
  it('tells the user when the device has no settings page for all-files access', async () => {
    fakeAppSettings.statusAccess = 'all-files';
    fakeStoragePermission.answer = 'settings_unavailable';
    const controller = startedAndScanned();

    // A missing settings page counts as not granted, and the request still resolves.
    await expect(controller.requestPermission()).resolves.toBe(0);
    expect(toastState.get()?.message).toBe(SETTINGS_UNAVAILABLE_TEXT);
    // This build must not fall back to the folder picker.
    expect(fakeFolderGrant.picks).toEqual([]);
  });
});
