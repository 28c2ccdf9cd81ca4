/*
 * Checks the thumbnail store through the controller: when a request is served from what is kept,
 * when it reaches the maker again, and which files stay in the cache folder. Most cases write
 * videos, scan so that their size and time are known, then ask for thumbnails; the count of
 * requests to the fake maker tells reuse from new work. A changed video counts as changed only
 * from the next scan, so a rescan comes before asking again.
 */
import { readFileSync, utimesSync } from 'node:fs';

import { fakeFiles, onHost } from '../../../test/fakes/files';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { fakeThumbnails } from '../../../test/fakes/thumbnails';
import {
  putStatus,
  resetStatusAfterEach,
  statusPath,
  statuses,
} from '../../../test/support/status_fixture';
import { find, removeAll } from '@/app/core/registry';
import { FileHandle } from '@/app/model/media_type';
import { StatusController } from './status_controller';

const cache = fakeFiles.cacheDir;

resetStatusAfterEach();

describe('thumbnails: made once per video version, kept and cleared', () => {
  const thumbnailsDir = `${cache}/thumbnails`;
  // A new FileHandle each time, so a reused thumbnail is found by the video's path and not by the
  // handle.
  const request = (name: string) =>
    controller().generateThumbnail(new FileHandle(statusPath(name)));
  const controller = () => find(StatusController);

  it('makes one thumbnail per video, at the first frame with quality 75, and reuses it', async () => {
    statuses('v.mp4');
    putStatus().getStatusData();
    const video = new FileHandle(statusPath('v.mp4'));

    // Neither is awaited before the other is asked: the second finds the first's pending entry and
    // gets the same promise, hence the very same handle.
    const [first, second] = await Promise.all([
      controller().generateThumbnail(video),
      controller().generateThumbnail(new FileHandle(statusPath('v.mp4'))),
    ]);

    expect(second).toBe(first);
    expect(fakeThumbnails.requests).toEqual([
      {
        videoPath: statusPath('v.mp4'),
        target: first!.path,
        request: { timeMs: 0, quality: 75 },
      },
    ]);
    expect(first!.path.startsWith(`${thumbnailsDir}/`)).toBe(true);
    expect(readFileSync(onHost(first!.path), 'utf8')).toBe(`jpeg of ${statusPath('v.mp4')}`);
  });

  it('gives nothing for a video without a frame, and asks again only after a rescan', async () => {
    statuses('v.mp4');
    fakeThumbnails.noFrame.add(statusPath('v.mp4'));
    putStatus().getStatusData();
    expect(await request('v.mp4')).toBeUndefined();
    expect(await request('v.mp4')).toBeUndefined();
    expect(fakeThumbnails.requests).toHaveLength(1);

    // WhatsApp has finished writing it meanwhile.
    fakeThumbnails.noFrame.clear();
    // The scan number goes up, and an outcome without a file holds only for the scan it was asked
    // in.
    controller().getStatusData();

    expect(await request('v.mp4')).toBeInstanceOf(FileHandle);
    expect(fakeThumbnails.requests).toHaveLength(2);
  });

  it('passes a failure on and keeps it, also across scans, until the video changes', async () => {
    statuses('v.mp4');
    putStatus().getStatusData();
    fakeThumbnails.failNext(new Error('decoder gone'));

    await expect(request('v.mp4')).rejects.toThrow('decoder gone');
    // Only the next request was set to fail, so a second attempt would succeed; the same error
    // after this scan shows that the kept promise answered.
    controller().getStatusData();
    await expect(request('v.mp4')).rejects.toThrow('decoder gone');
    expect(fakeThumbnails.requests).toHaveLength(1);

    fakeFiles.write(statusPath('v.mp4'), 'written in full');
    controller().getStatusData();
    expect(await request('v.mp4')).toBeInstanceOf(FileHandle);
    expect(fakeThumbnails.requests).toHaveLength(2);
  });

  it('makes a kept thumbnail again once its file is gone, as after clearing the cache', async () => {
    statuses('v.mp4');
    putStatus().getStatusData();
    const first = await request('v.mp4');
    expect(await request('v.mp4')).toBe(first);

    // A kept thumbnail is checked against its file before reuse; with the file gone, the video
    // goes to the maker once more.
    fakeFiles.delete(first!.path);
    const again = await request('v.mp4');
    expect(fakeFiles.exists(again!.path)).toBe(true);
    expect(fakeThumbnails.requests).toHaveLength(2);
  });

  it('fails without asking the maker for a video that is not there', async () => {
    putStatus();
    // No scan ran, so the path has no stat and the request is rejected before it reaches the
    // queue.
    await expect(request('gone.mp4')).rejects.toThrow(`No video at ${statusPath('gone.mp4')}`);
    expect(fakeThumbnails.requests).toHaveLength(0);
  });

  it('removes the thumbnails of videos a rescan no longer finds', async () => {
    statuses('gone.mp4', 'kept.mp4');
    putStatus().getStatusData();
    const gone = await request('gone.mp4');
    const kept = await request('kept.mp4');
    fakeFiles.delete(statusPath('gone.mp4'));

    controller().getStatusData();

    expect(fakeFiles.exists(gone!.path)).toBe(false);
    expect(fakeFiles.exists(kept!.path)).toBe(true);
    expect(await request('kept.mp4')).toBe(kept);
  });

  it('keeps thumbnails for the next run, and there removes those of videos gone meanwhile', async () => {
    statuses('kept.mp4', 'gone.mp4');
    putStatus().getStatusData();
    const kept = await request('kept.mp4');
    const gone = await request('gone.mp4');
    // A name that belongs to no listed video; the next run's scan must remove this file too.
    fakeFiles.write(`${thumbnailsDir}/maker-named.jpg`);
    await controller().savedMedia.load();
    removeAll();
    fakeSqlite.closeAll();
    fakeFiles.delete(statusPath('gone.mp4'));

    putStatus().getStatusData();

    // Equal but not the same object: the new run starts with no entries and finds the file by its
    // name, so the count stays at the first run's 2.
    expect(await request('kept.mp4')).toEqual(kept);
    expect(fakeThumbnails.requests).toHaveLength(2);
    expect(fakeFiles.entries(thumbnailsDir)).toEqual([kept!.path.split('/').pop()]);
    expect(fakeFiles.exists(gone!.path)).toBe(false);
  });

  // The thumbnail's name is built from the path's key and the stat, so a new size or a new time
  // must each be enough. utimesSync takes seconds, access time first, so 2e9 is the modification
  // time, and the size stays as it was.
  it.each([
    ['grew', (path: string) => fakeFiles.write(path, 'more of the video')],
    ['was written again', (path: string) => utimesSync(onHost(path), 1e9, 2e9)],
  ])('makes the thumbnail again when the video %s, in place of the old one', async (_, change) => {
    statuses('v.mp4');
    putStatus().getStatusData();
    const old = await request('v.mp4');

    change(statusPath('v.mp4'));
    controller().getStatusData();
    const made = await request('v.mp4');

    expect(made!.path).not.toBe(old!.path);
    expect(fakeThumbnails.requests).toHaveLength(2);
    // The rescan leaves the old file, as its key is still listed; making the new one removes it.
    expect(fakeFiles.entries(thumbnailsDir)).toEqual([made!.path.split('/').pop()]);
  });

  it('clears share copies of earlier runs at start, and nothing else', () => {
    fakeFiles.write(`${thumbnailsDir}/old.jpg`);
    fakeFiles.write(`${cache}/shared/old.mp4`);
    fakeFiles.write(`${cache}/other.bin`);

    // No scan follows, so old.jpg stays although no video is listed for it; a scan would remove
    // it.
    putStatus();

    expect(fakeFiles.entries(cache)).toEqual(['other.bin', 'thumbnails']);
  });
});
