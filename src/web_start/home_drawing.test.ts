/*
 * Checks which changes make keepHomeDrawn keep, forget or leave alone the saved home, and when it
 * reports the book as settled. A small MobX object plays the book and an observable box the page
 * index. The steps of the first test build on each other, so their order matters.
 */
import { observable, runInAction } from 'mobx';

import { fakeDrawnHome } from '../../test/fakes/drawn_home';
import { REDIRECT_PAGE, SAVER_PAGE } from '@/app/controller/dashboard_controller';
import { TextHolder } from '@/app/model/text_holder';
import type { UserNumber } from '@/app/model/user_number_model';
import { toastState } from '@/app/core/toast';
import { keepHomeDrawn } from './home_drawing';
import { overlays } from '@/app/reusable/overlay_stack';

const NUMBERS = [{ dbId: 1 }] as unknown as UserNumber[];

/**
 * The numbers are tracked by reference because keepHomeDrawn compares arrays by identity:
 * [...NUMBERS] counts as a change although its rows are the same.
 */
function bookAtStart() {
  return observable(
    {
      bookRead: false,
      isLoading: true,
      loadFailure: null as Error | null,
      userNumbers: [] as UserNumber[],
      searchController: new TextHolder(),
      selectedFilter: 0,
    },
    { userNumbers: observable.ref, loadFailure: observable.ref, searchController: false },
  );
}

const page = observable.box(REDIRECT_PAGE);
/**
 * MobX runs the reactions as the action ends, so the calls are complete on return. The reset comes
 * first, so they belong to this step alone.
 */
const change = (step: () => void) => {
  fakeDrawnHome.reset();
  runInAction(step);
  return fakeDrawnHome.calls;
};

afterEach(() => {
  fakeDrawnHome.reset();
  runInAction(() => page.set(REDIRECT_PAGE));
  toastState.set(null);
});

describe('keepHomeDrawn', () => {
  it('keeps the home whenever it is back to what the next start draws, and drops it for a change made otherwise', () => {
    const book = bookAtStart();
    const stop = keepHomeDrawn(book, () => page.get());
    expect(fakeDrawnHome.calls).toEqual([]);

    // One action for the three writes: the reaction sees just the final state and keeps once.
    const read = change(() => {
      book.userNumbers = NUMBERS;
      book.bookRead = true;
      book.isLoading = false;
    });
    expect([...read].sort()).toEqual(['keep', 'settled']);

    // A search keeps the book as it was kept; a change under it does not.
    expect(change(() => book.searchController.setText('555'))).toEqual([]);
    // The search text still hides the start's view, so the new array leads to forget, not keep.
    expect(change(() => (book.userNumbers = [...NUMBERS]))).toEqual(['forget']);
    expect(change(() => book.searchController.clear())).toEqual(['keep']);

    // Anything over the home, or another page, is not kept either.
    const dialog = overlays.open(() => null);
    expect(change(() => (book.userNumbers = [...NUMBERS]))).toEqual(['forget']);
    expect(change(() => dialog.close())).toEqual(['keep']);
    expect(change(() => toastState.set({ message: 'Saved' } as never))).toEqual([]);
    expect(change(() => toastState.set(null))).toEqual(['keep']);
    expect(change(() => page.set(SAVER_PAGE))).toEqual([]);
    expect(change(() => page.set(REDIRECT_PAGE))).toEqual(['keep']);
    expect(change(() => (book.selectedFilter = 1))).toEqual([]);

    // Emptied at the start's view: the empty home, invitation and all, is what the next start draws.
    expect(change(() => (book.selectedFilter = 0))).toEqual(['keep']);
    // The view stays the start's throughout, so new numbers are kept here, not forgotten.
    expect(change(() => (book.userNumbers = []))).toEqual(['keep']);

    stop();
    expect(change(() => (book.userNumbers = NUMBERS))).toEqual([]);
  });

  it('tells the page once, also when the book could not be read', () => {
    const book = bookAtStart();
    const stop = keepHomeDrawn(book, () => page.get());
    expect(change(() => (book.loadFailure = new Error('locked')))).toEqual(['settled']);
    // The when has already fired and is spent, and loadFailure still rules out a keep.
    expect(change(() => (book.bookRead = true))).toEqual([]);
    stop();
  });
});
