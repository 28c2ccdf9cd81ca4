/*
 * Counts the fileStat calls behind a scan of the statuses and the showing of their grid, once with
 * the media found by folder path and once through a granted folder. Each run first saves marks
 * with one controller, then counts with a fresh one. Counts, unlike times, do not vary with the
 * machine, so they are asserted exactly.
 */
import { StatusController } from '@/app/controller/status_controller';
import { put, removeAll } from '@/app/core/registry';
import { EXPIRING_FILTER, STATUS_FOLDER } from '@/app/model/status_media';
import { files } from '@/platform/files';
import { fakeAppSettings } from '../test/fakes/app_settings';
import { fakeFiles } from '../test/fakes/files';
import { fakeFolderGrant } from '../test/fakes/folder_grant';
import { fakeFolderListing } from '../test/fakes/folder_listing';
import { fakeGallery } from '../test/fakes/gallery';
import { fakeSqlite } from '../test/fakes/sqlite';
import { fakeStoragePermission } from '../test/fakes/storage_permission';
import { fakeThumbnails } from '../test/fakes/thumbnails';

const MEDIA = 1000;
// Every tenth medium was saved before, so its badge has a mark to compare.
const SAVED_EVERY = 10;
const HOUR = 60 * 60 * 1000;
const WHATSAPP_TREE =
  'content://com.android.externalstorage.documents/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';

/**
 * Every third name from 0000 on is a video: 0000.mp4, 0001.jpg, 0002.jpg, 0003.mp4, which makes
 * 334 videos among the 1,000.
 */
const names = Array.from(
  { length: MEDIA },
  (_, i) => `${i.toString().padStart(4, '0')}.${i % 3 ? 'jpg' : 'mp4'}`,
);

// What the grid does: every cell shows its badge, its time left and, for a video, its
// thumbnail; then "Expiring soon" is tapped and its cells are shown.
async function showAll(controller: StatusController): Promise<void> {
  const showCells = async () => {
    // Read anew at each call, so the second showing gets the list as the chip left it.
    const shown = controller.filteredMediaList;
    for (const medium of shown) {
      controller.isSaved(medium.file.path);
      controller.filter.expiryTextOf(medium.file.path);
    }
    // Waits for the thumbnails, so that any file call they make falls inside the grid's count.
    await Promise.all(
      shown.filter((m) => m.isVideo).map((m) => controller.generateThumbnail(m.file)),
    );
  };
  await showCells();
  controller.updateFilter(EXPIRING_FILTER);
  await showCells();
}

// A run as the app starts it: the saved marks read, a first scan, the grid shown.
async function statsOfRun(paths: readonly string[]): Promise<{ scan: number; grid: number }> {
  const saver = put(new StatusController());
  saver.getStatusData();
  await saver.permissionFuture;
  for (const path of paths.filter((_, i) => i % SAVED_EVERY === 0))
    await saver.savedMedia.save(path);
  removeAll();

  // The spy still calls the real function. Set only now, it leaves out the calls made while the
  // marks were being saved.
  const stat = jest.spyOn(files, 'fileStat');
  const controller = put(new StatusController());
  await controller.savedMedia.load();
  controller.getStatusData();
  await controller.permissionFuture;
  // Without this check an empty scan would pass for the granted folder, where the expected count
  // is 0.
  if (controller.mediaList.length !== MEDIA) throw new Error('not all media were scanned');
  const scan = stat.mock.calls.length;
  await showAll(controller);
  // The spy's count runs on from the scan: 1,000 calls after the scan and 1,000 after the grid
  // make 0 for the grid.
  const grid = stat.mock.calls.length - scan;
  stat.mockRestore();
  removeAll();
  return { scan, grid };
}

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  fakeStoragePermission.status.allFiles = 'granted';
});

afterEach(() => {
  removeAll();
  fakeAppSettings.reset();
  fakeFolderGrant.reset();
  fakeFolderListing.reset();
  fakeFiles.reset();
  fakeGallery.reset();
  fakeThumbnails.reset();
  fakeSqlite.reset();
});

it(`asks the file system once per medium for a scan of ${MEDIA} and its grid`, async () => {
  const now = Date.now();
  fakeFiles.makeDirectory(STATUS_FOLDER);
  const paths = names.map((name, i) => {
    const path = `${STATUS_FOLDER}/${name}`;
    fakeFiles.write(path, name);
    // Ages run from 0 to 23 hours and start over at the 25th medium, so the expiry filter has both
    // fresh and nearly expired media to tell apart.
    fakeFiles.setModified(path, now - (i % 24) * HOUR);
    return path;
  });
  const byPath = await statsOfRun(paths);
  fakeFiles.reset();

  fakeAppSettings.statusAccess = 'folder';
  fakeFolderGrant.held = [WHATSAPP_TREE];
  const documents = fakeFolderListing.add(WHATSAPP_TREE, ...names);
  // The same ages as in the path run, so the two runs differ only in how the media are reached.
  documents.forEach((uri, i) => fakeFiles.setModified(uri, now - (i % 24) * HOUR));
  const byGrant = await statsOfRun(documents);

  const line = ({ scan, grid }: { scan: number; grid: number }) =>
    `${scan + grid} (${((scan + grid) / MEDIA).toFixed(2)} per medium; scan ${scan}, grid and chip ${grid})`;
  console.log(
    `fileStat calls, scan of ${MEDIA} media, every cell shown, "Expiring soon" tapped:\n` +
      `  folder paths: ${line(byPath)}\n` +
      `  granted folder: ${line(byGrant)}`,
  );
  // One answer per medium and scan; none where the listing tells the size and time.
  expect(byPath).toEqual({ scan: MEDIA, grid: 0 });
  // A 0 for the scan means size and time came with the listing; a stat per document would make it
  // 1,000.
  expect(byGrant).toEqual({ scan: 0, grid: 0 });
});
