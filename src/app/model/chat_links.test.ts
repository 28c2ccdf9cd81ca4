import { linkNumber, phoneDialLink, smsLink, whatsAppLink } from './chat_links';

describe('chat links', () => {
  it('joins the dial code and the number as they are, with the greeting', () => {
    expect(whatsAppLink('+91', '9876543210')).toBe('whatsapp://send?phone=+919876543210&text=Hi');
    expect(phoneDialLink('7946052')).toBe('tel:7946052');
    expect(smsLink('7946052')).toBe('sms:7946052?body=Hi');
  });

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
    const query = whatsAppLink('+1&phone=2', '5?x=1&text=Bye').split('?')[1];
    const params = query.split('&').map((pair) => pair.split('='));
    expect(params.map(([key]) => key)).toEqual(['phone', 'text']);
    expect(params.map(([, value]) => decodeURIComponent(value))).toEqual([
      '+1&phone=25?x=1&text=Bye',
      'Hi',
    ]);
  });
});
