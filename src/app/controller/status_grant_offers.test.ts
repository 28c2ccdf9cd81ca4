/*
 * Checks which folder grants the menu offers, and that choosing one opens the picker at that app's
 * folder. An offer needs three things: a run that reads grants, the app installed and its grant
 * not held. The tests therefore set up apps and grants before the controller starts, and await its
 * permission check before they read moreItems.
 */
import { fakeAppSettings } from '../../../test/fakes/app_settings';
import { fakeChatApps } from '../../../test/fakes/chat_apps';
import { fakeFolderGrant } from '../../../test/fakes/folder_grant';
import { fakeFolderListing } from '../../../test/fakes/folder_listing';
import {
  WHATSAPP_TREE,
  BUSINESS_TREE,
  WHATSAPP_START,
  BUSINESS_START,
  DOWNLOADS_TREE,
  flush,
  startedAndScanned,
  listed,
  madeStatusFolders,
  inStoreBuild,
} from '../../../test/support/status_grant_fixture';
import { toastState } from '@/app/core/toast';
import { BUSINESS_GRANT_ITEM } from './status_grant_offers';
import { refusedText } from './status_grants';

inStoreBuild();

describe('the store build on Android 11 and newer, offering grants', () => {
  beforeEach(madeStatusFolders);

  it("offers Business's grant in the status menu until it is held", async () => {
    fakeChatApps.install('com.whatsapp', 'com.whatsapp.w4b');
    fakeFolderGrant.held = [WHATSAPP_TREE];
    fakeFolderListing.add(WHATSAPP_TREE, 'a.jpg');
    fakeFolderListing.add(BUSINESS_TREE, 'b.jpg');
    const controller = startedAndScanned();
    await controller.permissionFuture;
    expect(controller.moreItems).toContain(BUSINESS_GRANT_ITEM);

    // Picking a wrong folder leaves the grant unheld, so the same entry can be chosen again below.
    // The refusal arrives as a toast because grantFolder shows the notice left by the pick.
    fakeFolderGrant.choices = [DOWNLOADS_TREE];
    await controller.chooseMoreItem(BUSINESS_GRANT_ITEM);
    expect(fakeFolderGrant.picks).toEqual([BUSINESS_START]);
    expect(toastState.get()?.message).toBe(refusedText('business'));

    fakeFolderGrant.choices = [BUSINESS_TREE];
    await controller.chooseMoreItem(BUSINESS_GRANT_ITEM);
    // The controller starts its new check and scan without handing back a promise, so
    // chooseMoreItem cannot wait for them; flush gives them time to end.
    await flush();
    expect(listed(controller)).toEqual(['business b.jpg', 'whatsapp a.jpg']);
    expect(controller.moreItems.map((item) => item.title)).toEqual(['Report']);
  });
});

describe("the viewers' menu", () => {
  const WHATSAPP = 'com.whatsapp';
  const BUSINESS = 'com.whatsapp.w4b';
  // The columns are the build, the case's name, the trees held, the packages installed and the
  // titles expected. WhatsApp comes before Business whenever both are offered, and the all-files
  // row gets the report alone although both apps are installed and neither is granted.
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
    // Must be set before the controller starts, as onInit reads it to decide whether to look for
    // installed apps.
    fakeAppSettings.statusAccess = access;
    fakeChatApps.install(...installed);
    fakeFolderGrant.held = [...held];
    const controller = startedAndScanned();
    await controller.permissionFuture;
    expect(controller.moreItems.map((item) => item.title)).toEqual(titles);
  });

  it("grants WhatsApp's folder after Business's, and offers nothing more", async () => {
    fakeChatApps.install(WHATSAPP, BUSINESS);
    fakeFolderGrant.held = [BUSINESS_TREE];
    fakeFolderListing.add(BUSINESS_TREE, 'b.jpg');
    fakeFolderListing.add(WHATSAPP_TREE, 'a.jpg');
    const controller = startedAndScanned();
    await controller.permissionFuture;

    fakeFolderGrant.choices = [WHATSAPP_TREE];
    // Index 0 is the report; with Business's grant held, index 1 can only be WhatsApp's.
    await controller.chooseMoreItem(controller.moreItems[1]!);
    await flush();

    expect(fakeFolderGrant.picks).toEqual([WHATSAPP_START]);
    expect(listed(controller)).toEqual(['business b.jpg', 'whatsapp a.jpg']);
    expect(controller.moreItems.map((item) => item.title)).toEqual(['Report']);
  });
});
