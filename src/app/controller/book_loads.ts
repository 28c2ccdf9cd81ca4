import type { UserNumber } from '@/app/model/user_number_model';
import type { DbHelper } from '@/app/utils/local_db/sql_helper';
import { readNewestNumbers, readNumbers } from './number_rows';
import type { SessionContacts } from './session_contacts';

// The rows a first read shows before the rest of the book: more than a screenful.
export const FIRST_PAGE = 30;

// Where a load puts what it has read.
export interface LoadedBook {
  // Whether a load has read the book once.
  bookRead(): boolean;
  // The stored numbers, shown while their contacts are still being matched.
  showStored(numbers: UserNumber[]): void;
  // The load's end: the numbers read and matched, or why none could be read.
  finish(numbers: UserNumber[] | undefined, failure: Error | null): void;
}

// The order of the number book's loads: each reads the store and matches the contacts, and
// only the most recently started one may replace the lists, so a slow load that ends after a
// newer one never brings back what the newer one no longer shows.
export class BookLoads {
  private _latestLoad = 0;

  constructor(
    private readonly _dbHelper: DbHelper,
    private readonly _contacts: SessionContacts,
    private readonly _book: LoadedBook,
  ) {}

  // Never rejects: a store that cannot be read is logged and handed on as the failure.
  async load(): Promise<void> {
    const load = ++this._latestLoad;
    let numbers: UserNumber[] | undefined;
    let failure: Error | null = null;
    try {
      numbers = await this._readBook(load);
      await this._match(load, numbers);
    } catch (error) {
      console.warn('Loading the stored numbers failed', error);
      failure = error instanceof Error ? error : new Error(String(error));
    }
    this._finish(load, numbers, failure);
  }

  // Until the book has been read once, the newest page is read first: a big book shows it
  // while the rest is read (a browser's engine reads a cold file slowly, page by page), and a
  // smaller one is whole in it. A first start's new book is shown empty while the engine makes
  // its file. The page is in storing order, so where the clock went back between two saves it
  // may differ from the full list's top until the rest is read.
  private async _readBook(load: number): Promise<UserNumber[]> {
    if (this._book.bookRead()) return readNumbers(this._dbHelper);
    const page = await readNewestNumbers(this._dbHelper, FIRST_PAGE, () =>
      this._showStored(load, []),
    );
    if (page.length < FIRST_PAGE) return page;
    await this._match(load, page);
    this._finish(load, page, null);
    return readNumbers(this._dbHelper);
  }

  // While the contacts are read, the stored numbers count already (their tiles wait under the
  // loading placeholders), so a book that has numbers never looks empty meanwhile. Without
  // contacts to read, the tiles come at once, with no placeholders drawn first.
  private _match(load: number, numbers: UserNumber[]): Promise<void> {
    return this._contacts.match(numbers, () => this._showStored(load, numbers));
  }

  private _showStored(load: number, numbers: UserNumber[]): void {
    if (load === this._latestLoad) this._book.showStored(numbers);
  }

  private _finish(load: number, numbers: UserNumber[] | undefined, failure: Error | null): void {
    if (load === this._latestLoad) this._book.finish(numbers, failure);
  }
}
