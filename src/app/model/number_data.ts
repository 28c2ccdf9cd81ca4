import type { ChatApp } from './chat_app';

// A number on its way from a dialog or a tile to the number book.
export interface NumberData {
  number: string;
  countryOrigin: string;
  countryCode: string;
  // Absent where the dialog or tile has none to give.
  note?: string;
  chatApp?: ChatApp;
}

// The country a new number is read for until one is picked.
export const DEFAULT_ORIGIN = 'IN';

// The stored columns of a number; the store adds when it was stored and its colour.
export function userNumberColumns(data: NumberData) {
  return { Number: data.number, CountryOrigin: data.countryOrigin, CountryCode: data.countryCode };
}
