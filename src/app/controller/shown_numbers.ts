import { action, computed, makeObservable, observable } from 'mobx';

import { loadedPhoneNumbers } from '@/app/model/load_phone_numbers';
import { listForFilter, SearchAnswers } from '@/app/model/number_filter';
import type { UserNumber } from '@/app/model/user_number_model';

// The list the number book shows: the chosen filter's numbers, narrowed by the search.
export class ShownNumbers {
  selectedFilter = 0;
  // null while the shown list follows the book; otherwise a list of its own.
  private _ownList: UserNumber[] | null = [];
  // The search the shown list answers: the field's text as last searched, until a chip's tap
  // shows the chip's whole list. A load that ends meanwhile shows the same answer.
  private _appliedQuery = '';
  private readonly _answers = new SearchAnswers();
  // The chosen filter's list of the book, made again only when the book or the filter changes.
  private _filtered: { book: UserNumber[]; filter: number; list: UserNumber[] } | null = null;

  constructor(private readonly _book: () => UserNumber[]) {
    makeObservable<this, '_ownList'>(this, {
      selectedFilter: observable,
      _ownList: observable.ref,
      list: computed,
      search: action,
      searchAgain: action,
      selectFilter: action,
    });
  }

  // Setting it to the book's list itself makes it follow that list.
  get list(): UserNumber[] {
    return this._ownList ?? this._book();
  }

  set list(list: UserNumber[]) {
    this._ownList = list === this._book() ? null : list;
  }

  forFilter(): UserNumber[] {
    const book = this._book();
    const filter = this.selectedFilter;
    if (this._filtered?.book !== book || this._filtered.filter !== filter) {
      this._filtered = { book, filter, list: listForFilter(book, filter) };
    }
    return this._filtered.list;
  }

  search(query: string): void {
    this._appliedQuery = query;
    this.list = this._searched(query);
  }

  // The same search over a reloaded book, so a deleted row never stays on screen and a new
  // one shows under the chosen filter and the search. The load has matched the contacts into
  // its records in place, so nothing found before it is taken as it was.
  searchAgain(): void {
    this._filtered = null;
    this._answers.forget();
    this.list = this._searched(this._appliedQuery);
  }

  // A filter chip's tap: the chosen filter's list, without the search.
  selectFilter(index: number): void {
    this.selectedFilter = index;
    this._appliedQuery = '';
    this.list = this.forFilter();
  }

  private _searched(query: string): UserNumber[] {
    const list = this.forFilter();
    return query === '' ? list : this._answers.search(list, query, loadedPhoneNumbers());
  }
}
