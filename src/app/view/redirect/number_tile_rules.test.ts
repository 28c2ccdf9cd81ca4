/*
 * Checks the pure functions that turn a stored record into what a number tile shows and hands on:
 * colour, time and date, avatar, two text lines, chat target, and whether two records draw alike.
 * Nothing is rendered; the functions are called directly with small records and their results
 * compared. Moments are built from local date parts, so the expected texts hold in whatever time
 * zone the tests run.
 */
import { UserNumber } from '@/app/model/user_number_model';
import {
  avatarContent,
  chatTarget,
  cssColor,
  dateStamp,
  nameLine,
  sameTile,
  numberLine,
  recordColor,
  tileStamps,
  timeStamp,
} from './number_tile_rules';

describe('number tile rules', () => {
  // recordColor adds 0xff000000 and keeps the low 32 bits, which makes six digits opaque but
  // shifts the alpha of eight: 80FF0000 plus FF000000 is 17FFF0000, cut to 7FFF0000, so alpha is
  // 127 and 127 / 255 gives 0.498. FF alone becomes FF0000FF, which is blue.
  it.each([
    ['a stored colour', 'B5B2D6', 'rgba(181, 178, 214, 1)'],
    ['no colour: the fallback', undefined, 'rgba(196, 165, 237, 1)'],
    ['a leading "#"', '#8A9ABB', 'rgba(138, 154, 187, 1)'],
    ['short hex reads as a number', 'FF', 'rgba(0, 0, 255, 1)'],
    ['eight digits keep the low 32 bits', '80FF0000', 'rgba(255, 0, 0, 0.4980392156862745)'],
    ['not hexadecimal: the fallback', 'purple', 'rgba(196, 165, 237, 1)'],
    ['empty: the fallback', '', 'rgba(196, 165, 237, 1)'],
  ])('colour from %s', (_case, color, css) => {
    expect(cssColor(recordColor(color))).toBe(css);
  });

  it('tints the avatar circle at 30% of the colour', () => {
    expect(cssColor(recordColor('B5B2D6'), 0.3)).toBe('rgba(181, 178, 214, 0.3)');
  });

  // The month argument counts from 0, so 4 is May and prints as 05. The twelve-hour clock has no
  // hour 0: a quarter past midnight prints as 12:15 AM.
  it.each([
    [new Date(2024, 4, 1, 0, 15), '12:15 AM', '01/05/2024'],
    [new Date(2024, 4, 1, 9, 5), '09:05 AM', '01/05/2024'],
    [new Date(2024, 11, 31, 12, 0), '12:00 PM', '31/12/2024'],
    [new Date(2024, 4, 1, 23, 59), '11:59 PM', '01/05/2024'],
  ])('stamps %s', (moment, time, date) => {
    expect([timeStamp(moment), dateStamp(moment)]).toEqual([time, date]);
  });

  it('stamps an undated record with the present moment', () => {
    const now = new Date(2025, 0, 2, 15, 4);
    expect([timeStamp(undefined, now), dateStamp(undefined, now)]).toEqual([
      '03:04 PM',
      '02/01/2025',
    ]);
  });

  // Kept stamps belong to their record: many records, each read twice, never show another's.
  it('keeps each record its own stamps, past the number kept', () => {
    // 600 records exceed the 256 kept, so the map is emptied on the way, first when the 257th
    // record arrives. The minute argument runs past 59 into the hours, giving 600 different times
    // from 12:00 AM to 09:59 AM; a stamp taken from another record would show.
    const records = Array.from(
      { length: 600 },
      (_, index) => new UserNumber({ dbId: index, createdAt: new Date(2024, 0, 1, 0, index) }),
    );
    for (const pass of [1, 2]) {
      for (const record of records) {
        const moment = record.createdAt!;
        expect([pass, ...tileStamps(record)]).toEqual([pass, timeStamp(moment), dateStamp(moment)]);
      }
    }
  });

  it('stamps an undated record with the present moment each time', () => {
    // tileStamps takes no present moment as an argument, so the clock itself has to be set.
    jest.useFakeTimers({ now: new Date(2025, 0, 2, 15, 4) });
    const record = new UserNumber({ dbId: 1 });
    expect(tileStamps(record)).toEqual(['03:04 PM', '02/01/2025']);
    jest.setSystemTime(new Date(2025, 0, 3, 9, 30));
    // The same record must follow the clock, which is why undated records are not put in the map
    // of kept stamps.
    expect(tileStamps(record)).toEqual(['09:30 AM', '03/01/2025']);
    jest.useRealTimers();
  });

  it.each([
    [
      'a picture wins',
      { imageUrl: 'content://1', name: 'Unknown' },
      { kind: 'picture', uri: 'content://1' },
    ],
    ['"Unknown" gives the person icon', { name: 'Unknown' }, { kind: 'person' }],
    ['a small first letter stays small', { name: 'anna' }, { kind: 'letter', letter: 'a' }],
    ['an absent name gives an empty circle', {}, { kind: 'letter', letter: '' }],
    ['an empty name gives an empty circle', { name: '' }, { kind: 'letter', letter: '' }],
    ['an emoji stays whole', { name: '😀 Joy' }, { kind: 'letter', letter: '😀' }],
  ])('avatar: %s', (_case, fields, content) => {
    expect(avatarContent(new UserNumber(fields))).toEqual(content);
  });

  it.each([
    [{ name: 'Anna', countryCode: '+44', number: '7700' }, 'Anna', '+44 7700'],
    [{ countryCode: '+91' }, 'Unknown', '+91  '],
    [{ name: '', number: '5' }, '', ' 5'],
    // A note names a number no contact has, and goes beside the number of one a contact has.
    [{ name: 'Unknown', note: 'plumber', countryCode: '+91', number: '5' }, 'plumber', '+91 5'],
    [{ note: 'plumber', countryCode: '+91', number: '5' }, 'plumber', '+91 5'],
    [
      { name: 'Anna', note: 'landlord', countryCode: '+44', number: '7' },
      'Anna',
      '+44 7 · landlord',
    ],
    [{ name: 'Unknown', note: '', countryCode: '+91', number: '5' }, 'Unknown', '+91 5'],
  ])('lines of %o', (fields, name, line) => {
    const record = new UserNumber(fields);
    // An absent number counts as a space after the separating one, hence the two spaces in "+91
    // ". An empty name is still a name, so it is not replaced by "Unknown".
    expect([nameLine(record), numberLine(record)]).toEqual([name, line]);
  });

  it('hands absent fields to the chat as empty texts', () => {
    expect(chatTarget(new UserNumber({ number: '12' }))).toEqual({
      number: '12',
      countryOrigin: '',
      countryCode: '',
      chatApp: 'whatsapp',
    });
    expect(chatTarget(new UserNumber({ number: '12', chatApp: 'business' })).chatApp).toBe(
      'business',
    );
  });

  // A row redraws only when what it shows or opens changed; an edited note or app is such a change.
  it.each([
    [{ note: 'landlord' }, false],
    [{ chatApp: 'business' }, false],
    [{ name: 'Asha' }, false],
    [{}, true],
  ])('a reloaded record with %o draws the same tile: %s', (change, same) => {
    const fields = { dbId: 1, number: '5', name: 'Unknown', note: 'plumber', chatApp: 'whatsapp' };
    // The change is spread last and overrides the base field. With no change the two records are
    // still separate objects, so the answer comes from comparing fields, not identity.
    expect(sameTile(new UserNumber(fields), new UserNumber({ ...fields, ...change }))).toBe(same);
  });
});
