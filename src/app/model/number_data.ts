// A number on its way from a dialog or a tile to the number book.
export interface NumberData {
  number: string;
  countryOrigin: string;
  countryCode: string;
}
