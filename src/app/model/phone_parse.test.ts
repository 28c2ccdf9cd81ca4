/*
 * Checks how the shared parser splits a number written with its plus into country, dial code and
 * national digits, and how a stored dial code and number join into one international form. Both
 * take the whole text as the number, so stray letters or a second dial code give null instead of a
 * partial match.
 */
import { internationalNumber, parseInternational } from './phone_parse';

describe('parseInternational', () => {
  it.each([
    ['+4915112345678', { countryOrigin: 'DE', dialCode: '+49', nationalNumber: '15112345678' }],
    ['+49 151 1234-5678', { countryOrigin: 'DE', dialCode: '+49', nationalNumber: '15112345678' }],
    ['  +919876543210\n', { countryOrigin: 'IN', dialCode: '+91', nationalNumber: '9876543210' }],
    // The trunk prefix written after the dial code is not part of the national number.
    ['+4402079460958', { countryOrigin: 'GB', dialCode: '+44', nationalNumber: '2079460958' }],
    ['+14165551234', { countryOrigin: 'CA', dialCode: '+1', nationalNumber: '4165551234' }],
  ])('splits %j', (text, parsed) => {
    expect(parseInternational(text)).toEqual(parsed);
  });

  // The first case, "call +91…" and the empty text stop at the check for a leading plus, before
  // any parsing.
  it.each([
    ['without a plus', '4915112345678'],
    ['a dial code alone', '+49'],
    ['no country can be told yet', '+4479'],
    ['an unknown dial code', '+99912345'],
    ['two dial codes', '+91+4915112345678'],
    ['letters inside', '+91abc9876543210'],
    ['a number inside other words', 'call +919876543210'],
    ['the empty text', ''],
  ])('gives null for %s', (_case, text) => {
    expect(parseInternational(text)).toBeNull();
  });
});

describe('internationalNumber', () => {
  // "020 7946 0958" is joined as "+44020 7946 0958", and parsing then drops the trunk zero.
  it.each([
    ['+91', '9876543210', '+919876543210'],
    ['+91', '98765 43210', '+919876543210'],
    ['+44', '020 7946 0958', '+442079460958'],
    // A number that carries its own dial code is not joined to the stored one.
    ['+91', '+4915112345678', '+4915112345678'],
    ['+91', ' +49 151 12345678', '+4915112345678'],
  ])('%s with %j is %s', (dialCode, number, expected) => {
    expect(internationalNumber(dialCode, number)).toBe(expected);
  });

  // An empty dial code leaves "12" with neither a plus nor a default country to read it by.
  it.each([
    ['+91', ''],
    ['', '12'],
    ['+91', '12+34'],
    ['+91', '+91+4915112345678'],
  ])('gives null for %j with %j', (dialCode, number) => {
    expect(internationalNumber(dialCode, number)).toBeNull();
  });
});
