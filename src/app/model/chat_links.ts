import { internationalNumber } from './phone_parse';

export const CHAT_GREETING = 'Hi';

// Digits and "+" go into a link as they are; every other character is percent-encoded, so a
// stored text can never end the value or add parameters.
export function linkNumber(text: string): string {
  return text.replace(/[^0-9+]/gu, (char) => {
    const encoded = encodeURIComponent(char);
    // encodeURIComponent leaves letters and a few marks as they are.
    return encoded === char ? `%${char.charCodeAt(0).toString(16).toUpperCase()}` : encoded;
  });
}

// The phone a link names: its international form, so that a chat, a call or a text reaches the
// same person from any country. Digits that make no phone number go as written: a number with
// its own "+" alone, any other after the stored dial code.
export function linkPhone(countryCode: string, number: string): string {
  const international = internationalNumber(countryCode, number);
  if (international !== null) return international;
  return linkNumber(number.trim().startsWith('+') ? number : `${countryCode}${number}`);
}

// The user's greeting, encoded like every text; an empty one sends none.
function textParam(name: string, greeting: string): string {
  return greeting === '' ? '' : `${name}=${encodeURIComponent(greeting)}`;
}

export function whatsAppLink(
  countryCode: string,
  number: string,
  greeting: string = CHAT_GREETING,
): string {
  const text = textParam('&text', greeting);
  return `whatsapp://send?phone=${linkPhone(countryCode, number)}${text}`;
}

export function phoneDialLink(countryCode: string, number: string): string {
  return `tel:${linkPhone(countryCode, number)}`;
}

export function smsLink(
  countryCode: string,
  number: string,
  greeting: string = CHAT_GREETING,
): string {
  return `sms:${linkPhone(countryCode, number)}${textParam('?body', greeting)}`;
}
