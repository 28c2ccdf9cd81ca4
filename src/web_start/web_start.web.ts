import { RedirectController } from '@/app/controller/redirect_controller';
import { find } from '@/app/core/registry';
import { DATABASE_NAME } from '@/app/utils/local_db/db_schema';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { watchHome } from '@/app/view/dashboard/home_shown';
import { laterChunk } from '@/app/view/later_chunk';
import { drawnHome } from '@/platform/drawn_home';
import { sqlite } from '@/platform/sqlite';
import { keepHomeDrawn } from './home_drawing';
import type { webStart as native } from './web_start';

// The browser's start, beside the page's own script (scripts/prerender_web.mjs), which draws a
// new book or the kept home before the app's script has run. The number book, the database and
// the screens know nothing of it: it watches the home screen as it comes.

// The number list comes in the later chunk. It is fetched as the home comes, so that a stored
// book's rows find it there; a new book, known to be empty by then, has no rows to wait for it.
function fetchNumberListAhead(): void {
  laterChunk
    .load()
    .catch((error: unknown) => console.warn('The number list was not fetched ahead', error));
}

let watching = false;

// Settles once a frame has been drawn after this call.
const afterNextFrame = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

export const webStart: typeof native = {
  // A first visit's book is shown empty in the app's first frame, and its file is made only
  // after that frame: the browser then fetches the engine (600 KB) once the page is on screen,
  // not while the page itself loads. A stored book's file opens at once, for its rows.
  async beforeOpening() {
    const absent = await sqlite.isCertainlyAbsent(DATABASE_NAME).catch(() => false);
    if (absent) DbHelper.instance.expectNewFile(afterNextFrame());
  },
  beforeMount() {
    if (watching) return;
    watching = true;
    watchHome((home) => {
      const book = find(RedirectController);
      if (!book.bookRead) fetchNumberListAhead();
      return keepHomeDrawn(book, () => home.pageIndex);
    });
  },
  // The notice is no book the page's drawing could show: the drawing goes, with what was held
  // for the home.
  noHome: () => drawnHome.noHome(),
};
