// What the number rules answer, and how they keep answers they are asked for again.

export interface PhoneReading {
  // ISO 3166-1 alpha-2 such as "DE"; absent for a number of no one country (+800).
  countryOrigin?: string;
  // With its plus, such as "+49".
  dialCode: string;
  // Digits only, without the dial code or a trunk prefix.
  nationalNumber: string;
  // E.164, such as "+4915112345678": what links carry and what matching compares.
  international: string;
}

export interface FoundNumber extends PhoneReading {
  // The number as the text writes it.
  written: string;
}

// What a written number is as a line: its international number (null when it cannot be a
// phone number) and, when the country's plan holds it (a valid number, not only a possible
// one), that country.
export interface Line {
  identity: string | null;
  validIn?: string;
}

// Identities are asked for again on every reload of the book, for the same few thousand
// texts; kept up to this many, then started afresh. The tile's form and the search's digits
// are kept the same way.
const CACHE_LIMIT = 50_000;

export function kept<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(key, value);
  }
  return value;
}
