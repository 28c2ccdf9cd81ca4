/*
 * Checks which contact a stored number is matched to, and what the match writes on the record.
 * Small hand-made books pin the rule down: equal international numbers match, and the last ten
 * digits decide only where a side is no phone number. Generated books then compare the indexed
 * matching with two slower walks over the same data. Matching changes the records in place, so the
 * tests read the results from the records they passed in.
 */
import { matchByIndex, matchByKeyedWalk, matchByWalk } from '../../../test/support/contact_walk';
import { numberBook } from '../../../test/support/number_book_data';
import type { DeviceContact } from '@/platform/device_contact';
import { UserNumber } from './user_number_model';

/**
 * MX has no entry, so its records get no dial code, which recordLine reads as an empty one.
 */
const DIAL_CODES: Record<string, string> = {
  IN: '+91',
  FR: '+33',
  DE: '+49',
  GB: '+44',
  AU: '+61',
  US: '+1',
  AE: '+971',
  CH: '+41',
  AI: '+1264',
};
const record = (number?: string, origin = 'IN') =>
  new UserNumber({ number, countryOrigin: origin, countryCode: DIAL_CODES[origin] });
const contact = (displayName: string, phones: string[], imageUrl?: string): DeviceContact => ({
  displayName,
  phones,
  imageUrl,
});
const nameFor = (row: UserNumber, phone: string) => {
  // A contact that should not match comes first, so "Found" shows that the phone was compared and
  // not that the first contact was taken. A row that matches neither reads "Unknown".
  matchByIndex([row], [contact('Other', ['+1 555 0100']), contact('Found', [phone])]);
  return row.name;
};

describe('contact matching', () => {
  // The phone with "ext. 5" ends in 6785 while its row ends in 5678, so a lookup by last four
  // digits misses it; ContactIndex finds such phones by their international number. In the MX row
  // both sides end in the ten digits 5512345678.
  it.each([
    // Same line: the same international number, the phone read for the row's country.
    ['FR', '612345678', '+33 6 12 34 56 78'],
    ['FR', '612345678', '06 12 34 56 78'],
    ['DE', '15112345678', '0151 12345678'],
    ['DE', '15112345678', '+49 (0)151 1234 5678'],
    ['IN', '9876543210', '+91 98765 43210'],
    ['IN', '09876543210', '0091 98765 43210'],
    ['AU', '412345678', '0412 345 678'],
    ['GB', '02079460958', '+44 20 7946 0958'],
    ['AE', '501234567', '050 123 4567'],
    ['CH', '781234567', '0041 78 123 45 67'],
    ['AI', '2345678', '(264) 234-5678'],
    ['IN', '+4915112345678', '0049 151 12345678'],
    ['DE', '15112345678', '+49 151 12345678 ext. 5'],
    ['IN', '9876543210', '+٩١ ٩٨٧٦٥ ٤٣٢١٠'],
    // Either side no phone number: the last ten digits decide.
    ['IN', '12345', '1-23-45'],
    ['IN', 'none', 'n/a'],
    ['IN', '5432109876', '98765432109876'],
    ['MX', '15512345678', '+52 1 55 1234 5678'],
  ])('a %s row %j is the contact %j', (origin, number, phone) => {
    expect(nameFor(record(number, origin), phone)).toBe('Found');
  });

  // Equal last digits are not enough: 2025550123 and +1 202 555 0123 share all ten, yet one is
  // read for India and the other is a number under +1.
  it.each([
    // Different lines, though they share their last digits.
    ['IN', '2025550123', '+1 202 555 0123'],
    ['US', '2025550123', '+91 20255 50123'],
    ['DE', '15112345678', '+43 151 12345678'],
    ['FR', '612345678', '+33 6 12 34 56 79'],
    ['GB', '2079460958', '+1 207 946 0958'],
    // A valid number of another country is that country's line, whatever its last digits.
    ['MX', '15512345678', '+1 551-234-5678'],
    ['MX', '15512345678', '001 551 234 5678'],
    // Short digits that are no number compare all their digits.
    ['IN', '12345', '012345'],
  ])('a %s row %j is not the contact %j', (origin, number, phone) => {
    expect(nameFor(record(number, origin), phone)).toBe('Unknown');
  });

  it('takes the first contact in the service order when two hold the line', () => {
    const records = [record('9876543210')];
    matchByIndex(records, [
      contact('Other', ['111']),
      contact('First', ['555', '98765-43210']),
      contact('Second', ['+91 9876543210'], 'content://second'),
    ]);
    // The undefined picture shows that the fields come from one contact: "Second" holds the same
    // line and has a picture, but none of it may reach the record.
    expect(records[0]).toMatchObject({ isSaved: true, name: 'First', imageUrl: undefined });
  });

  it('fills in the picture, and clears what an earlier match left on a record', () => {
    const records = [
      record('612345678', 'FR'),
      new UserNumber({ number: '123', isSaved: true, name: 'Old', imageUrl: 'x' }),
    ];
    // No contact holds 123, so the second record must lose its old name, flag and picture;
    // applyContact writes all three fields whether or not a contact was found.
    matchByIndex(records, [contact('Amélie', ['+33 6 12 34 56 78'], 'content://amelie')]);
    expect(records.map(({ isSaved, name, imageUrl }) => ({ isSaved, name, imageUrl }))).toEqual([
      { isSaved: true, name: 'Amélie', imageUrl: 'content://amelie' },
      { isSaved: false, name: 'Unknown', imageUrl: undefined },
    ]);
  });

  it.each([1, 2, 3, 4])('gives the records of the literal walk on generated book %i', (seed) => {
    // The same seed and sizes are used three times because each matcher fills in its own records;
    // sharing one book would let a later matcher overwrite the results of an earlier one.
    const fast = numberBook(seed, 400, 600);
    const walked = numberBook(seed, 400, 600);
    const keyed = numberBook(seed, 400, 600);
    matchByIndex(fast.records, fast.contacts);
    matchByWalk(walked.records, walked.contacts);
    matchByKeyedWalk(keyed.records, keyed.contacts);
    expect(fast.records).toEqual(walked.records);
    // The benchmark's baseline must be the same rule.
    expect(keyed.records).toEqual(walked.records);
    // The generated data must exercise both outcomes, both countries and the digitless key.
    const saved = fast.records.filter((r) => r.isSaved);
    expect(saved.length).toBeGreaterThan(0);
    expect(fast.records.some((r) => !r.isSaved)).toBe(true);
    expect(saved.some((r) => r.countryOrigin === 'GB')).toBe(true);
    // A record without a number counts as digitless here too, just as recordLine reads it as an
    // empty text.
    expect(saved.some((r) => !/\d/.test(r.number ?? ''))).toBe(true);
  });
});
