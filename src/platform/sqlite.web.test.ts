/*
 * Checks how the browser's SQLite service prepares and opens the book file, with the engine's
 * opening call mocked. Tests install their own localStorage and private storage, then ask whether
 * the file is absent, whether it is known to be made, or open it. Several expectations sit inside
 * the mocked opening, because what must be true at that moment is the point: the note is written
 * and the pool is filled before the engine starts.
 */
import type { SqliteService } from './sql_database';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

/**
 * The real module also supplies the folder name and the key, so the tests follow if either
 * constant changes.
 */
const { sqlite, ENGINE_FOLDER, BOOK_MADE_KEY } = jest.requireActual<{
  sqlite: SqliteService;
  ENGINE_FOLDER: string;
  BOOK_MADE_KEY: string;
}>('./sqlite.web');
const { openDatabaseAsync } = jest.requireMock<{ openDatabaseAsync: jest.Mock }>('expo-sqlite');

// The browser's localStorage, as far as the file uses it; `setItem` throws where storage is
// refused or full, as browsers do.
function localStorageWith(setItem: (key: string, value: string) => void): Map<string, string> {
  const items = new Map<string, string>();
  Object.defineProperty(globalThis, 'localStorage', {
    value: {
      setItem: (key: string, value: string) => {
        // Runs before the item is stored, so a callback that throws leaves the map without it,
        // like a refused write.
        setItem(key, value);
        items.set(key, value);
      },
      getItem: (key: string) => items.get(key) ?? null,
    },
    configurable: true,
  });
  return items;
}

// The origin's private storage root, holding the given folders; getDirectoryHandle rejects
// with a NotFoundError for any other, as browsers do without { create: true }.
function storageWith(getDirectory: () => Promise<unknown>): void {
  Object.defineProperty(globalThis, 'navigator', {
    value: { storage: { getDirectory } },
    configurable: true,
  });
}
/**
 * Takes the folder names first and gives back a getDirectory function, the shape storageWith
 * expects.
 */
const rootHolding = (folders: string[]) => async () => ({
  getDirectoryHandle: async (name: string) => {
    if (folders.includes(name)) return { kind: 'directory', name };
    throw new DOMException('A requested file or directory could not be found.', 'NotFoundError');
  },
});

/**
 * Read once at load, before a test replaces navigator, so that the real one can be put back after
 * each test.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('sqlite in a browser', () => {
  // Just the missing folder counts as proof of absence. A refused storage also rejects, but with
  // another error, and must not be taken for an absent file.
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

  it('notes that a book file is made before the engine makes it', async () => {
    const items = localStorageWith(() => {});
    const database = { closeAsync: jest.fn() };
    // The expectation runs inside the opening. Checked after openInDocuments returned, it would
    // also pass for a note written too late.
    openDatabaseAsync.mockImplementation(async () => {
      expect(items.get(BOOK_MADE_KEY)).toBe('1');
      return database;
    });
    await sqlite.openInDocuments('vopplo.db');
    expect(openDatabaseAsync).toHaveBeenCalledWith('vopplo.db');
  });

  // A first visit closed while the engine made its pool leaves it short; the engine itself only
  // makes a pool that has no file at all.
  it.each([
    ['tops a short pool up to six', 2, 4],
    ['leaves a whole pool', 6, 0],
    ['leaves an empty pool to the engine', 0, 0],
  ])('%s before the engine opens it', async (_, files, made) => {
    // The counts aim at six files: 2 present need 4 more, and 6 need none. With 0 present nothing
    // is made either, since a partly filled pool would keep the engine from making its own.
    localStorageWith(() => {});
    const names = Array.from({ length: files }, (_unused, index) => `pool-${index}`);
    const created: string[] = [];
    const pool = {
      async *values() {
        for (const name of names) yield { kind: 'file', name };
      },
      getFileHandle: async (name: string, options: { create: boolean }) => {
        // Without create: true, a browser rejects the request for a file that does not exist yet.
        expect(options).toEqual({ create: true });
        created.push(name);
      },
    };
    storageWith(async () => ({
      getDirectoryHandle: async (name: string) => {
        expect(name).toBe(ENGINE_FOLDER);
        return pool;
      },
    }));
    openDatabaseAsync.mockImplementation(async () => {
      // Counted at the moment the engine opens, so files added later would not satisfy it.
      expect(created).toHaveLength(made);
      return { closeAsync: jest.fn() };
    });
    await sqlite.openInDocuments('vopplo.db');
    // A repeated name, or one already in the pool, would give back an existing file and leave the
    // pool short; the two checks rule out both.
    expect(new Set(created).size).toBe(made);
    expect(created.every((name) => !names.includes(name))).toBe(true);
  });

  it.each([
    ['a file noted as made', true, true],
    ['no file noted', false, false],
  ])('knows at once of %s', (_case, noted, known) => {
    const items = localStorageWith(() => {});
    if (noted) items.set(BOOK_MADE_KEY, '1');
    // The answer is a plain boolean, compared without awaiting, as knownMade must not wait for the
    // storage.
    expect(sqlite.knownMade('vopplo.db')).toBe(known);
  });

  // Where site data is blocked, reading localStorage itself throws.
  it('knows of no file where the storage is refused', () => {
    // A getter is used so that merely reading the global throws, before getItem could be called.
    Object.defineProperty(globalThis, 'localStorage', {
      get: () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
      configurable: true,
    });
    expect(sqlite.knownMade('vopplo.db')).toBe(false);
  });

  it('still opens the book where the note cannot be kept', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    localStorageWith(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    // Sets a plain result, so the expectations an earlier test put inside its opening do not run
    // here.
    openDatabaseAsync.mockResolvedValue({ closeAsync: jest.fn() });
    // The note is a hint for later starts: losing it costs a warning, not the opening.
    await expect(sqlite.openInDocuments('vopplo.db')).resolves.toBeDefined();
    expect(warn).toHaveBeenCalledWith('The book file was not noted', expect.any(DOMException));
    warn.mockRestore();
  });
});
