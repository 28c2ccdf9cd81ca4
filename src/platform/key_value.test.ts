/*
 * Checks a string store that is opened asynchronously and then read and written synchronously,
 * with AsyncStorage's own Jest mock as the device. Restarting loads the store module anew, which
 * drops what it held in memory, so a value found afterwards must have come from storage.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type { keyValue as KeyValuePort } from './key_value';

jest.unmock('./key_value');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let AsyncStorage: jest.Mocked<typeof AsyncStorageType>;
let keyValue: typeof KeyValuePort;

// A fresh start of the app: the store module opens again over what the device kept.
function restart(): void {
  jest.isolateModules(() => {
    ({ keyValue } = jest.requireActual<typeof import('./key_value')>('./key_value'));
  });
}

/**
 * setImmediate fires after the promise callbacks already queued, which gives a write begun by
 * setString time to finish or fail.
 */
const flush = () => new Promise((done) => setImmediate(done));

beforeEach(async () => {
  AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  // Comes after clear() so that the call counts start at zero for the case; it forgets recorded
  // calls but keeps the mock's implementations.
  jest.clearAllMocks();
  restart();
});

describe('keyValue', () => {
  it('opens with what the device holds', async () => {
    await AsyncStorage.multiSet([
      ['themeMode', 'dark'],
      ['countryCode', 'IN'],
    ]);
    // The values were stored after the first start, so the module is loaded again to open over
    // them.
    restart();

    const store = await keyValue.open();
    expect(store.getString('themeMode')).toBe('dark');
    expect(store.getString('countryCode')).toBe('IN');
    expect(store.getString('missing')).toBeNull();
  });

  it('shows a value at once and keeps it for the next run', async () => {
    const store = await keyValue.open();
    store.setString('themeMode', 'light');
    // Read before any waiting, so the value cannot depend on the write having finished.
    expect(store.getString('themeMode')).toBe('light');

    await flush();
    restart();
    expect((await keyValue.open()).getString('themeMode')).toBe('light');
  });

  it('gives every caller the one store, read once', async () => {
    // Both calls start before either has resolved, so the second has to join an opening still
    // under way; the later call covers one already finished.
    const [first, second] = await Promise.all([keyValue.open(), keyValue.open()]);
    expect(second).toBe(first);
    expect(await keyValue.open()).toBe(first);
    expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('may be opened again after a failed opening', async () => {
    const failure = new Error('storage unavailable');
    AsyncStorage.getAllKeys.mockRejectedValueOnce(failure);

    await expect(keyValue.open()).rejects.toBe(failure);
    await expect(keyValue.open()).resolves.toHaveProperty('getString');
    // Two reads show that the failed opening was not kept: the second call went back to storage.
    expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(2);
  });

  it('keeps a value for the run and warns when it cannot be made durable', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('disk full');
    AsyncStorage.setItem.mockRejectedValueOnce(failure);
    const store = await keyValue.open();

    store.setString('themeMode', 'dark');
    // The rejection arrives only after setString has returned, so the warning can be checked only
    // after this wait.
    await flush();

    expect(store.getString('themeMode')).toBe('dark');
    expect(warn).toHaveBeenCalledWith('Could not store themeMode', failure);
    warn.mockRestore();
  });
});
