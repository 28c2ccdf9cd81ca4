import { closeExpoDatabases, wrapExpoDatabase } from './expo_sql_database';
import PAGE_NAMES from './page_names.json';
import type { SqliteService } from './sql_database';

// Where expo-sqlite's browser engine keeps its pool of files in the origin's private storage;
// it makes the folder at its first opening.
export const ENGINE_FOLDER = PAGE_NAMES.engineFolder;
// Kept once a book file is to be made: the page's drawn home (scripts/prerender_web.mjs) reads
// it before showing a new book's invitation, having no time to ask the private storage first.
export const BOOK_MADE_KEY = PAGE_NAMES.bookMadeKey;

function noteBookMade(): void {
  try {
    localStorage.setItem(BOOK_MADE_KEY, '1');
  } catch (error) {
    // The drawn home then asks the private storage instead, a little later.
    console.warn('The book file was not noted', error);
  }
}

// The engine keeps its files in a pool it makes at its first opening, this many, and never adds
// to a pool that has any. A first visit closed while the pool was made leaves fewer, too few for
// the book and its journal, and every later opening then fails ("cannot create file"). An empty
// file in the folder counts as a free one: the engine writes its header at its start.
const POOL_SIZE = 6;

// Its iterators are declared in TypeScript's iterable DOM library, which Expo's setup omits.
type PoolFolder = FileSystemDirectoryHandle & {
  values(): AsyncIterableIterator<FileSystemHandle>;
};

async function topUpPool(): Promise<void> {
  let pool: PoolFolder;
  try {
    const origin = await navigator.storage.getDirectory();
    pool = (await origin.getDirectoryHandle(ENGINE_FOLDER)) as PoolFolder;
  } catch {
    return; // no pool yet: the engine makes it whole
  }
  let files = 0;
  for await (const entry of pool.values()) if (entry.kind === 'file') files += 1;
  for (; files > 0 && files < POOL_SIZE; files += 1) {
    await pool.getFileHandle(`vopplo-${Date.now().toString(36)}-${files}`, { create: true });
  }
}

// The browser keeps the file in the origin's private storage; there is no documents folder.
// The engine's code is a chunk of its own, fetched when first asked for: a new book's first
// frame is drawn without it.
const engine = () => import('expo-sqlite');

export const sqlite: SqliteService = {
  async openInDocuments(fileName) {
    noteBookMade();
    const [{ openDatabaseAsync }] = await Promise.all([
      engine(),
      topUpPool().catch((error: unknown) =>
        console.warn('The engine pool was not topped up', error),
      ),
    ]);
    return wrapExpoDatabase(await openDatabaseAsync(fileName));
  },
  loadEngine: () => engine().then(() => undefined),
  closeAll: closeExpoDatabases,
  // The pool's files have names of their own, so only a missing folder tells for sure that
  // no file was ever made in this origin.
  async isCertainlyAbsent() {
    try {
      const root = await navigator.storage.getDirectory();
      await root.getDirectoryHandle(ENGINE_FOLDER);
      return false;
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotFoundError';
    }
  },
  // The note kept as a file was first made; a page whose storage is refused knows nothing.
  knownMade() {
    try {
      return localStorage.getItem(BOOK_MADE_KEY) !== null;
    } catch {
      return false;
    }
  },
};
