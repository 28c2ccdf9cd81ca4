// Written digits as the number rules, the phone field and the links read them: ASCII only.

// What people put between a number's digits.
export const SEPARATORS = /[\s\-.()/]/g;
export const NON_DIGITS = /\D/g;

const DECIMAL_DIGIT = /\p{Nd}/u;
const DECIMAL_DIGITS = /\p{Nd}/gu;
const WIDE_PLUS = /\uff0b/g;
const digitValues = new Map<string, string>();

// Each script's digits run from 0 to 9 in code-point order, in runs of ten side by side.
function digitValue(digit: string): string {
  let value = digitValues.get(digit);
  if (value === undefined) {
    const at = digit.codePointAt(0) ?? 0;
    let start = at;
    while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
    value = String((at - start) % 10);
    digitValues.set(digit, value);
  }
  return value;
}

// Digits of any script (Arabic-Indic "٠٥٠", Persian "۰۹۱", Devanagari "९८७", full-width "０")
// as ASCII digits, and the full-width plus as "+", the rest as it stands: the rules, the field and the links read ASCII only.
export function asciiDigits(text: string): string {
  if (!/[^\x00-\x7f]/.test(text)) return text;
  return text.replace(DECIMAL_DIGITS, digitValue).replace(WIDE_PLUS, '+');
}
