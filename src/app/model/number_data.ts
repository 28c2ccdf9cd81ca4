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
