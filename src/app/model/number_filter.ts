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
    phones !== undefined &&
    digits !== null &&
    phones.holdsDigits(digits, record.countryCode ?? '', record.number ?? '', record.countryOrigin);
  return numbers.filter(
    (record) =>
      (record.name ?? '').toLowerCase().includes(lowered) ||
      (record.number ?? '').toLowerCase().includes(lowered) ||
      (record.note ?? '').toLowerCase().includes(lowered) ||
      holdsDigits(record),
  );
}
