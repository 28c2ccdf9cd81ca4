/*
 * Checks how stored rows become records, and how the CreatedAt text is read and written. One
 * complete row serves as the base, and the cases spread it and replace a single key. Two kinds of
 * bad input are kept apart: an unreadable date costs only that record's date, while a value of the
 * wrong type makes the whole list throw.
 */
import { formatCreatedAt, parseCreatedAt } from './created_at';
import { UserNumber, userNumberFromJson } from './user_number_model';

const row = {
  dbId: 7,
  CreatedAt: '2024-05-01 14:03:07.123',
  CountryOrigin: 'IN',
  CountryCode: '+91',
  Color: 'C4A5ED',
  Number: '9876543210',
};

describe('UserNumber.fromJson', () => {
  it('reads a table row, leaving the contact fields absent', () => {
    const record = UserNumber.fromJson(row);
    expect(record).toEqual(
      new UserNumber({
        dbId: 7,
        createdAt: new Date(2024, 4, 1, 14, 3, 7, 123),
        number: '9876543210',
        countryOrigin: 'IN',
        countryCode: '+91',
        color: 'C4A5ED',
      }),
    );
    // toEqual treats a key holding undefined like a missing one, so the absent fields are also
    // read one by one.
    expect([record.name, record.imageUrl, record.isSaved]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('round-trips the stored CreatedAt text', () => {
    // 60 milliseconds must be written as .060; without the padding .60 would read back as 600.
    const moment = new Date(2023, 0, 9, 3, 4, 5, 60);
    const text = formatCreatedAt(moment);
    expect(text).toBe('2023-01-09 03:04:05.060');
    expect(UserNumber.fromJson({ ...row, CreatedAt: text }).createdAt).toEqual(moment);
  });

  // Digits past the milliseconds are cut, and a single digit means tenths, so .1 is 100 ms. A
  // trailing Z is read as UTC, the rest as local time. February 30 and month 13 are refused
  // instead of rolling over into the next month or year.
  it.each([
    ['2024-05-01T14:03:07', new Date(2024, 4, 1, 14, 3, 7)],
    ['2024-05-01 14:03:07.123456', new Date(2024, 4, 1, 14, 3, 7, 123)],
    ['2024-05-01 14:03:07.1', new Date(2024, 4, 1, 14, 3, 7, 100)],
    ['2024-05-01T14:03:07Z', new Date(Date.UTC(2024, 4, 1, 14, 3, 7))],
    ['yesterday', undefined],
    ['2024-02-30 10:00:00', undefined],
    ['2024-13-01 10:00:00', undefined],
  ])('parses CreatedAt %s', (text, expected) => {
    expect(parseCreatedAt(text)).toEqual(expected);
  });

  it('writes microseconds only when they are not zero', () => {
    const moment = new Date(2024, 4, 1, 14, 3, 7, 123);
    expect(formatCreatedAt(moment, 456)).toBe('2024-05-01 14:03:07.123456');
    expect(formatCreatedAt(moment, 0)).toBe('2024-05-01 14:03:07.123');
  });

  it('leaves a record undated when CreatedAt is not a date-time, so the list still loads', () => {
    const [bad, good] = userNumberFromJson(JSON.stringify([{ ...row, CreatedAt: 'garbage' }, row]));
    expect(bad?.createdAt).toBeUndefined();
    expect(bad?.number).toBe('9876543210');
    expect(good?.createdAt).toBeInstanceOf(Date);
  });

  it.each([
    ['dbId', '7'],
    ['Number', 9876543210],
    ['isSaved', 'yes'],
  ])('fails the whole conversion when %s holds a value of another type', (key, value) => {
    // The valid row comes first, which shows that no partial list is returned.
    expect(() => userNumberFromJson(JSON.stringify([row, { ...row, [key]: value }]))).toThrow(
      TypeError,
    );
  });

  it('reads an empty array as an empty list', () => {
    expect(userNumberFromJson('[]')).toEqual([]);
  });
});
