// A whole phone number: an optional leading plus sign, then digits only.
const PHONE_NUMBER = /^\+?\d+$/;

export function isWholeNumber(text: string): boolean {
  return PHONE_NUMBER.test(text);
}

// The clipboard's phone number, trimmed, when it should be offered: it is one, and it is not
// the number offered last time (`lastShown`). Anything else offers nothing.
export function clipboardOffer(
  text: string | null | undefined,
  lastShown: string | null | undefined,
): string | null {
  if (!text) return null;
  const number = text.trim();
  if (!isWholeNumber(number)) return null;
  return number === lastShown ? null : number;
}
