/*
 * Runs arrivals of the three kinds through `numberOffer` with the real number rules, passed in as
 * the `phones` module, and compares the whole offer that comes back. Small builders make both the
 * arrivals and the expected offers, so a table row holds a title, an input and a result. The table
 * keeps the picker's country at India; the tests after it vary that country, because it decides
 * how a number without its own country is read.
 */
import type { Arrival } from '@/platform/arrivals';
import { type NumberOffer, numberOffer } from './number_offer';
import * as phones from './phone_number';

const text = (value: string): Arrival => ({ kind: 'text', text: value });
/**
 * The text is still percent-encoded here, as `numberOffer` decodes it. Text that cannot be decoded
 * is read as it came, so "%E0%A4%A" ends as no number instead of an exception.
 */
const link = (encoded: string): Arrival => ({ kind: 'link', encoded });
/**
 * An address is passed on without decoding. When it holds no number the offer says `from: 'link'`,
 * since only the kind 'text' is told as a text.
 */
const address = (value: string): Arrival => ({ kind: 'address', text: value });
/**
 * `country` is the picker's country handed back, not the number's own: "+4915112345678" is still
 * expected with "IN".
 */
const one = (number: string, country = 'IN'): NumberOffer => ({ kind: 'one', number, country });
/**
 * The order of the numbers counts, as `toEqual` compares arrays item by item and the offer keeps
 * the order of the text.
 */
const several = (...numbers: string[]): NumberOffer => ({
  kind: 'several',
  numbers,
  country: 'IN',
});

describe('numberOffer', () => {
  // A number written with its country is expected in international form, any other as its typed
  // digits. So "0049 151 12345678" becomes "+4915112345678", while "98765 43210" stays
  // "9876543210". In the row with one line in two forms both read as +919876543210, and the form
  // written first is the one kept.
  it.each<[string, Arrival, NumberOffer]>([
    ['a link with a plus number', link('+4915112345678'), one('+4915112345678')],
    ['a link with separators', link('+1-201-555-0123'), one('+12015550123')],
    ['an encoded link with spaces', link('%2B44%207700%20900123'), one('+447700900123')],
    ['a link with a national number', link('9876543210'), one('9876543210')],
    ['a link with the international prefix', link('0049%20151%2012345678'), one('+4915112345678')],
    // The phone-context names the country the national number is of.
    ['a link with its phone-context', link('0151-1234567;phone-context=+49'), one('+491511234567')],
    ['a link with an extension parameter', link('+12015550123;ext=7'), one('+12015550123')],
    // In a link a comma is a dial pause: what follows is dialled in the call, not a number.
    ['a link with a dial pause', link('+12015550123,,4455'), one('+12015550123')],
    ['digits too short for a number, as written', link('12345'), one('12345')],
    ['a service code link', link('*100%23'), { kind: 'none', from: 'link' }],
    ['a link with bad encoding', link('%E0%A4%A'), { kind: 'none', from: 'link' }],
    ['an empty link', link(''), { kind: 'none', from: 'link' }],
    ['a text with one number', text('Call me at +49 151 12345678 tomorrow'), one('+4915112345678')],
    ['a text with the international prefix', text('Call 0091 98765 43210'), one('+919876543210')],
    [
      'a text with no number',
      text('See you at 10:30 on 2024-12-19'),
      { kind: 'none', from: 'text' },
    ],
    ['an empty text', text(''), { kind: 'none', from: 'text' }],
    [
      'a text with two numbers',
      text('+91 98765 43210 or +1 (201) 555-0123'),
      several('+919876543210', '+12015550123'),
    ],
    [
      'a list separated by commas',
      text('9876543210, 9123456789'),
      several('9876543210', '9123456789'),
    ],
    [
      'a list separated by semicolons',
      text('+44 20 7946 0958;+49 151 12345678'),
      several('+442079460958', '+4915112345678'),
    ],
    [
      'the same line written twice, in two forms',
      text('Call 98765 43210 (or +91 98765 43210 from abroad)'),
      one('9876543210'),
    ],
    ['an extension is left out', text('Office +1 (213) 373-4253 ext. 1234'), one('+12133734253')],
    ['an address with a number', address('+44 20 7946 0958'), one('+442079460958')],
    [
      'an address with a list',
      address('9876543210, 9123456789'),
      several('9876543210', '9123456789'),
    ],
    ['an address with the international prefix', address('004915112345678'), one('+4915112345678')],
    ['an address with short digits, as written', address('12345'), one('12345')],
    ['an empty address, told as a link', address(''), { kind: 'none', from: 'link' }],
    // Digits of other scripts read as ASCII ones, "00" among them.
    ['a text in Arabic-Indic digits', text('اتصل ٠٠٩٧١٥٠١٢٣٤٥٦٧'), one('+971501234567')],
    ['a link in Persian digits', link('%2B۹۸۹۱۲۳۴۵۶۷۸۹'), one('+989123456789')],
    ['an address in Devanagari digits', address('९८७६५४३२१०'), one('9876543210')],
    ['a text in full-width digits', text('＋４９ １５１ １２３４５６７８'), one('+4915112345678')],
    // A chat link's digits are an international number without its "+".
    ['a shared wa.me link', text('https://wa.me/4915112345678'), one('+4915112345678')],
    [
      'an api.whatsapp.com link in a text',
      text('Chat: https://api.whatsapp.com/send?phone=4915112345678&text=Hi'),
      one('+4915112345678'),
    ],
    ['a whatsapp: link', text('whatsapp://send?phone=+4915112345678'), one('+4915112345678')],
    ['a wa.me link as an address', address('https://wa.me/447700900123'), one('+447700900123')],
    // No number has more than 15 digits: more than 17 is no number.
    ['a link of 18 digits', link('1'.repeat(18)), { kind: 'none', from: 'link' }],
    ['a link of 200,000 digits', link('9'.repeat(200_000)), { kind: 'none', from: 'link' }],
    ['an address of 18 digits', address(`+${'1'.repeat(18)}`), { kind: 'none', from: 'link' }],
    ['a text of 200,000 digits', text('9'.repeat(200_000)), { kind: 'none', from: 'text' }],
    [
      'a wa.me link of 18 digits',
      text(`https://wa.me/${'4'.repeat(18)}`),
      { kind: 'none', from: 'text' },
    ],
    ['17 digits, as written', link('1'.repeat(17)), one('1'.repeat(17))],
  ])('%s', (_, arrival, offer) => {
    expect(numberOffer(arrival, 'IN', phones)).toEqual(offer);
  });

  it('reads a number without its country for the picker country, and hands both in', () => {
    // The leading "0" stays: the number is read for GB, but offered as the digits the user would
    // type.
    expect(numberOffer(text('020 7946 0958'), 'GB', phones)).toEqual(one('02079460958', 'GB'));
    expect(numberOffer(text('Ruf an: 0151 12345678'), 'DE', phones)).toEqual(
      one('015112345678', 'DE'),
    );
  });

  it('still finds plus numbers when the picker country is unknown', () => {
    // "ZZ" is no supported country, so the finder gets no default country and the "+" alone tells
    // how to read the number. The offer still carries "ZZ", as the picker's country is handed back
    // unchecked.
    expect(numberOffer(text('at +49 151 12345678'), 'ZZ', phones)).toEqual(
      one('+4915112345678', 'ZZ'),
    );
  });
});
