import { reaction, when } from 'mobx';

import { drawnHome } from '@/platform/drawn_home';
import { REDIRECT_PAGE } from '@/app/controller/dashboard_controller';
import type { RedirectController } from '@/app/controller/redirect_controller';
import { toastState } from '@/app/core/toast';
import { overlays } from '@/app/reusable/overlay_stack';

type Book = Pick<
  RedirectController,
  'bookRead' | 'isLoading' | 'loadFailure' | 'userNumbers' | 'searchController' | 'selectedFilter'
>;

// Whether the home shows what the next start's drawing would show: the number book's page, its
// stored numbers unsearched and unfiltered, read and not loading, with no dialog or toast over it.
// An empty book's home is kept too: once its file is made, the page cannot tell on its own that
// the book is empty, and would draw no invitation (and so no "+" to tap) in its place.
function asAtStart(book: Book, pageIndex: number): boolean {
  return (
    pageIndex === REDIRECT_PAGE &&
    overlays.entries.length === 0 &&
    toastState.get() === null &&
    book.bookRead &&
    !book.isLoading &&
    book.loadFailure === null &&
    book.searchController.text === '' &&
    book.selectedFilter === 0
  );
}

// Saves a copy of the home for the page to draw on the next start, before the app's script has
// run: each time the home is back to what that drawing shows. A book changed while the home shows
// something else deletes the saved copy, so that no deleted or edited number is drawn again.
// Also tells the page, once, that the app has drawn the book, so its drawing can go. Returns the
// function that stops all of this.
export function keepHomeDrawn(book: Book, pageIndex: () => number): () => void {
  const settle = when(
    () => book.bookRead || book.loadFailure !== null,
    () => drawnHome.settled(),
  );
  const atStart = () => asAtStart(book, pageIndex());
  const keep = reaction(
    () => ({ atStart: atStart(), numbers: book.userNumbers }),
    ({ atStart: now, numbers }, before) => {
      if (now) drawnHome.keep(atStart);
      else if (numbers !== before.numbers) drawnHome.forget();
    },
  );
  return () => {
    settle();
    keep();
  };
}
