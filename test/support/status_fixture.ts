import { act } from '@testing-library/react-native';

import type { RedirectController } from '@/app/controller/redirect_controller';
import { StatusController } from '@/app/controller/status_controller';
import { menuKey, type Measurable } from '@/app/core/constants';
import { put, removeAll } from '@/app/core/registry';
import type { StatusSource } from '@/app/model/media_type';
import { pickerStartOf } from '@/app/model/status_grants';
import { STATUS_FOLDER } from '@/app/model/status_media';
import { hideToast } from '@/app/core/toast';
import { overlays } from '@/app/reusable/overlay_stack';
import { SavedStatusStore } from '@/app/utils/local_db/saved_statuses';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { fakeAppProcess } from '../fakes/app_process';
import { fakeAppSettings } from '../fakes/app_settings';
import { fakeAppState } from '../fakes/app_state';
import { fakeChatApps } from '../fakes/chat_apps';
import { fakeDeviceInfo } from '../fakes/device_info';
import { fakeFiles } from '../fakes/files';
import { fakeFolderGrant } from '../fakes/folder_grant';
import { fakeFolderListing } from '../fakes/folder_listing';
import { fakeGallery } from '../fakes/gallery';
import { fakeShareSheet } from '../fakes/share_sheet';
import { fakeSqlite } from '../fakes/sqlite';
import { fakeStoragePermission } from '../fakes/storage_permission';
import { fakeSystemBars } from '../fakes/system_bars';
import { fakeThumbnails } from '../fakes/thumbnails';
import { fakeUrlLauncher } from '../fakes/url_launcher';
import { fakeVideoPlayer } from '../fakes/video_player';

export const statusPath = (name: string) => `${STATUS_FOLDER}/${name}`;

// A save or share asked with no viewer open: there is nothing to close.
export const noViewer = (): void => undefined;

// The tree URI the folder picker grants for an app's status folder.
export const statusTree = (source: StatusSource) =>
  pickerStartOf(source).replace('/document/', '/tree/');

// WhatsApp's status folder holding these files.
export function statuses(...names: string[]): void {
  fakeFiles.makeDirectory(STATUS_FOLDER);
  for (const name of names) fakeFiles.write(statusPath(name), name);
}

// The devices of these tests run Android 13, where the folder needs all-files access.
export function grantStorage(): void {
  fakeStoragePermission.status.allFiles = 'granted';
}

// A status controller on its own connection to the real database file of the test.
export function newStatusController(): StatusController {
  return new StatusController(new SavedStatusStore(new DbHelper()));
}

// A registered status controller, as start-up leaves it: a first check started and a scan.
export function startStatus(): StatusController {
  const controller = put(newStatusController());
  controller.getStatusData();
  return controller;
}

// A registered status controller that has not scanned yet.
export function putStatus(): StatusController {
  return put(newStatusController());
}

// The status controller tests' round: warnings watched, and the controller and the fakes it
// reaches reset after each test of the calling file.
export function resetStatusAfterEach(): void {
  watchWarnings();
  afterEach(() => {
    removeAll();
    jest.useRealTimers();
    fakeFiles.reset();
    fakeStoragePermission.reset();
    fakeDeviceInfo.reset();
    fakeThumbnails.reset();
    fakeUrlLauncher.reset();
    fakeSqlite.reset();
  });
}

// Start-up as the app runs it: the controller reads its marks, then scans.
export async function startReadingMarks(): Promise<StatusController> {
  const controller = put(newStatusController());
  controller.getStatusData();
  await controller.savedMedia.load();
  return controller;
}

// The saving tests' round: warnings watched, timers faked but for the database's, no toast
// at the start, and the controller, its overlays and the fakes reset after each test.
export function resetSavingAfterEach(): void {
  watchWarnings();
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'Date'] });
    hideToast();
  });
  afterEach(() => {
    for (const entry of [...overlays.entries]) overlays.backStepFor(entry.id);
    removeAll();
    jest.useRealTimers();
    fakeFiles.reset();
    fakeGallery.reset();
    fakeSqlite.reset();
  });
}

// A registered status controller on the number book's own connection, once it has read its
// saved marks: a test that ends before that would close the file under the reading. The store
// runs statements in call order, so a second reading ends after the one start-up began.
export async function putStatusBeside(book: RedirectController): Promise<StatusController> {
  const controller = put(new StatusController(new SavedStatusStore(book.dbHelper)));
  await act(() => controller.savedMedia.load());
  return controller;
}

// console.warn is where the app reports the failures it swallows. Each test starts with it
// caught and must end with it silent, but for the warnings it took with expectWarned().
let warned: unknown[][] = [];

export function watchWarnings(): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    warned = [];
    spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      warned.push(args);
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    expect(warned).toEqual([]);
  });
}

// The app warned `message` with `detail`; every warning of that message is then taken.
export function expectWarned(message: string, detail: unknown = expect.anything()): void {
  expect(warned).toContainEqual([message, detail]);
  warned = warned.filter(([given]) => given !== message);
}

// The menu button of a top bar at the right end, just under a 24-high status bar.
export function bearMenuKey(): () => void {
  const button: Measurable = { measureInWindow: (report) => report(312, 24, 48, 48) };
  return menuKey.ref(button) ?? (() => {});
}

export function closeStatus(): void {
  act(() => {
    for (const entry of [...overlays.entries]) overlays.backStepFor(entry.id);
  });
  removeAll();
  fakeFiles.reset();
  fakeStoragePermission.reset();
  fakeDeviceInfo.reset();
  fakeThumbnails.reset();
  fakeShareSheet.reset();
  fakeGallery.reset();
  fakeVideoPlayer.reset();
  fakeAppState.reset();
  fakeSystemBars.reset();
  fakeUrlLauncher.reset();
  fakeAppProcess.reset();
  fakeAppSettings.reset();
  fakeFolderGrant.reset();
  fakeFolderListing.reset();
  fakeChatApps.reset();
  fakeSqlite.reset();
}
