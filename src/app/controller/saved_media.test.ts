import { utimesSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { fakeFiles, onHost } from '../../../test/fakes/files';
import { fakeGallery } from '../../../test/fakes/gallery';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import {
  expectWarned,
  noViewer,
  resetSavingAfterEach,
  startReadingMarks,
  statuses,
} from '../../../test/support/status_fixture';
import { removeAll } from '@/app/core/registry';
import { STATUS_FOLDER, STATUS_FOLDERS } from '@/app/model/status_media';
import { toastState } from '@/app/core/toast';
import { SavedStatusStore } from '@/app/utils/local_db/saved_statuses';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import type { StatusController } from './status_controller';

const at = (name: string) => `${STATUS_FOLDER}/${name}`;
const BUSINESS = STATUS_FOLDERS[2]!.path;
const DAY = 24 * 60 * 60 * 1000;
const toast = () => toastState.get()?.message;

// The app ends and starts again on the same database file.
async function restart(): Promise<StatusController> {
  removeAll();
  fakeSqlite.closeAll();
  return startReadingMarks();
}

resetSavingAfterEach();

describe('saved marks', () => {
  it('records the saved status and still knows it after a restart, but not its twin elsewhere', async () => {
    statuses('a.jpg', 'b.jpg');
    fakeFiles.write(`${BUSINESS}/a.jpg`, 'a.jpg');
    const controller = await startReadingMarks();

    await controller.downloadImage(at('a.jpg'), noViewer);
    expect(controller.isSaved(at('a.jpg'))).toBe(true);

    const again = await restart();
    expect(again.isSaved(at('a.jpg'))).toBe(true);
    expect(again.isSaved(at('b.jpg'))).toBe(false);
    expect(again.isSaved(`${BUSINESS}/a.jpg`)).toBe(false);
    const [record] = await new SavedStatusStore(new DbHelper()).all();
    expect(record).toEqual({
      source: 'whatsapp',
      fileName: 'a.jpg',
      size: 5,
      modifiedMs: expect.any(Number),
      savedAt: expect.any(Number),
      galleryId: expect.stringMatching(/^content:\/\//),
    });
    expect(Math.abs(record!.savedAt - Date.now())).toBeLessThan(60_000);

    await again.downloadImage(at('a.jpg'), noViewer);
    expect(toast()).toBe('Already saved to gallery.');
    expect(fakeGallery.saved).toEqual([at('a.jpg')]);
  });

  it('keeps the record of a status WhatsApp has removed since', async () => {
    statuses('a.jpg');
    const controller = await startReadingMarks();
    await controller.downloadImage(at('a.jpg'), noViewer);
    fakeFiles.delete(at('a.jpg'));

    controller.getStatusData();
    const again = await restart();

    expect(again.isSaved(at('a.jpg'))).toBe(true);
  });

  it('drops at start the records saved more than 30 days ago', async () => {
    const store = new SavedStatusStore(new DbHelper());
    const record = (fileName: string, daysAgo: number) =>
      store.record({
        source: 'whatsapp',
        fileName,
        size: 1,
        modifiedMs: 1,
        savedAt: Date.now() - daysAgo * DAY,
        galleryId: null,
      });
    await record('old.jpg', 31);
    await record('recent.jpg', 29);
    fakeSqlite.closeAll();

    const controller = await startReadingMarks();

    expect(controller.isSaved(at('old.jpg'))).toBe(false);
    expect(controller.isSaved(at('recent.jpg'))).toBe(true);
    expect((await new SavedStatusStore(new DbHelper()).all()).map((r) => r.fileName)).toEqual([
      'recent.jpg',
    ]);
  });

  it('saves a different file that only shares the name of a saved one', async () => {
    statuses('a.jpg');
    const controller = await startReadingMarks();
    await controller.downloadImage(at('a.jpg'), noViewer);
    fakeFiles.write(at('a.jpg'), 'another status');
    utimesSync(onHost(at('a.jpg')), new Date(), new Date(Date.now() + DAY));
    controller.getStatusData();

    // The grid's badge knows the file as the save does, from the scan.
    expect(controller.isSaved(at('a.jpg'))).toBe(false);

    await controller.downloadImage(at('a.jpg'), noViewer);

    expect(fakeGallery.saved).toEqual([at('a.jpg'), at('a.jpg')]);
    expect(toast()).toBe('Image Downloaded Successfully');
    expect(controller.isSaved(at('a.jpg'))).toBe(true);
  });

  it('saves again, also after a restart, a status whose gallery copy the user deleted', async () => {
    statuses('a.jpg');
    const controller = await startReadingMarks();
    await controller.downloadImage(at('a.jpg'), noViewer);
    fakeGallery.deleteCopies(at('a.jpg'));

    const again = await restart();
    await again.downloadImage(at('a.jpg'), noViewer);
    expect(toast()).toBe('Image Downloaded Successfully');
    await again.downloadImage(at('a.jpg'), noViewer);
    expect(toast()).toBe('Already saved to gallery.');

    expect(fakeGallery.saved).toEqual([at('a.jpg'), at('a.jpg')]);
    const records = await new SavedStatusStore(new DbHelper()).all();
    expect(records.map((r) => r.galleryId)).toEqual([expect.stringMatching(/\/2$/)]);
  });

  it('takes a mark that does not know its copy, as an older version wrote it, as saved', async () => {
    statuses('a.jpg');
    const controller = await startReadingMarks();
    await controller.downloadImage(at('a.jpg'), noViewer);
    const file = new Database(join(fakeSqlite.documentsDir(), 'vopplo.db'));
    file.exec('UPDATE SAVED_STATUS SET GalleryId = NULL');
    file.close();
    fakeGallery.deleteCopies(at('a.jpg'));

    await (await restart()).downloadImage(at('a.jpg'), noViewer);
    expect(toast()).toBe('Already saved to gallery.');
    expect(fakeGallery.saved).toEqual([at('a.jpg')]);
  });

  it('marks a saved medium for the run when its record cannot be stored', async () => {
    statuses('a.jpg');
    const controller = await startReadingMarks();
    const file = new Database(join(fakeSqlite.documentsDir(), 'vopplo.db'));
    file.exec('DROP TABLE SAVED_STATUS');
    file.close();

    await controller.downloadImage(at('a.jpg'), noViewer);

    expect(toast()).toBe('Image Downloaded Successfully');
    expect(controller.isSaved(at('a.jpg'))).toBe(true);
    expectWarned(
      'Saved mark not stored',
      expect.objectContaining({ message: expect.stringContaining('no such table') }),
    );
  });

  it('saves once when the download button is pressed twice quickly', async () => {
    statuses('v.mp4');
    const controller = await startReadingMarks();
    const file = controller.mediaList[0]!.file;

    await Promise.all([
      controller.downloadVideo(file, noViewer),
      controller.downloadVideo(file, noViewer),
    ]);

    expect(fakeGallery.saved).toEqual([at('v.mp4')]);
  });
});
