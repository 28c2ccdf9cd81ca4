/*
 * Checks how one scan gathers statuses from the WhatsApp and Business folders, new and old, into a
 * single list. A case lays files into the fake file system, scans through a controller, then
 * compares two views: the whole list with its sources, and the list as the source choice and the
 * chips narrow it. Folders must be filled before the scan, since the list holds what was there
 * when it ran.
 */
import { fakeFiles } from '../../../test/fakes/files';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import {
  expectWarned,
  newStatusController,
  watchWarnings,
} from '../../../test/support/status_fixture';
import { put, removeAll } from '@/app/core/registry';
import { STATUS_FOLDERS } from '@/app/model/status_media';
import type { StatusController } from './status_controller';

/**
 * The names go by position, so they hold only while STATUS_FOLDERS keeps this order; the cast
 * gives four strings where map alone gives a string[].
 */
const [WHATSAPP, WHATSAPP_OLD, BUSINESS, BUSINESS_OLD] = STATUS_FOLDERS.map((f) => f.path) as [
  string,
  string,
  string,
  string,
];

/**
 * A file's content is its own path, so equal names in two folders still differ in content. With no
 * names the folder is made empty.
 */
function folder(path: string, ...names: string[]) {
  fakeFiles.makeDirectory(path);
  for (const name of names) fakeFiles.write(`${path}/${name}`, `${path}/${name}`);
}

function scanned(): StatusController {
  const controller = put(newStatusController());
  controller.getStatusData();
  return controller;
}

const listed = (controller: StatusController) =>
  controller.mediaList.map((m) => `${m.source} ${m.file.path}`);
const shown = (controller: StatusController) =>
  controller.filteredMediaList.map((m) => m.file.path);

watchWarnings();

afterEach(() => {
  removeAll();
  fakeFiles.reset();
  fakeSqlite.reset();
});

describe('status folders', () => {
  it.each([
    ['only Business', BUSINESS, 'business'],
    ['only the old WhatsApp path', WHATSAPP_OLD, 'whatsapp'],
    ['only the old Business path', BUSINESS_OLD, 'business'],
  ])('with %s, lists it with its source and shows no source choice', (_case, path, source) => {
    // Names sort descending, so b.mp4 comes before a.jpg; .nomedia lies in the folder but must not
    // be listed.
    folder(path, 'a.jpg', 'b.mp4', '.nomedia');
    const controller = scanned();

    expect(controller.isWhatsApp()).toBe(true);
    expect(listed(controller)).toEqual([`${source} ${path}/b.mp4`, `${source} ${path}/a.jpg`]);
    expect(controller.filter.hasBothSources).toBe(false);
    // The choice is not shown, so it does not narrow the grid whatever it holds.
    controller.updateSource(source === 'whatsapp' ? 'business' : 'whatsapp');
    expect(shown(controller)).toEqual([`${path}/b.mp4`, `${path}/a.jpg`]);
  });

  it('with both apps, sorts all by name and lets the source choice combine with the chips', () => {
    folder(WHATSAPP, 'c.jpg', 'a.mp4');
    folder(BUSINESS, 'd.mp4', 'b.jpg');
    const controller = scanned();

    expect(listed(controller)).toEqual([
      `business ${BUSINESS}/d.mp4`,
      `whatsapp ${WHATSAPP}/c.jpg`,
      `business ${BUSINESS}/b.jpg`,
      `whatsapp ${WHATSAPP}/a.mp4`,
    ]);
    expect(controller.filter.hasBothSources).toBe(true);
    expect(shown(controller)).toEqual([`${WHATSAPP}/c.jpg`, `${WHATSAPP}/a.mp4`]);

    controller.updateSource('business');
    // Filter 2 leaves the videos: of Business's d.mp4 and b.jpg only the first stays.
    controller.updateFilter(2);
    expect(shown(controller)).toEqual([`${BUSINESS}/d.mp4`]);
  });

  it("lists a file in both of one app's folders once, from the new folder", () => {
    folder(WHATSAPP, 'same.jpg', 'new.jpg');
    folder(WHATSAPP_OLD, 'same.jpg', 'old.jpg');
    folder(BUSINESS_OLD, 'same.jpg');
    const controller = scanned();

    expect(listed(controller)).toEqual([
      // One name in two apps is two media; equal names follow the paths, descending.
      `business ${BUSINESS_OLD}/same.jpg`,
      `whatsapp ${WHATSAPP}/same.jpg`,
      `whatsapp ${WHATSAPP_OLD}/old.jpg`,
      `whatsapp ${WHATSAPP}/new.jpg`,
    ]);
  });

  it('lists each folder once per scan', () => {
    folder(WHATSAPP, 'a.jpg');
    folder(BUSINESS, 'b.jpg');
    // The spy must be in place before the scan. The two old folders are not made here, and the
    // expected calls show that a missing folder is not even asked for its files.
    const listDirectory = jest.spyOn(jest.requireMock('@/platform/files').files, 'listDirectory');

    scanned();

    expect(listDirectory.mock.calls).toEqual([[WHATSAPP], [BUSINESS]]);
  });

  it('tells WhatsApp is missing only when no folder exists', () => {
    const controller = scanned();
    expect(controller.isWhatsApp()).toBe(false);
    // An empty folder is enough, and no second scan runs: the answer follows the folders as they
    // are now.
    folder(BUSINESS_OLD);
    expect(controller.isWhatsApp()).toBe(true);
  });

  it('keeps what one folder gave when another cannot be read', () => {
    folder(WHATSAPP, 'a.jpg');
    folder(BUSINESS, 'b.jpg');
    // The folder still exists but listing it fails, which may cost only its own files.
    fakeFiles.denyListing(BUSINESS);
    const controller = scanned();

    expect(listed(controller)).toEqual([`whatsapp ${WHATSAPP}/a.jpg`]);
    expectWarned('Status folder not listed', expect.any(Error));
  });
});
