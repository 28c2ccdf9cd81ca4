/*
 * Drives the permission port through both of its paths. For all files, a fake native module holds
 * the grant and a fake AppState keeps the port's listeners, so a case can play the user's trip to
 * the settings page and back with moveApp. For shared storage, PermissionsAndroid is spied on and
 * the two answers must combine into one. The listener map doubles as a leak check: it must be
 * empty once a request has ended.
 */
import { AppState, PermissionsAndroid, type AppStateStatus } from 'react-native';

import { SETTINGS_UNAVAILABLE, storagePermission } from './storage_permission';

jest.unmock('./storage_permission');

// The local module as its Kotlin behaves: the grant is read synchronously; opening the
// settings page resolves true once the page's activity has been started, false when the
// device has neither page.
const allFiles = { granted: false, opened: 0, hasPage: true };
jest.mock('../../modules/all-files-access', () => ({
  __esModule: true,
  default: {
    isExternalStorageManager: () => allFiles.granted,
    openSettings: jest.fn(async () => {
      // Returns before counting, so opened counts only the pages that really started.
      if (!allFiles.hasPage) return false;
      allFiles.opened += 1;
      return true;
    }),
  },
}));

// AppState's 'change' reports the foreground and background; 'blur' and 'focus' the app's
// window, which is all that changes where another app shares the screen.
type Listener = (state: AppStateStatus) => void;
/**
 * Maps each listener to its event type; the port registers a separate function for each of its
 * three events, so no entry overwrites another.
 */
const listeners = new Map<Listener, string>();
function moveApp(...states: (AppStateStatus | 'blur' | 'focus')[]): void {
  for (const state of states) {
    const type = state === 'blur' || state === 'focus' ? state : 'change';
    // Loops over a copy because a listener may settle the wait, which removes all three entries
    // from the map during the loop.
    for (const [listener, on] of [...listeners]) if (on === type) listener(state as AppStateStatus);
  }
}

// Lets every pending promise callback run.
const flush = () => new Promise((done) => setImmediate(done));

const READ = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

// The port's own record of a waiting request is not reset here, so a case that starts a wait must
// also see it settled.
beforeEach(() => {
  allFiles.granted = false;
  allFiles.opened = 0;
  allFiles.hasPage = true;
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    listeners.set(listener as Listener, type);
    return { remove: () => listeners.delete(listener) };
  });
});

describe('storagePermission for all files', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('reads the grant (%s) as %s', async (granted, status) => {
    allFiles.granted = granted;
    await expect(storagePermission.status('allFiles')).resolves.toBe(status);
  });

  it('answers once the user has left for the settings page and come back', async () => {
    const request = storagePermission.request('allFiles');
    let answered = false;
    void request.then(() => (answered = true));
    // Lets openSettings resolve, so the request is now waiting for the user's return.
    await flush();
    expect(allFiles.opened).toBe(1);

    // Coming back to the foreground before having left is not an answer yet.
    moveApp('active');
    await flush();
    expect(answered).toBe(false);
    allFiles.granted = true;
    // "background" marks the app as having left and "active" then settles the wait. The grant is
    // read only after that, so it has to be set before this line.
    moveApp('background', 'active');

    await expect(request).resolves.toBe('granted');
    expect(listeners.size).toBe(0);
  });

  it('answers denied when the user comes back without granting', async () => {
    const request = storagePermission.request('allFiles');
    await flush();
    moveApp('background', 'active');
    await expect(request).resolves.toBe('denied');
  });

  it('answers once the window has its focus back, where the app never left the screen', async () => {
    const request = storagePermission.request('allFiles');
    await flush();
    allFiles.granted = true;
    // No "change" event is sent: blur alone must count as leaving and focus as coming back.
    moveApp('blur', 'focus');

    await expect(request).resolves.toBe('granted');
    expect(listeners.size).toBe(0);
  });

  it('settles an earlier request when another starts, leaving one wait behind', async () => {
    const first = storagePermission.request('allFiles');
    await flush();
    const second = storagePermission.request('allFiles');

    // The second request settles the first one's wait as it starts; the first then reads the
    // grant, which is still false.
    await expect(first).resolves.toBe('denied');
    await flush();
    // Three are the change, blur and focus listeners of the second request; six would mean the
    // first had left its own behind.
    expect(listeners.size).toBe(3);
    moveApp('background', 'active');
    await expect(second).resolves.toBe('denied');
    expect(listeners.size).toBe(0);
  });

  it('says so when the device has no settings page to open', async () => {
    allFiles.hasPage = false;
    await expect(storagePermission.request('allFiles')).resolves.toBe(SETTINGS_UNAVAILABLE);
    // The wait begins before the page is opened, so the port has to end it itself when no page
    // appears.
    expect(listeners.size).toBe(0);
  });

  it('stops waiting when the settings page cannot be opened', async () => {
    const failure = new Error('no activity');
    const AllFilesAccess = jest.requireMock('../../modules/all-files-access').default;
    jest.mocked(AllFilesAccess.openSettings).mockRejectedValueOnce(failure);

    await expect(storagePermission.request('allFiles')).rejects.toBe(failure);
    expect(listeners.size).toBe(0);
  });

  it('is denied without asking where the native module is missing', async () => {
    // Clears the module registry so that the port is loaded again and picks up the null module.
    // doMock is not hoisted, so it affects only this later load, not the port imported at the top.
    jest.resetModules();
    jest.doMock('../../modules/all-files-access', () => ({ __esModule: true, default: null }));
    const { storagePermission: withoutModule } =
      jest.requireActual<typeof import('./storage_permission')>('./storage_permission');

    await expect(withoutModule.status('allFiles')).resolves.toBe('denied');
    await expect(withoutModule.request('allFiles')).resolves.toBe('denied');
    // The port returns before it starts a wait, so nothing was ever subscribed.
    expect(listeners.size).toBe(0);
  });
});

describe('storagePermission for shared storage', () => {
  it.each([
    [{ [READ]: true, [WRITE]: true }, 'granted'],
    [{ [READ]: true, [WRITE]: false }, 'denied'],
  ])('needs both read and write: %o is %s', async (held, status) => {
    jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async (permission) => held[permission as string] ?? false);
    await expect(storagePermission.status('storage')).resolves.toBe(status);
  });

  it.each([
    ['granted', 'granted', 'granted'],
    ['granted', 'never_ask_again', 'never_ask_again'],
    ['denied', 'granted', 'denied'],
  ] as const)('asks for both; %s and %s answer %s', async (read, write, status) => {
    // The port answers with the first result that is not granted. In the second row read is
    // granted and passed over, so write's never_ask_again is the answer; in the third, read's
    // denied is found first.
    const requestMultiple = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [READ]: read, [WRITE]: write } as Awaited<
        ReturnType<typeof PermissionsAndroid.requestMultiple>
      >);

    await expect(storagePermission.request('storage')).resolves.toBe(status);
    expect(requestMultiple).toHaveBeenCalledWith([READ, WRITE]);
  });
});
