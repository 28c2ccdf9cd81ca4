import { matchByIndex, matchByKeyedWalk, matchByWalk } from '../../../test/support/contact_walk';
import { numberBook } from '../../../test/support/number_book_data';
import type { DeviceContact } from '../../platform/device_contact';
import { UserNumber } from './user_number_model';

const record = (number?: string) => new UserNumber({ number, countryCode: '+91' });
const contact = (displayName: string, phones: string[], imageUrl?: string): DeviceContact => ({
  displayName,
  phones,
  imageUrl,
});
const seen = (records: UserNumber[]) =>
  records.map(({ isSaved, name, imageUrl }) => ({ isSaved, name, imageUrl }));

describe('matchByIndex', () => {
  it('matches on the last 10 digits, whatever the dial code, spacing or trunk zero', () => {
    const records = [record('9876543210'), record('09876543210'), record('9876543211')];
    matchByIndex(records, [contact('Asha', ['+91 98765 43210'], 'content://asha')]);
    expect(seen(records)).toEqual([
      { isSaved: true, name: 'Asha', imageUrl: 'content://asha' },
      { isSaved: true, name: 'Asha', imageUrl: 'content://asha' },
      { isSaved: false, name: 'Unknown', imageUrl: undefined },
    ]);
  });

  it('compares all the digits of short numbers, so a leading zero makes a difference', () => {
    const records = [record('12345')];
    matchByIndex(records, [contact('Zero', ['012345']), contact('Hyphens', ['1-23-45'])]);
    expect(seen(records)).toEqual([{ isSaved: true, name: 'Hyphens', imageUrl: undefined }]);
  });

  it('takes the first contact in the service order when two hold the number', () => {
    const records = [record('9876543210')];
    matchByIndex(records, [
      contact('Other', ['111']),
      contact('First', ['555', '98765-43210']),
      contact('Second', ['9876543210'], 'content://second'),
    ]);
    expect(seen(records)).toEqual([{ isSaved: true, name: 'First', imageUrl: undefined }]);
  });

  it('matches a number without digits to the first phone without digits', () => {
    const records = [record('none'), record(undefined)];
    matchByIndex(records, [contact('Digits', ['123']), contact('Blank', ['', 'n/a'])]);
    expect(seen(records).map((r) => r.name)).toEqual(['Blank', 'Blank']);
  });

  it('clears what an earlier match left on a record', () => {
    const records = [new UserNumber({ number: '123', isSaved: true, name: 'Old', imageUrl: 'x' })];
    matchByIndex(records, []);
    expect(seen(records)).toEqual([{ isSaved: false, name: 'Unknown', imageUrl: undefined }]);
  });

  it.each([1, 2, 3, 4])('gives the records of the literal walk on generated book %i', (seed) => {
    const fast = numberBook(seed, 400, 600);
    const walked = numberBook(seed, 400, 600);
    const keyed = numberBook(seed, 400, 600);
    matchByIndex(fast.records, fast.contacts);
    matchByWalk(walked.records, walked.contacts);
    matchByKeyedWalk(keyed.records, keyed.contacts);
    expect(fast.records).toEqual(walked.records);
    // The benchmark's baseline must be the same rule.
    expect(keyed.records).toEqual(walked.records);
    // The generated data must exercise both outcomes and the digitless key.
    expect(fast.records.some((r) => r.isSaved)).toBe(true);
    expect(fast.records.some((r) => !r.isSaved)).toBe(true);
    expect(fast.records.some((r) => r.isSaved && !/\d/.test(r.number ?? ''))).toBe(true);
  });
});
