import type { UserNumber } from './user_number_model';

// An undated record (unreadable "CreatedAt") counts as the oldest.
const timeOf = (record: UserNumber) => record.createdAt?.getTime() ?? Number.NEGATIVE_INFINITY;

// Sorted earliest first, then reversed: newest first.
export function newestFirst(records: readonly UserNumber[]): UserNumber[] {
  return [...records].sort((a, b) => Math.sign(timeOf(a) - timeOf(b)) || 0).reverse();
}
