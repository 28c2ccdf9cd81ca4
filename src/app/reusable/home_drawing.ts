import { reaction, when } from 'mobx';

import { drawnHome } from '@/platform/drawn_home';
import { REDIRECT_PAGE } from '@/app/controller/dashboard_controller';
import type { RedirectController } from '@/app/controller/redirect_controller';
import { toastState } from '@/app/core/toast';
import { overlays } from './overlay_stack';

type Book = Pick<
  RedirectController,
  'bookRead' | 'isLoading' | 'loadFailure' | 'userNumbers' | 'searchController' | 'selectedFilter'
>;

// The home as a start draws it: the number book's stored numbers from the top, nothing over them.
function asAtStart(book: Book, pageIndex: number): boolean {
  return (
    pageIndex === REDIRECT_PAGE &&
    overlays.entries.length === 0 &&
    toastState.get() === null &&
    book.bookRead &&
    !book.isLoading &&
    book.loadFailure === null &&
    book.userNumbers.length > 0 &&
    book.searchController.text === '' &&
    book.selectedFilter === 0
  );
}

// Keeps the home for the next start to draw before the app runs, each time it is back as a start
// draws it; a book changed while the home is not so drops what was kept, so that no deleted or
// edited number is drawn again. Also tells, once, that the book has been drawn. Gives the stop.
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
