import { listForFilter, searchNumbers } from './number_filter';
import * as phones from './phone_number';
import { UserNumber } from './user_number_model';

const asha = new UserNumber({ number: '9876543210', name: 'Asha Rao', isSaved: true });
const unknown = new UserNumber({ number: '4420 7946', name: 'Unknown', isSaved: false });
const unmatched = new UserNumber({ number: '12345' });
const plumber = new UserNumber({ number: '555', name: 'Unknown', note: 'Plumber (Ravi)' });
const all = [asha, unknown, unmatched];

describe('listForFilter', () => {
  it.each([
    [1, [asha]],
    [2, [unknown, unmatched]],
  ])('filter %i keeps the order and counts an absent flag as not saved', (filter, expected) => {
    const list = listForFilter(all, filter);
    expect(list).toEqual(expected);
    expect(list).not.toBe(all);
  });

  it.each([0, 3, -1])('filter %i hands back the list itself', (filter) => {
    expect(listForFilter(all, filter)).toBe(all);
  });
});

describe.each([
  ['without the number rules', undefined],
  ['with the number rules', phones],
])('searchNumbers %s', (_rules, rules) => {
  it.each([
    ['ASHA', [asha]],
    ['654', [asha]],
    ['20 79', [unknown]],
    [' rao', [asha]],
    [' asha', []],
    ['n', [unknown]],
    ['zzz', []],
  ])('%j finds the names or numbers that contain it', (query, expected) => {
    expect(searchNumbers(all, query, rules)).toEqual(expected);
  });

  it.each([
    ['PLUMB', [plumber]],
    ['ravi)', [plumber]],
    // "Unknown" on the tile is not the note, so it still finds by name as before.
    ['unknown', [unknown, plumber]],
    ['landlord', []],
  ])('%j finds notes too', (query, expected) => {
    expect(searchNumbers([asha, unknown, plumber], query, rules)).toEqual(expected);
  });
});

describe('searchNumbers by the digits of a written number', () => {
  const paris = new UserNumber({ number: '612345678', countryOrigin: 'FR', countryCode: '+33' });
  const typedWithZero = new UserNumber({
    number: '0612345679',
    countryOrigin: 'FR',
    countryCode: '+33',
  });
  const moscow = new UserNumber({ number: '89151234567', countryOrigin: 'RU', countryCode: '+7' });
  const book = [paris, typedWithZero, moscow];

  it.each([
    ['+33 6 12', [paris, typedWithZero]],
    ['06 12', [paris, typedWithZero]],
    ['612', [paris, typedWithZero]],
    ['6 12 34 56 78', [paris]],
    ['+7 915', [moscow]],
    ['915-123', [moscow]],
    // The stored digits as typed still count.
    ['8915', [moscow]],
    // A search that starts with a space is taken as typed: no number holds a space.
    [' 612', []],
    ['+44 6', []],
  ])('%j finds the numbers whose digits hold it', (query, expected) => {
    expect(searchNumbers(book, query, phones)).toEqual(expected);
  });
});
