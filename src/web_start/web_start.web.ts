import { RedirectController } from '@/app/controller/redirect_controller';
import { find } from '@/app/core/registry';
import { watchHome } from '@/app/view/dashboard/home_shown';
import { laterChunk } from '@/app/view/later_chunk';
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

export const webStart: typeof native = {
  // A new book's file is made after it: a first visit then fetches the engine (600 KB) once the
  // page is on screen, not while the page itself loads.
  firstFrame: () =>
    new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    ),
  beforeMount() {
    if (watching) return;
    watching = true;
    watchHome((home) => {
      const book = find(RedirectController);
      if (!book.bookRead) fetchNumberListAhead();
      return keepHomeDrawn(book, () => home.pageIndex);
    });
  },
};
