// A whole phone number: an optional leading plus sign, then digits only.
const PHONE_NUMBER = /^\+?\d+$/;

// The clipboard's phone number, trimmed, when it should be offered: it is one, and it is not
// the number offered last time (`lastShown`). Anything else offers nothing.
export function clipboardOffer(
  text: string | null | undefined,
  lastShown: string | null | undefined,
): string | null {
  if (!text) return null;
  const number = text.trim();
  if (!PHONE_NUMBER.test(number)) return null;
  return number === lastShown ? null : number;
}
