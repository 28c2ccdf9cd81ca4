import { t } from '@/app/i18n/i18n';
import type { PhoneNumbers } from './load_phone_numbers';

// The text a chat or a message starts with when the user set none: the language's own hello.
export function defaultGreeting(): string {
  return t('greeting.default');
}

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
export function linkPhone(
  phones: PhoneNumbers,
  countryCode: string,
  number: string,
  countryOrigin?: string,
): string {
  const international = phones.internationalNumber(countryCode, number, countryOrigin);
  if (international !== null) return international;
  return linkNumber(number.trim().startsWith('+') ? number : `${countryCode}${number}`);
}

// The user's greeting, encoded like every text; an empty one sends none.
function textParam(name: string, greeting: string): string {
  return greeting === '' ? '' : `${name}=${encodeURIComponent(greeting)}`;
}

// `phone` as linkPhone gives it.
export function whatsAppLink(phone: string, greeting: string = defaultGreeting()): string {
  return `whatsapp://send?phone=${phone}${textParam('&text', greeting)}`;
}

export function phoneDialLink(phone: string): string {
  return `tel:${phone}`;
}

export function smsLink(phone: string, greeting: string = defaultGreeting()): string {
  return `sms:${phone}${textParam('?body', greeting)}`;
}
