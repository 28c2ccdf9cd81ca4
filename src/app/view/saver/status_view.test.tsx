/*
 * Renders the status page against fake files, storage permission, device info and app state, and
 * checks what it shows from the first pending check to the menu over the grid. A test lays out
 * files and grants first, then calls `startStatus`, and only then renders, because the page looks
 * its controller up while rendering. An empty async `act` follows to let the pending promises
 * settle. Cells stand for media found, and the menu button for a check that gave 1, so many tests
 * assert the two separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppSettings } from '../../../../test/fakes/app_settings';
import { fakeAppState } from '../../../../test/fakes/app_state';
import { fakeChatApps } from '../../../../test/fakes/chat_apps';
import { fakeFolderGrant } from '../../../../test/fakes/folder_grant';
import { fakeFolderListing } from '../../../../test/fakes/folder_listing';
import { fakeDeviceInfo } from '../../../../test/fakes/device_info';
import { fakeStoragePermission } from '../../../../test/fakes/storage_permission';
import { closeNumberBook, openNumberBook } from '../../../../test/support/number_book_fixture';
import { renderThemed } from '../../../../test/support/render_themed';
import {
  bearMenuKey,
  closeStatus,
  expectWarned,
  grantStorage,
  startStatus,
  statuses,
  statusTree,
  watchWarnings,
} from '../../../../test/support/status_fixture';
import { fakeFiles } from '../../../../test/fakes/files';
import { STATUS_FOLDER, STATUS_FOLDERS } from '@/app/model/status_media';
import { StatusView } from './status_view';
import {
  ERROR_TEXT,
  NO_WHATSAPP_TEXT,
  PERMISSION_TEXT,
} from '../../../../test/support/english_texts';

/**
 * Both helpers use the `query` forms, which give null or an empty list instead of throwing, so a
 * test can also assert that the button or the cells are absent.
 */
const menuButton = () => screen.queryByLabelText('Menu');
const cells = () => screen.queryAllByRole('imagebutton');

watchWarnings();

afterEach(() => {
  closeStatus();
});

describe('StatusView body', () => {
  it('is empty while the check is pending, then shows the media and the menu button', async () => {
    statuses('IMG-1.jpg');
    grantStorage();
    startStatus();
    renderThemed(<StatusView />);
    // Nothing has been awaited yet, so the check is still pending: the title is there from the
    // first render, while the body is empty and `hasPermission` is still false.
    expect(screen.getByText('Glimmo')).toBeTruthy();
    expect(cells()).toHaveLength(0);
    expect(screen.queryByText(PERMISSION_TEXT)).toBeNull();
    expect(menuButton()).toBeNull();

    // Settles the check and renders what follows from it. With the storage granted it gives 1,
    // which brings the media and turns on the menu button.
    await act(async () => {});
    expect(cells()).toHaveLength(1);
    expect(menuButton()).toBeTruthy();
  });

  it('shows the permission view, without the menu button, while not granted', async () => {
    statuses('IMG-1.jpg');
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();
    expect(screen.getByText('Grant Permission')).toBeTruthy();
    expect(menuButton()).toBeNull();
  });

  it('shows the error view when the check fails; its refresh rescans but keeps the view', async () => {
    // Set before `startStatus`, so that the first check is the one that fails.
    fakeDeviceInfo.failNext(new Error('no build info'));
    const controller = startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();

    // The file is written only after the failed check, so the single entry in `mediaList` must
    // come from the refresh. The refresh does not replace `permissionFuture`, which still holds
    // the rejected promise, so the error view stays.
    statuses('IMG-1.jpg');
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh')));
    expect(controller.mediaList).toHaveLength(1);
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(menuButton()).toBeNull();
    // The page swallows the rejection without a word, so this one warning is the controller's.
    expectWarned('Storage permission check failed', new Error('no build info'));
  });

  it('shows that WhatsApp is missing when granted without a status folder', async () => {
    // No `statuses` call here: the grant alone decides the menu button, which therefore shows even
    // with no folder to read.
    grantStorage();
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(screen.getByText(NO_WHATSAPP_TEXT)).toBeTruthy();
    expect(menuButton()).toBeTruthy();
  });
});

