import type { SqliteService } from './sql_database';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

const { sqlite, ENGINE_FOLDER } = jest.requireActual<{
  sqlite: SqliteService;
  ENGINE_FOLDER: string;
}>('./sqlite.web');

// The origin's private storage root, holding the given folders; getDirectoryHandle rejects
// with a NotFoundError for any other, as browsers do without { create: true }.
function storageWith(getDirectory: () => Promise<unknown>): void {
  Object.defineProperty(globalThis, 'navigator', {
    value: { storage: { getDirectory } },
    configurable: true,
  });
}
const rootHolding = (folders: string[]) => async () => ({
  getDirectoryHandle: async (name: string) => {
    if (folders.includes(name)) return { kind: 'directory', name };
    throw new DOMException('A requested file or directory could not be found.', 'NotFoundError');
  },
});

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('sqlite in a browser', () => {
  it.each([
    ['no engine folder yet: sure', rootHolding([]), true],
    ['the engine folder is there: maybe', rootHolding([ENGINE_FOLDER]), false],
    [
      'storage refused: not known',
      () => Promise.reject(new DOMException('Security error', 'SecurityError')),
      false,
    ],
  ])('tells a file certainly absent only when %s', async (_, getDirectory, absent) => {
    storageWith(getDirectory);
    await expect(sqlite.isCertainlyAbsent('vopplo.db')).resolves.toBe(absent);
  });

  it('answers not known where the browser has no private storage', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(sqlite.isCertainlyAbsent('vopplo.db')).resolves.toBe(false);
  });
});
