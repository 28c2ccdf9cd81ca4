import type { Arrival } from '../../platform/arrivals';
import type { PhoneNumbers } from './load_phone_numbers';

// What a link or a text from another app offers the entry dialog. Each number comes in its
// international form where its country could be told, so the dialog opens on the country that
// read it; `from` says what held no number.
export type NumberOffer =
  | { kind: 'one'; number: string }
  | { kind: 'several'; numbers: string[] }
  | { kind: 'none'; from: 'link' | 'text' };

// What people put between a number's digits; a phone link may carry them too.
const VISUAL_SEPARATORS = /[\s\-.()/]/g;
const WHOLE_NUMBER = /^\+?\d+$/;

function decoded(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

// Digits the rules cannot read as a number still go to the dialog as written, when they are
// one whole number once the separators are gone.
function wholeDigits(text: string): string | null {
  const number = (text.split(/[;,]/)[0] ?? '').replace(VISUAL_SEPARATORS, '');
  return WHOLE_NUMBER.test(number) ? number : null;
}

function offerOf(numbers: string[], from: 'link' | 'text'): NumberOffer {
  if (numbers.length === 0) return { kind: 'none', from };
  if (numbers.length === 1) return { kind: 'one', number: numbers[0]! };
  return { kind: 'several', numbers };
}

const found = (text: string, country: string, phones: PhoneNumbers) =>
  phones.numbersInText(text, country).map((number) => number.international);

export function numberOffer(
  arrival: Arrival,
  pickerCountry: string,
  phones: PhoneNumbers,
): NumberOffer {
  switch (arrival.kind) {
    case 'text':
      return offerOf(found(arrival.text, pickerCountry, phones), 'text');
    case 'link': {
      // One number: a comma in a phone link is a dial pause, not a second number.
      const link = decoded(arrival.encoded);
      const read = phones.readPhoneLink(link, pickerCountry)?.international ?? wholeDigits(link);
      return offerOf(read === null ? [] : [read], 'link');
    }
    case 'address': {
      const read = found(arrival.text, pickerCountry, phones);
      const whole = read.length === 0 ? wholeDigits(arrival.text) : null;
      return offerOf(whole === null ? read : [whole], 'link');
    }
  }
}