describe('StatusView on resume', () => {
  it('goes from the permission view to the grid once granted in the system settings', async () => {
    statuses('IMG-1.jpg');
    fakeFiles.denyListing(STATUS_FOLDER);
    const controller = startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(controller.mediaList).toHaveLength(0);
    // Seen but not readable before the grant.
    expectWarned('Status folder not listed');

    await act(async () => fireEvent.press(screen.getByText('Grant Permission')));
    expect(fakeStoragePermission.calls).toContain('request allFiles');
    // The answer is picked up on the return to the app, not from the request.
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();

    // The refusal to list must be lifted before the resume, since the rescan follows as soon as
    // the new check gives 1. The two names written here are the two cells expected below.
    fakeFiles.reset();
    statuses('IMG-1.jpg', 'IMG-2.jpg');
    await act(async () => fakeAppState.resume());
    expect(screen.queryByText(PERMISSION_TEXT)).toBeNull();
    expect(cells()).toHaveLength(2);
    expect(menuButton()).toBeTruthy();
  });

  it('stays on the permission view when the user refused', async () => {
    // The refusal outlasts the return to the app: the check made on resume does not give 1 either,
    // so neither the menu button nor a rescan follows.
    fakeStoragePermission.answer = 'never_ask_again';
    statuses('IMG-1.jpg');
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByText('Grant Permission')));
    await act(async () => fakeAppState.resume());
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();
    expect(menuButton()).toBeNull();
  });

  it('rescans on every return while granted, so new statuses show up', async () => {
    statuses('IMG-1.jpg');
    grantStorage();
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(cells()).toHaveLength(1);

    // These two files join the one already there, so the rescan on resume finds 1 + 2 = 3.
    statuses('IMG-2.jpg', 'VID-3.mp4');
    await act(async () => fakeAppState.resume());
    expect(cells()).toHaveLength(3);
    // Answered from the grant seen before, without asking the permission service.
    expect(fakeStoragePermission.calls).toEqual(['status allFiles']);
  });

  it('stops listening once the page is gone', async () => {
    startStatus();
    const page = renderThemed(<StatusView />);
    await act(async () => {});
    // The one listener is the page's resume handler, which the effect's cleanup removes on
    // unmount.
    expect(fakeAppState.listenerCount()).toBe(1);
    page.unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

// The grid's menu, measured as a phone would: the test renderer cannot measure the button.
async function openGridMenu(): Promise<() => void> {
  // Must come before the press, as opening the menu needs the button's measurements. The release
  // function goes back to the caller, which runs it when done with the menu.
  const releaseMenuKey = bearMenuKey();
  await act(async () => fireEvent.press(menuButton()!));
  // The test renderer does no layout of its own, so the popup gets its size, 120 by 112, only from
  // this event.
  fireEvent(screen.getByTestId('popup-menu'), 'layout', {
    nativeEvent: { layout: { width: 120, height: 112 } },
  });
  return releaseMenuKey;
}

describe('StatusView menu', () => {
  // Jest runs this inner hook before the outer `afterEach`, so the number book is closed before
  // `closeStatus` is called.
  afterEach(() => closeNumberBook());

  // Business's statuses are read first: granted in the store build, found by path otherwise.
  it.each([
    [
      'the store build',
      () => {
        // Both apps are installed but only Business's folder is held. Of the two files listed,
        // IMG-1 is thus the only one in reach, which gives the one cell, and WhatsApp is the one
        // grant left to offer.
        fakeAppSettings.statusAccess = 'folder';
        fakeChatApps.install('com.whatsapp', 'com.whatsapp.w4b');
        fakeFolderGrant.held = [statusTree('business')];
        fakeFolderListing.add(statusTree('business'), 'IMG-1.jpg');
        fakeFolderListing.add(statusTree('whatsapp'), 'IMG-2.jpg');
      },
      ['Add WhatsApp'],
    ],
    [
      'the all-files build',
      () => {
        // With access to all files there is no folder to grant one by one, hence the empty list of
        // offers.
        grantStorage();
        fakeFiles.write(`${STATUS_FOLDERS[2]!.path}/IMG-1.jpg`);
      },
      [],
    ],
  ])('offers in %s the folder not yet granted', async (_build, arrange, offered) => {
    await openNumberBook();
    arrange();
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(cells()).toHaveLength(1);

    const releaseMenuKey = await openGridMenu();
    // Looks for both titles, so the comparison also fails when a folder already granted is offered
    // again.
    const grants = ['Add WhatsApp', 'Add Business'].filter((title) => screen.queryByText(title));
    expect(grants).toEqual(offered);
    if (offered.length > 0) {
      // The folder picker's answer has to be ready before the press that opens it. Afterwards the
      // grid still has one cell: IMG-2 is not mixed in with Business's IMG-1, and the new grant
      // shows by the WhatsApp label.
      fakeFolderGrant.choices = [statusTree('whatsapp')];
      await act(async () => fireEvent.press(screen.getByText('Add WhatsApp')));
      expect(cells()).toHaveLength(1);
      expect(screen.getByText('WhatsApp')).toBeTruthy();
    }
    releaseMenuKey();
  });

  it('"Refresh" rescans the status folder', async () => {
    await openNumberBook();
    statuses('IMG-1.jpg');
    grantStorage();
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    // Written after the first scan and with no resume to follow, so only the menu's Refresh can
    // bring the second cell.
    statuses('IMG-2.jpg');

    // The test renderer cannot measure the button, so it is measured as a phone would.
    const releaseMenuKey = bearMenuKey();
    await act(async () => fireEvent.press(menuButton()!));
    fireEvent(screen.getByTestId('popup-menu'), 'layout', {
      nativeEvent: { layout: { width: 120, height: 112 } },
    });
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(cells()).toHaveLength(2);
    releaseMenuKey();
  });
});
