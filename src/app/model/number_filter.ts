import type { MessageKey } from '@/app/i18n/catalogs';
import { t } from '@/app/i18n/i18n';
import type { PhoneNumbers } from './load_phone_numbers';
import type { UserNumber } from './user_number_model';

const FILTER_LABELS: readonly MessageKey[] = [
  'common.all',
  'book.filterSaved',
  'book.filterUnsaved',
];
// The chips' names whatever the language, for finding them.
export const FILTER_IDS: readonly string[] = ['All', 'Saved', 'Unsaved'];

export function filterLabels(): string[] {
  return FILTER_LABELS.map((key) => t(key));
}
export const SAVED_FILTER = 1;
export const UNSAVED_FILTER = 2;

// Any index but Saved and Unsaved means All, which hands back the list itself.
export function listForFilter(numbers: UserNumber[], filter: number): UserNumber[] {
  if (filter === SAVED_FILTER) return numbers.filter((record) => record.isSaved === true);
  if (filter === UNSAVED_FILTER) return numbers.filter((record) => record.isSaved !== true);
  return numbers;
}

// Plain substring test on the lower-cased name, number, then note; the query is not trimmed.
// With the number rules, a query written as a number also finds a number whose digits hold its
// digits in any written form (with or without the dial code or the trunk "0").
export function searchNumbers(
  numbers: readonly UserNumber[],
  query: string,
  phones?: PhoneNumbers,
): UserNumber[] {
  const lowered = query.toLowerCase();
  const digits = phones?.queryDigits(query) ?? null;
  const holdsDigits = (record: UserNumber) =>
    phones !== undefined && digits !== null && phones.holdsDigits(digits, record);
  return numbers.filter(
    (record) =>
      (record.name ?? '').toLowerCase().includes(lowered) ||
      (record.number ?? '').toLowerCase().includes(lowered) ||
      (record.note ?? '').toLowerCase().includes(lowered) ||
      holdsDigits(record),
  );
}

// Whether every record `query` finds is also found by `earlier`: its lowered text holds the
// earlier one's, and, where it is read as a number, its digits go on from the earlier digits.
function findsWithin(query: string, earlier: string, phones?: PhoneNumbers): boolean {
  if (!query.toLowerCase().includes(earlier.toLowerCase())) return false;
  const digits = phones?.queryDigits(query) ?? null;
  if (digits === null) return true;
  const earlierDigits = phones?.queryDigits(earlier) ?? null;
  return earlierDigits !== null && digits.startsWith(earlierDigits);
}

// Answers kept for one list at a time; a few typed words' worth.
const ANSWERS_KEPT = 32;

// The answers of one list's recent searches. Typing on looks only among the finds of the search
// before, and clearing back takes an answer given before, so a keystroke does not read the whole
// list again. Records change in place when the contacts are matched: `forget` after that.
export class SearchAnswers {
  private _list: readonly UserNumber[] | null = null;
  private _phones: PhoneNumbers | undefined;
  private readonly _answers = new Map<string, UserNumber[]>();

  search(list: readonly UserNumber[], query: string, phones?: PhoneNumbers): UserNumber[] {
    if (list !== this._list || phones !== this._phones) {
      this.forget();
      this._list = list;
      this._phones = phones;
    }
    const kept = this._answers.get(query);
    if (kept) return kept;
    let from: readonly UserNumber[] = list;
    for (const [earlier, found] of this._answers) {
      if (found.length < from.length && findsWithin(query, earlier, phones)) from = found;
    }
    const answer = searchNumbers(from, query, phones);
    if (this._answers.size >= ANSWERS_KEPT) this._answers.clear();
    this._answers.set(query, answer);
    return answer;
  }

  forget(): void {
    this._list = null;
    this._answers.clear();
  }
}
