/*
 * Pins the digits-only key: the twelve digits of +91 98765 43210 shrink to the last ten, while
 * 012345 keeps its zero.
 */
import { numberKey } from './number_key';

describe('numberKey', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['12-345', '12345'],
    ['012345', '012345'],
    ['(0) 44 20-7946', '044207946'],
    ['no digits', ''],
    ['', ''],
  ])('%j has the key %j', (number, key) => {
    expect(numberKey(number)).toBe(key);
  });
});
