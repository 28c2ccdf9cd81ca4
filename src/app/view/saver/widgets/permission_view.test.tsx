/*
 * Checks what the status page shows while it may not read the statuses, for both ways of access.
 * Most tests use folder access: `fakeFolderGrant.choices` sets what the picker will answer, `held`
 * sets the grants already there, and `fakeFolderListing` fills a granted tree with files. Each
 * test arranges these fakes first, then starts the status code and renders the page, and reads the
 * result from the texts and the number of cells.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppSettings } from '../../../../../test/fakes/app_settings';
import { fakeAppState } from '../../../../../test/fakes/app_state';
import { fakeChatApps } from '../../../../../test/fakes/chat_apps';
import { fakeFiles } from '../../../../../test/fakes/files';
import { fakeFolderGrant } from '../../../../../test/fakes/folder_grant';
import { fakeFolderListing } from '../../../../../test/fakes/folder_listing';
import { renderThemed } from '../../../../../test/support/render_themed';
import { closeStatus, startStatus } from '../../../../../test/support/status_fixture';
import { refusedText } from '@/app/controller/status_grants';
import { pickerStartOf } from '@/app/model/status_grants';
import { STATUS_FOLDER } from '@/app/model/status_media';
import { StatusView } from '@/app/view/saver/status_view';
import { NO_WHATSAPP_TEXT, PERMISSION_TEXT } from '../../../../../test/support/english_texts';

/**
 * The part after `/tree/` is one percent-encoded id, where `%3A` is a colon and `%2F` a slash. The
 * first tree below therefore names `primary:Android/media/com.whatsapp/WhatsApp/Media/.Statuses`.
 */
const PROVIDER = 'content://com.android.externalstorage.documents';
const WHATSAPP_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses`;
const BUSINESS_TREE = `${PROVIDER}/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses`;

/**
 * One cell per status. An empty list is a valid answer here, since the query does not throw.
 */
const cells = () => screen.queryAllByRole('imagebutton');

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The default for this file is folder access with both apps installed; tests that need something
  // else change it before `startStatus`.
  fakeAppSettings.statusAccess = 'folder';
  fakeChatApps.install('com.whatsapp', 'com.whatsapp.w4b');
  // WhatsApp has made its status folder, where the picker opens.
  fakeFiles.makeDirectory(STATUS_FOLDER);
});

afterEach(() => {
  closeStatus();
  warn.mockRestore();
});

describe('PermissionView in the store build', () => {
  it('explains a wrong folder, and shows the statuses once the right one is picked', async () => {
    fakeFolderListing.add(WHATSAPP_TREE, 'IMG-1.jpg', 'IMG-2.jpg');
    startStatus();
    renderThemed(<StatusView />);
    // An empty async `act` lets the work begun by the first render settle before the page is read.
    await act(async () => {});
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();

    // The Download folder is a valid tree but not the status folder, so the page has to stay and
    // say why the pick was refused.
    fakeFolderGrant.choices = [`${PROVIDER}/tree/primary%3ADownload`];
    await act(async () => fireEvent.press(screen.getByText('Grant Permission')));
    expect(screen.getByText(refusedText('whatsapp'))).toBeTruthy();

    fakeFolderGrant.choices = [WHATSAPP_TREE];
    await act(async () => fireEvent.press(screen.getByText('Grant Permission')));
    // Stands for the app coming back to the front after the picker. The two files listed under the
    // tree then appear as two cells.
    await act(async () => fakeAppState.resume());

    expect(screen.queryByText(PERMISSION_TEXT)).toBeNull();
    expect(cells()).toHaveLength(2);
  });

  it("offers Business's own grant, opening the picker at its folder", async () => {
    fakeFolderListing.add(BUSINESS_TREE, 'IMG-1.jpg');
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});

    fakeFolderGrant.choices = [BUSINESS_TREE];
    await act(async () => fireEvent.press(screen.getByText('Use WhatsApp Business')));

    // `picks` holds where the picker was opened, so this checks both that it opened once and that
    // it started at the Business folder.
    expect(fakeFolderGrant.picks).toEqual([pickerStartOf('business')]);
    expect(cells()).toHaveLength(1);
  });

  it('comes back after a grant revoked while the app was away', async () => {
    fakeFolderGrant.held = [WHATSAPP_TREE];
    fakeFolderListing.add(WHATSAPP_TREE, 'IMG-1.jpg');
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(cells()).toHaveLength(1);

    // The grant disappears while the page still shows its cell; the resume is what makes the page
    // look again.
    fakeFolderGrant.held = [];
    await act(async () => fakeAppState.resume());
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();
  });
});

describe('PermissionView in the store build before there is a folder to grant', () => {
  it('tells that WhatsApp is not installed when neither app is, and offers no grant', async () => {
    // Takes away the two apps that `beforeEach` installed.
    fakeChatApps.reset();
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(screen.getByText(NO_WHATSAPP_TEXT)).toBeTruthy();
    expect(screen.queryByText('Grant Permission')).toBeNull();
    expect(screen.queryByText('Use WhatsApp Business')).toBeNull();
  });

  it('says to open the Status tab once when WhatsApp has not made its folder yet', async () => {
    // Undoes the folder made in `beforeEach`, which leaves an installed app that has not created
    // its status folder.
    fakeFiles.delete(STATUS_FOLDER);
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();

    fakeFolderGrant.choices = [`${PROVIDER}/tree/primary%3ADownload`];
    await act(async () => fireEvent.press(screen.getByText('Grant Permission')));
    // The alert has to explain the missing folder, not the wrong pick, because no pick could be
    // right yet.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'WhatsApp has no status folder yet. Open the Status tab in WhatsApp once, then try again.',
    );
  });
});

describe('PermissionView in the all-files build', () => {
  it('offers no folder grant', async () => {
    // Both apps are still installed, so the Business button can only be absent because of the
    // access mode.
    fakeAppSettings.statusAccess = 'all-files';
    startStatus();
    renderThemed(<StatusView />);
    await act(async () => {});
    expect(screen.getByText('Grant Permission')).toBeTruthy();
    expect(screen.queryByText('Use WhatsApp Business')).toBeNull();
  });
});
