import { AppState, PermissionsAndroid, type AppStateStatus } from 'react-native';

import { storagePermission } from './storage_permission';

jest.unmock('./storage_permission');

// The local module as its Kotlin behaves: the grant is read synchronously; opening the
// settings page resolves once the page's activity has been started.
const allFiles = { granted: false, opened: 0 };
jest.mock('../../modules/all-files-access', () => ({
  __esModule: true,
  default: {
    isExternalStorageManager: () => allFiles.granted,
    openSettings: jest.fn(async () => {
      allFiles.opened += 1;
    }),
  },
}));

const listeners = new Set<(state: AppStateStatus) => void>();
function moveApp(...states: AppStateStatus[]): void {
  for (const state of states) [...listeners].forEach((listener) => listener(state));
}

// Lets every pending promise callback run.
const flush = () => new Promise((done) => setImmediate(done));

const READ = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

beforeEach(() => {
  allFiles.granted = false;
  allFiles.opened = 0;
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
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
    await flush();
    expect(allFiles.opened).toBe(1);

    // Coming back to the foreground before having left is not an answer yet.
    moveApp('active');
    await flush();
    expect(answered).toBe(false);
    allFiles.granted = true;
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

  it('stops waiting when the settings page cannot be opened', async () => {
    const failure = new Error('no activity');
    const AllFilesAccess = jest.requireMock('../../modules/all-files-access').default;
    jest.mocked(AllFilesAccess.openSettings).mockRejectedValueOnce(failure);

    await expect(storagePermission.request('allFiles')).rejects.toBe(failure);
    expect(listeners.size).toBe(0);
  });

  it('is denied without asking where the native module is missing', async () => {
    jest.resetModules();
    jest.doMock('../../modules/all-files-access', () => ({ __esModule: true, default: null }));
    const { storagePermission: withoutModule } =
      jest.requireActual<typeof import('./storage_permission')>('./storage_permission');

    await expect(withoutModule.status('allFiles')).resolves.toBe('denied');
    await expect(withoutModule.request('allFiles')).resolves.toBe('denied');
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
    const requestMultiple = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ [READ]: read, [WRITE]: write } as Awaited<
        ReturnType<typeof PermissionsAndroid.requestMultiple>
      >);

    await expect(storagePermission.request('storage')).resolves.toBe(status);
    expect(requestMultiple).toHaveBeenCalledWith([READ, WRITE]);
  });
});
