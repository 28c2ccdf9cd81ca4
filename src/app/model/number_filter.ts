import type { UserNumber } from './user_number_model';

export const FILTER_LABELS = ['All', 'Saved', 'Unsaved'] as const;
export const SAVED_FILTER = 1;
export const UNSAVED_FILTER = 2;

// Any index but Saved and Unsaved means All, which hands back the list itself.
export function listForFilter(numbers: UserNumber[], filter: number): UserNumber[] {
  if (filter === SAVED_FILTER) return numbers.filter((record) => record.isSaved === true);
  if (filter === UNSAVED_FILTER) return numbers.filter((record) => record.isSaved !== true);
  return numbers;
}

// Plain substring test on the lower-cased name, number, then note; the query is not trimmed.
export function searchNumbers(numbers: readonly UserNumber[], query: string): UserNumber[] {
  const lowered = query.toLowerCase();
  return numbers.filter(
    (record) =>
      (record.name ?? '').toLowerCase().includes(lowered) ||
      (record.number ?? '').toLowerCase().includes(lowered) ||
      (record.note ?? '').toLowerCase().includes(lowered),
  );
}
