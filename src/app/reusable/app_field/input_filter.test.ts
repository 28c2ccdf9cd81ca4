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
    expect(filterInput(previous, next, digitsAndPlus)).toBe(expected);
  });

  it('an empty filter list lets every character through', () => {
    expect(filterInput('', 'Anna B-1 ✓', [])).toBe('Anna B-1 ✓');
  });

  it('a filter written with the g flag judges every character alike', () => {
    expect(filterInput('', '1a2b3', [/[0-9]/g])).toBe('123');
  });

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
    expect(filterInput(previous, next, digitsAndPlus, 15)).toBe(expected);
  });
});
