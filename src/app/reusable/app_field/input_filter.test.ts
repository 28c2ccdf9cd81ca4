/*
 * Exercises the edit rules as a plain function, without rendering a field. A case gives the text
 * before and after an edit and expects the text that remains, in places with the caret too. The
 * function compares both texts from their ends, so only the stretch between the shared start and
 * end is filtered and cut.
 */
import { digitsAndPlus, filterInput } from './input_filter';

describe('filterInput', () => {
  it.each([
    [
      'typed plus, digits, space and hyphen keep plus and digits in order',
      '',
      '+91 98-76',
      '+919876',
    ],
    ['pasted letters add nothing', '+91', '+91abc', '+91'],
    ['letters pasted between digits are dropped there', '12', '1x-y2', '12'],
    ['a line break around a paste is dropped', '', '\n+44 20\n', '+4420'],
    ['deleting keeps what is left', '+9198', '+919', '+919'],
  ])('default filter: %s', (_case, previous, next, expected) => {
    expect(filterInput(previous, next, digitsAndPlus).text).toBe(expected);
  });

  it('an empty filter list lets every character through', () => {
    expect(filterInput('', 'Anna B-1 ✓', []).text).toBe('Anna B-1 ✓');
  });

  // A regular expression with the g flag remembers its last match position between test calls,
  // which could make it skip a character; here "1", "2" and "3" must all get in.
  it('a filter written with the g flag judges every character alike', () => {
    expect(filterInput('', '1a2b3', [/[0-9]/g]).text).toBe('123');
  });

  // The limit counts only what passed the filter. With 4 characters present, a paste has room for
  // 15 - 4 = 11 more, and the rest is cut off.
  it.each([
    [
      'the sixteenth typed character is refused',
      '123456789012345',
      '1234567890123456',
      '123456789012345',
    ],
    [
      'a paste into a field with room is cut at the limit',
      '1234',
      '1234567890123456789',
      '123456789012345',
    ],
    [
      'refused characters do not count against the limit',
      '12345678901234',
      '12345678901234 -a',
      '12345678901234',
    ],
    ['fifteen characters are taken', '12345678901234', '123456789012345', '123456789012345'],
  ])('maxLength 15: %s', (_case, previous, next, expected) => {
    expect(filterInput(previous, next, digitsAndPlus, 15).text).toBe(expected);
  });

  // In the last case 7 characters are shared at the start and 7 at the end, leaving room for 15 -
  // 14 = 1. Of the pasted "555" one 5 gets in, so the caret stands at 7 + 1 = 8.
  it.each([
    ['a refused space keeps the caret after the 1', '123456', '1 23456', '123456', 1],
    ['the next digit then goes there', '123456', '1923456', '1923456', 2],
    ['a paste with letters keeps the caret after what got in', '1256', '12a3-4b56', '123456', 4],
    [
      'a typed character in the middle of a full field is refused',
      '123456789012345',
      '1234567x89012345',
      '123456789012345',
      7,
    ],
    [
      'a paste into the middle is cut to the room left',
      '12345678901234',
      '12345675558901234',
      '123456758901234',
      8,
    ],
  ])('caret: %s', (_case, previous, next, text, caret) => {
    expect(filterInput(previous, next, digitsAndPlus, 15)).toEqual({ text, caret });
  });

  describe('a text longer than the limit, handed to the field', () => {
    const long = '+4915112345678901';

    // Nothing is brought in here, so the caret stands where the shared start ends: after "+49" for
    // the cut run, hence 3.
    it.each([
      ['Backspace at the end', '+491511234567890', 16],
      ['Delete inside', '+415112345678901', 2],
      ['cutting a run', '+4978901', 3],
    ])('shortens it: %s', (_case, next, caret) => {
      expect(filterInput(long, next, digitsAndPlus, 15)).toEqual({ text: next, caret });
    });

    // The ceiling is the larger of the limit and the present length, here 17, which leaves no room
    // for the 9.
    it('refuses to make it longer', () => {
      expect(filterInput(long, `${long}9`, digitsAndPlus, 15).text).toBe(long);
    });

    // The hyphen belongs to the shared start, so it is not judged again.
    it('keeps the characters already there that the filter would refuse', () => {
      expect(filterInput('98765-43210', '98765-4321', digitsAndPlus, 15).text).toBe('98765-4321');
    });
  });

  describe('reshape', () => {
    const dropDialCode = (text: string) => (text.startsWith('+49') ? text.slice(3) : text);

    it('takes the filtered text whole before the limit and puts the caret at the end', () => {
      // The filtered text has 16 characters. Cutting it to 15 before reshape would lose the final
      // 0; dropping "+49" first leaves 13, which fit.
      expect(filterInput('', '+49 151 1234 5678 90', digitsAndPlus, 15, dropDialCode)).toEqual({
        text: '1511234567890',
        caret: 13,
      });
    });

    // When reshape returns its input, the caret follows the edit and stays at 1 instead of jumping
    // to the end.
    it('leaves an edit it does not change to the usual rules', () => {
      const unchanged = jest.fn((text: string) => text);
      expect(filterInput('12', '1x2', digitsAndPlus, 15, unchanged)).toEqual({
        text: '12',
        caret: 1,
      });
      expect(unchanged).toHaveBeenCalledWith('12');
    });
  });
});
