/*
 * Checks the list filters and the search over names, notes and numbers. A plain search is tried
 * both with and without the number rules, then with rows whose written and international digits
 * differ. SearchAnswers is held to the results of searchNumbers: whatever was asked before on the
 * same instance, each step must give what a fresh search over the whole list gives. Two last tests
 * cover what makes earlier answers stale: another list, newly loaded rules, and records changed in
 * place.
 */
import { listForFilter, SearchAnswers, searchNumbers } from './number_filter';
import * as phones from './phone_number';
import { UserNumber } from './user_number_model';

const asha = new UserNumber({ number: '9876543210', name: 'Asha Rao', isSaved: true });
const unknown = new UserNumber({ number: '4420 7946', name: 'Unknown', isSaved: false });
/**
 * It has neither a name nor a saved flag, so it tests that filter 2 takes an absent flag as not
 * saved and that a name search copes without a name.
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
    // toBe compares identity, so a copy with equal contents would fail here.
    expect(listForFilter(all, filter)).toBe(all);
  });
});

// The rules load late and may still be undefined when the user searches, so these plain searches
// must give the same results either way.
describe.each([
  ['without the number rules', undefined],
  ['with the number rules', phones],
])('searchNumbers %s', (_rules, rules) => {
  // Spaces in the query count: " rao" is found because a space stands before "Rao" in the name,
  // while " asha" finds nothing because the name starts with "Asha".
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
  // The same kind of number as the one above, but stored with its trunk zero. "06 12" and "+33 6
  // 12" must find both, however the row was typed.
  const typedWithZero = new UserNumber({
    number: '0612345679',
    countryOrigin: 'FR',
    countryCode: '+33',
  });
  // Stored with a leading 8, while its international digits are 79151234567, so "+7 915" and
  // "8915" must both find it.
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

describe('SearchAnswers', () => {
  const paris = new UserNumber({ number: '612345678', countryOrigin: 'FR', countryCode: '+33' });
  const moscow = new UserNumber({ number: '89151234567', countryOrigin: 'RU', countryCode: '+7' });
  const plus = new UserNumber({ number: '555', name: 'Unknown', note: 'ask for +1 ext' });
  // Greek lowers a final sigma apart: "ΑΣ" is "ας", but "ΑΣΑ" is "ασα".
  const sigma = new UserNumber({ number: '42', name: 'ΑΣ' });
  // "ΑΣΑ" finds this name but "ΑΣ" does not, since its lowered form ends in the final sigma.
  // Typing on can therefore add a result, and narrowing the earlier answer alone would miss this
  // record.
  const sigmaOn = new UserNumber({ number: '43', name: 'ασα' });
  const sydney = new UserNumber({ number: '234567890', countryOrigin: 'AU', countryCode: '+61' });
  const book = [paris, moscow, sydney, plus, sigma, sigmaOn, asha, unknown, plumber];

  // Each step answers as a search over the whole list would, whatever was searched before.
  it.each([
    ['typed on and cleared back', ['6', '61', '612', '61', '6', '61', '612 3']],
    ['text, then read as a number', ['+', '+7', '+7 9', '+', '+3', '+33 6']],
    ['a number, then text', ['8', '89', '89x', '8']],
    ['a number written on with its dial code', ['612', '+612', '6', '+6']],
    ['the national form, then the digits alone', ['06', '06 1', '6 1']],
    // "612" starts Sydney's international number; "12" is nowhere in its national forms.
    ['digits that hold the earlier ones later on', ['12', '612']],
    ['a lowered final sigma', ['ΑΣ', 'ΑΣΑ', 'ΑΣ']],
    ['a leading space', ['6', ' 6', ' 61', '61']],
    ['letters of a name', ['a', 'as', 'ash', 'a', 'unk', 'un']],
  ])('%s', (_case, queries) => {
    for (const rules of [phones, undefined]) {
      // A new instance for each run of queries keeps the history to the steps listed in the case.
      const answers = new SearchAnswers();
      for (const query of queries) {
        // The query is paired with its result so that a failure shows which step went wrong.
        expect([query, answers.search(book, query, rules)]).toEqual([
          query,
          searchNumbers(book, query, rules),
        ]);
      }
    }
  });

  it('answers another list, or the rules once loaded, afresh', () => {
    const answers = new SearchAnswers();
    expect(answers.search(book, '612')).toEqual([paris]);
    // Only the rules read "+33 6 12" as Paris's digits.
    expect(answers.search(book, '+33 6 12')).toEqual([]);
    // List and query are the same as in the step before; only the rules are new, so the empty
    // answer given without them must not be used again.
    expect(answers.search(book, '+33 6 12', phones)).toEqual([paris]);
    expect(answers.search([moscow, paris], '612', phones)).toEqual([paris]);
  });

  it('takes records changed in place as they are now once told to forget', () => {
    const renamed = new UserNumber({ number: '777', name: 'Unknown' });
    const list = [renamed, asha];
    const answers = new SearchAnswers();
    expect(answers.search(list, 'ravi')).toEqual([]);
    renamed.name = 'Ravi';
    // The array and the query stay the same after the rename, so nothing in the next call shows
    // that a record changed; whoever changes records in place has to call this first.
    answers.forget();
    expect(answers.search(list, 'ravi')).toEqual([renamed]);
    expect(answers.search(list, 'rav')).toEqual([renamed]);
  });
});
