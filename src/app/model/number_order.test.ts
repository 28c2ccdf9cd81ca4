/*
 * Record 4 beats 1 by one millisecond; the undated 2 and 5 compare as equal, and reversing the
 * stable sort puts 5 first.
 */
import { newestFirst } from './number_order';
import { UserNumber } from './user_number_model';

/**
 * No text leaves createdAt undefined, since new Date(undefined) would be an invalid date whose
 * time is NaN.
 */
const at = (dbId: number, text?: string) =>
  new UserNumber({ dbId, createdAt: text === undefined ? undefined : new Date(text) });

describe('newestFirst', () => {
  it('puts the newest first and the undated last, leaving the input alone', () => {
    const records = [
      at(1, '2024-05-01T10:00:00'),
      at(2),
      at(3, '2024-05-03T09:00:00'),
      at(4, '2024-05-01T10:00:00.001'),
      at(5),
    ];
    expect(newestFirst(records).map((r) => r.dbId)).toEqual([3, 4, 1, 5, 2]);
    expect(records.map((r) => r.dbId)).toEqual([1, 2, 3, 4, 5]);
  });
});
