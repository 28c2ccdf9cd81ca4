/*
 * Checks the filter by saved state and the text search over a few shared records. Results are
 * compared by content and order, and by identity where the same array must come back.
 */
import { listForFilter, searchNumbers } from './number_filter';
import { UserNumber } from './user_number_model';

const asha = new UserNumber({ number: '9876543210', name: 'Asha Rao', isSaved: true });
const unknown = new UserNumber({ number: '4420 7946', name: 'Unknown', isSaved: false });
/**
 * Has neither name nor flag: it must count as unsaved, and the search must read its missing name
 * as empty text.
 */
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

describe('searchNumbers', () => {
  it.each([
    ['ASHA', [asha]],
    ['654', [asha]],
    ['20 79', [unknown]],
    [' rao', [asha]],
    [' asha', []],
    ['n', [unknown]],
    ['zzz', []],
  ])('%j finds the names or numbers that contain it', (query, expected) => {
    // The query keeps its spaces: " rao" is found inside "Asha Rao", while " asha" is not, as
    // nothing stands before the first name.
    expect(searchNumbers(all, query)).toEqual(expected);
  });

  it.each([
    ['PLUMB', [plumber]],
    ['ravi)', [plumber]],
    // "Unknown" on the tile is not the note, so it still finds by name as before.
    ['unknown', [unknown, plumber]],
    ['landlord', []],
  ])('%j finds notes too', (query, expected) => {
    expect(searchNumbers([asha, unknown, plumber], query)).toEqual(expected);
  });
});
