/*
 * Follows granted media past the scan, through a StatusController running over fakes: into save
 * marks, expiry texts, thumbnails and shares. Each test sets the held grants and adds the
 * documents before it starts the controller. It then awaits permissionFuture, since a scan asked
 * for earlier is put off until that check has told whether grants are read.
 */
import { fakeFiles } from '../../../test/fakes/files';
import { fakeFolderGrant } from '../../../test/fakes/folder_grant';
import { fakeFolderListing } from '../../../test/fakes/folder_listing';
import { fakeGallery } from '../../../test/fakes/gallery';
import { fakeShareSheet } from '../../../test/fakes/share_sheet';
import { noViewer } from '../../../test/support/status_fixture';
import {
  WHATSAPP_TREE,
  BUSINESS_TREE,
  startedAndScanned,
  listed,
  madeStatusFolders,
  inStoreBuild,
} from '../../../test/support/status_grant_fixture';
import { files } from '@/platform/files';
import { FileHandle } from '@/app/model/media_type';
import { EXPIRING_FILTER } from '@/app/model/status_media';
import { toastState } from '@/app/core/toast';

const HOUR = 60 * 60 * 1000;

inStoreBuild();

describe('the store build on Android 11 and newer, reading granted folders', () => {
  beforeEach(madeStatusFolders);

  it('lists both apps by their grants, so that their saved marks never meet', async () => {
    fakeFolderGrant.held = [BUSINESS_TREE, WHATSAPP_TREE];
    const [business] = fakeFolderListing.add(BUSINESS_TREE, 'same.jpg');
    const [whatsapp] = fakeFolderListing.add(WHATSAPP_TREE, 'same.jpg');
    const controller = startedAndScanned();
    await controller.permissionFuture;

    expect(listed(controller)).toEqual(['whatsapp same.jpg', 'business same.jpg']);
    expect(controller.filter.hasBothSources).toBe(true);
    // Two folders times one scan; a scan run both before and after the permission check would list
    // them twice.
    expect(fakeFolderListing.calls).toBe(2);

    // Both files are called same.jpg and differ only in their folder, so a mark kept by bare name
    // would show Business's file as saved too.
    await controller.downloadImage(whatsapp, noViewer);
    expect(controller.isSaved(whatsapp)).toBe(true);
    expect(controller.isSaved(business)).toBe(false);
    await controller.downloadImage(business, noViewer);
    expect(fakeGallery.saved).toEqual([whatsapp, business]);
  });

  it("takes each document's size and time from the listing, with no stat of its own", async () => {
    fakeFolderGrant.held = [WHATSAPP_TREE];
    const [image, video] = fakeFolderListing.add(WHATSAPP_TREE, 'a.jpg', 'v.mp4');
    // Half hours keep the test's own running time from crossing an hour: of 24 hours, 5.5 are left
    // here and 2.5 for the video, told as 5 and 2.
    fakeFiles.setModified(image!, Date.now() - 18.5 * HOUR);
    fakeFiles.setModified(video!, Date.now() - 21.5 * HOUR);
    const stat = jest.spyOn(files, 'fileStat');
    const controller = startedAndScanned();
    await controller.permissionFuture;

    expect([
      controller.filter.expiryTextOf(image!),
      controller.filter.expiryTextOf(video!),
    ]).toEqual(['5 h left', '2 h left']);
    // The limit for expiring soon falls between the two: 2.5 hours left passes, 5.5 does not.
    controller.updateFilter(EXPIRING_FILTER);
    expect(controller.filteredMediaList.map((m) => m.file.path)).toEqual([video]);
    const thumbnail = await controller.generateThumbnail(new FileHandle(video!));
    expect(thumbnail!.path).toMatch(/-\d+-\d+\.jpg$/);
    expect(controller.isSaved(image!)).toBe(false);
    expect(stat).not.toHaveBeenCalled();

    // Saving asks the file as it is now, which the provider answers as its listing did.
    await controller.downloadImage(image!, noViewer);
    expect(controller.isSaved(image!)).toBe(true);
    // The count runs from the start of the test, so this one call belongs to the save.
    expect(stat).toHaveBeenCalledTimes(1);
    stat.mockRestore();
  });

  it('shares a copy named as the document, and tells of one gone since the listing', async () => {
    fakeFolderGrant.held = [WHATSAPP_TREE];
    const [kept, gone] = fakeFolderListing.add(WHATSAPP_TREE, 'My #1.mp4', 'gone.jpg');
    const controller = startedAndScanned();
    await controller.permissionFuture;
    // Deleted only after the scan, so the controller still lists the file and the share itself has
    // to find it missing.
    fakeFiles.delete(gone);

    await controller.shareVideo(kept, 'look', noViewer);
    await controller.shareImage(gone, '', noViewer);

    // A single entry shows that the missing image never reached the share sheet.
    expect(fakeShareSheet.opened).toEqual([
      { filePath: `${fakeFiles.cacheDir}/shared/My #1.mp4`, message: 'look' },
    ]);
    expect(toastState.get()?.message).toBe('Image file not found');
  });
});
