/*
 * Checks how a stored dial code and number become the phone in a chat, call or text link, and how
 * a greeting joins it. The first cases send a row through linkPhone and then through the three
 * link builders, which insert the phone as given without encoding it again. The later ones try
 * linkNumber alone, or take a finished link apart to see that it holds just the intended
 * parameters.
 */
import { linkNumber, linkPhone, phoneDialLink, smsLink, whatsAppLink } from './chat_links';
import * as phones from './phone_number';

const links = (dialCode: string, number: string, countryOrigin?: string) => {
  const phone = linkPhone(phones, dialCode, number, countryOrigin);
  // No greeting is passed, so the chat and text links carry the default one, which these cases
  // expect to be "Hi".
  return [whatsAppLink(phone), phoneDialLink(phone), smsLink(phone)];
};

describe('chat links', () => {
  it('names the phone with the greeting', () => {
    expect(links('+91', '9876543210')).toEqual([
      'whatsapp://send?phone=+919876543210&text=Hi',
      'tel:+919876543210',
      'sms:+919876543210?body=Hi',
    ]);
  });

  // In the last three rows linkPhone falls back to the text as written: "12" is joined to the dial
  // code as +9112, "+91+49" starts with a plus and stays alone, and an empty number leaves +91.
  it.each([
    ['a trunk zero after the dial code is dropped', '+44', '020 7946 0958', 'GB', '+442079460958'],
    [
      'a number with its own plus keeps its country',
      '+91',
      '+4915112345678',
      'IN',
      '+4915112345678',
    ],
    ['so does one written with spaces', '+91', '+49 151 1234 5678', 'IN', '+4915112345678'],
    ['an international prefix typed for the row', '+91', '004915112345678', 'IN', '+4915112345678'],
    ['a picker code longer than the country code', '+1264', '2345678', 'AI', '+12642345678'],
    ['a row without its country', '+44', '020 7946 0958', undefined, '+442079460958'],
    ['a partial number goes after the dial code', '+91', '12', 'IN', '+9112'],
    ['an unreadable plus number goes alone, as written', '+91', '+91+49', 'IN', '+91+49'],
    ['an empty number leaves the dial code', '+91', '', 'IN', '+91'],
  ])('names the phone in international form: %s', (_case, dialCode, number, origin, phone) => {
    expect(links(dialCode, number, origin)).toEqual([
      `whatsapp://send?phone=${phone}&text=Hi`,
      `tel:${phone}`,
      `sms:${phone}?body=Hi`,
    ]);
  });

  // The letter "t" becomes %74 although encodeURIComponent leaves it alone. The emoji must be
  // matched as one character, because encodeURIComponent throws on half a surrogate pair.
  it.each([
    ['98765&text=Bye', '98765%26%74%65%78%74%3D%42%79%65'],
    ['1 2', '1%202'],
    ["a-(!)*'~._", '%61%2D%28%21%29%2A%27%7E%2E%5F'],
    ['٣😀', '%D9%A3%F0%9F%98%80'],
    ['+44#', '+44%23'],
  ])('percent-encodes everything but digits and plus in %j', (text, encoded) => {
    expect(linkNumber(text)).toBe(encoded);
  });

  it('keeps stored text from adding parameters to a link', () => {
    const query = whatsAppLink(linkPhone(phones, '+1&phone=2', '5?x=1&text=Bye')).split('?')[1]!;
    const params = query.split('&').map((pair) => pair.split('='));
    expect(params.map(([key]) => key)).toEqual(['phone', 'text']);
    expect(params.map(([, value]) => decodeURIComponent(value!))).toEqual([
      '+1&phone=25?x=1&text=Bye',
      'Hi',
    ]);
  });

  it.each([
    ['is sent as written when it needs no encoding', 'Hello', '&text=Hello', '?body=Hello'],
    [
      'is percent-encoded like every text',
      'Hi & bye?\n😀',
      '&text=Hi%20%26%20bye%3F%0A%F0%9F%98%80',
      '?body=Hi%20%26%20bye%3F%0A%F0%9F%98%80',
    ],
    ['sends no text when empty', '', '', ''],
    ['keeps a space of its own', ' ', '&text=%20', '?body=%20'],
  ])('the greeting %s', (_case, greeting, chatText, smsBody) => {
    expect(whatsAppLink('+919876543210', greeting)).toBe(
      `whatsapp://send?phone=+919876543210${chatText}`,
    );
    expect(smsLink('+447946052', greeting)).toBe(`sms:+447946052${smsBody}`);
  });

  it('keeps a greeting from adding parameters to a link', () => {
    const link = whatsAppLink('+919876543210', 'x&phone=+1555');
    const [, query = ''] = link.split('?');
    // Splitting comes before decoding: the greeting stands in the link as x%26phone%3D%2B1555, and
    // decoding first would bring back its "&" and "=" and yield an extra pair.
    const params = query.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
    expect(params).toEqual([
      ['phone', '+919876543210'],
      ['text', 'x&phone=+1555'],
    ]);
  });
});
