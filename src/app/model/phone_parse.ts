import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

// Texts are read whole (no number is picked out of other words).

export interface ParsedPhone {
  // ISO 3166-1 alpha-2, such as "DE".
  countryOrigin: string;
  // With its plus, such as "+49".
  dialCode: string;
  // Digits only, without the dial code or a trunk prefix.
  nationalNumber: string;
}

// A number written with its own "+" and dial code, split into its country and national number;
// null when it does not start with "+" or the country cannot be told.
export function parseInternational(text: string): ParsedPhone | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('+')) return null;
  const phone = parsePhoneNumberFromString(trimmed, { extract: false });
  if (!phone?.country) return null;
  return {
    countryOrigin: phone.country,
    dialCode: `+${phone.countryCallingCode}`,
    nationalNumber: phone.nationalNumber,
  };
}

// The number as dialled from any country: "+", the dial code and the national number, without
// separators or a trunk prefix. A number that already carries "+" keeps its own dial code.
// null when the digits do not make a phone number.
export function internationalNumber(dialCode: string, number: string): string | null {
  const trimmed = number.trim();
  const written = trimmed.startsWith('+') ? trimmed : `${dialCode}${trimmed}`;
  return parsePhoneNumberFromString(written, { extract: false })?.number ?? null;
}
