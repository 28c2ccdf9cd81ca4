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

export function whatsAppLink(countryCode: string, number: string): string {
  return `whatsapp://send?phone=${linkNumber(countryCode)}${linkNumber(number)}&text=${CHAT_GREETING}`;
}

export function phoneDialLink(number: string): string {
  return `tel:${linkNumber(number)}`;
}

export function smsLink(number: string): string {
  return `sms:${linkNumber(number)}?body=${CHAT_GREETING}`;
}
