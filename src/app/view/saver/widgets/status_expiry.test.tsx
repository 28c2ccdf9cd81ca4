/*
 * Checks the time-left labels, the "Expiring soon" chip and the selection under it against a clock
 * fixed at `NOW`. `written` creates status files of a given age, and the page is started and shown
 * only after that, so its first scan finds them. The last group runs one scenario for both ways of
 * reading statuses, by path and through a granted folder, and moves the clock between two scans.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeAppSettings } from '../../../../../test/fakes/app_settings';
import { fakeAppState } from '../../../../../test/fakes/app_state';
import { fakeFiles } from '../../../../../test/fakes/files';
import { fakeFolderGrant } from '../../../../../test/fakes/folder_grant';
import { fakeFolderListing } from '../../../../../test/fakes/folder_listing';
import { fakeGallery } from '../../../../../test/fakes/gallery';
import { renderThemed } from '../../../../../test/support/render_themed';
import {
  closeStatus,
  grantStorage,
  startStatus,
  statusPath,
  statuses,
} from '../../../../../test/support/status_fixture';
import { pickerStartOf } from '@/app/model/status_grants';
import { hideToast, toastState } from '@/app/core/toast';
import { StatusView } from '@/app/view/saver/status_view';

/**
 * Months count from 0, so the 4 is May; the time is noon in the local zone.
 */
const NOW = new Date(2024, 4, 1, 12, 0).getTime();
const HOUR = 60 * 60 * 1000;
const cells = () => screen.queryAllByRole('imagebutton');
/**
 * Collects the label texts in the order of the cells. The pattern `/./` matches whatever text a
 * label holds, so the wording is left to the expectations.
 */
const labelsOf = () =>
  cells().map(
    (cell) => within(within(cell).getByTestId('expiry-label')).getByText(/./).props.children,
  );

// Status files written so many hours before the fixed clock; names sort in this order.
function written(hoursAgo: Record<string, number>) {
  statuses(...Object.keys(hoursAgo));
  for (const [name, hours] of Object.entries(hoursAgo)) {
    fakeFiles.setModified(statusPath(name), NOW - hours * HOUR);
  }
}

async function showPage() {
  renderThemed(<StatusView />);
  await act(async () => {});
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // `setImmediate` stays real, so work that waits on it can still finish while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(NOW);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  grantStorage();
});

afterEach(() => {
  closeStatus();
  // The toast lives in module state, so a message left showing would still be there for the next
  // test.
  hideToast();
  jest.useRealTimers();
  warn.mockRestore();
});

describe('the time a status has left', () => {
  it('shows on every cell, from the file time', async () => {
    // The label comes from 24 hours less the age: 0 leaves 24, 19 leaves 5, 23.5 leaves half an
    // hour and reads "Expires soon", and 30 is past the end.
    written({ 'd.jpg': 0, 'c.mp4': 19, 'b.jpg': 23.5, 'a.jpg': 30 });
    startStatus();
    await showPage();
    expect(labelsOf()).toEqual(['24 h left', '5 h left', 'Expires soon', 'Expired']);
  });

  it('"Expiring soon" shows those under 3 hours; Select all and Save keep them all', async () => {
    // The hours left are 23, 2.5, 3.5, 0.1 and 14, so only `d.mp4` and `b.jpg` are under 3. The
    // 2.5 is rounded down to "2 h left".
    written({ 'e.jpg': 1, 'd.mp4': 21.5, 'c.jpg': 20.5, 'b.jpg': 23.9, 'a.mp4': 10 });
    startStatus();
    await showPage();
    await act(async () => fireEvent.press(screen.getByText('Expiring soon')));
    expect(labelsOf()).toEqual(['2 h left', 'Expires soon']);

    // The long press starts the selection with `d.mp4`. Select all then brings it to 2 and not 5,
    // since it takes only what the chip shows.
    await act(async () => fireEvent(cells()[0]!, 'longPress'));
    expect(screen.getByText('1 selected')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Select all')));
    expect(screen.getByText('2 selected')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // The save runs on after the press, so the toast is waited for before the gallery is read.
    await waitFor(() => expect(toastState.get()?.message).toBe('2 saved to gallery.'));
    expect(fakeGallery.saved.map((path) => path.split('/').pop())).toEqual(['d.mp4', 'b.jpg']);
  });

  it('Select all keeps what was picked under another chip', async () => {
    written({ 'b.jpg': 23, 'a.mp4': 1 });
    startStatus();
    await showPage();
    // The first cell is `b.jpg`, which the Videos chip then hides. The count of 2 shows that
    // Select all adds `a.mp4` to the earlier pick and does not replace it.
    await act(async () => fireEvent(cells()[0]!, 'longPress'));
    await act(async () => fireEvent.press(screen.getByText('Videos')));
    await act(async () => fireEvent.press(screen.getByText('Select all')));
    expect(screen.getByText('2 selected')).toBeTruthy();
  });
});

// The granted tree of WhatsApp's status folder, as the picker answers for its start.
const WHATSAPP_TREE = pickerStartOf('whatsapp').replace('/document/', '/tree/');

// The same status, written so many hours before the clock, read by path or through a grant.
const builds: [string, (name: string, hoursAgo: number) => void][] = [
  ['the all-files build', (name, hoursAgo) => written({ [name]: hoursAgo })],
  [
    'the store build',
    (name, hoursAgo) => {
      // The access mode and the grant must be in place before `startStatus`, so each test calls
      // `writeStatus` first. The file's time is set on the uri from the listing, as there is no
      // path to read here.
      fakeAppSettings.statusAccess = 'folder';
      fakeFolderGrant.held = [WHATSAPP_TREE];
      const [uri] = fakeFolderListing.add(WHATSAPP_TREE, name);
      fakeFiles.setModified(uri!, NOW - hoursAgo * HOUR);
    },
  ],
];

describe.each(builds)('the clock of the time left, in %s', (_build, writeStatus) => {
  it('moves on at every scan: a return 21 hours later shows what has gone short', async () => {
    // At 55 minutes old the status has 23 h 5 min left, so the chip shows nothing.
    writeStatus('a.jpg', 55 / 60);
    startStatus();
    await showPage();
    await act(async () => fireEvent.press(screen.getByText('Expiring soon')));
    expect(cells()).toHaveLength(0);

    // The age is now 21 h 55 min, which leaves 2 h 5 min. The label must come from the new time
    // and not from the clock of the first scan.
    jest.setSystemTime(NOW + 21 * HOUR);
    await act(async () => fakeAppState.resume());

    expect(labelsOf()).toEqual(['2 h left']);
  });
});
