import type { Arrival } from '../../platform/arrivals';
import { type NumberOffer, numberOffer, numbersInText } from './number_offer';

const text = (value: string): Arrival => ({ kind: 'text', text: value });
const link = (encoded: string): Arrival => ({ kind: 'link', encoded });

describe('numberOffer', () => {
  it.each<[string, Arrival, NumberOffer]>([
    [
      'a link with a plus number',
      link('+4915112345678'),
      { kind: 'one', number: '+4915112345678' },
    ],
    ['a link with separators', link('+1-201-555-0123'), { kind: 'one', number: '+12015550123' }],
    [
      'an encoded link with spaces',
      link('%2B44%207700%20900123'),
      { kind: 'one', number: '+447700900123' },
    ],
    [
      'a link with parameters',
      link('0151-1234567;phone-context=+49'),
      { kind: 'one', number: '01511234567' },
    ],
    ['a link with a national number', link('9876543210'), { kind: 'one', number: '9876543210' }],
    [
      'a link with an extension word',
      link('+1 (201) 555-0123 ext. 7'),
      { kind: 'one', number: '+12015550123' },
    ],
    ['a service code link', link('*100%23'), { kind: 'none' }],
    ['a link with bad encoding', link('%E0%A4%A'), { kind: 'none' }],
    ['an empty link', link(''), { kind: 'none' }],
    [
      'a text with one number',
      text('Call me at +49 151 12345678 tomorrow'),
      { kind: 'one', number: '+4915112345678' },
    ],
    ['a text with no number', text('See you at 10:30 on 2024-12-19'), { kind: 'none' }],
    ['an empty text', text(''), { kind: 'none' }],
    [
      'a text with two numbers',
      text('+91 98765 43210 or +1 (201) 555-0123'),
      { kind: 'several', numbers: ['+919876543210', '+12015550123'] },
    ],
    [
      'a text with the same number twice',
      text('Mine: 98765 43210. Again: 98765 43210'),
      { kind: 'one', number: '9876543210' },
    ],
  ])('%s', (_, arrival, offer) => {
    expect(numberOffer(arrival, 'IN')).toEqual(offer);
  });
});

describe('numbersInText', () => {
  it.each([
    [
      'a national number keeps its digits as written',
      'Ruf an: 0151 12345678',
      'IN',
      ['015112345678'],
    ],
    [
      'one line written twice is offered once, as first written',
      'Call 98765 43210 (or +91 98765 43210 from abroad)',
      'IN',
      ['9876543210'],
    ],
    ['an extension is left out', 'Office (213) 373-4253 ext. 1234', 'US', ['2133734253']],
    [
      'an international prefix naming another country',
      'Dial 0049 151 12345678',
      'IN',
      ['+4915112345678'],
    ],
    [
      'an unknown picker country still finds plus numbers',
      'at +49 151 12345678',
      'ZZ',
      ['+4915112345678'],
    ],
  ])('%s', (_, value, country, numbers) => {
    expect(numbersInText(value, country)).toEqual(numbers);
  });
});
