import type { Arrival } from '@/platform/arrivals';
import type { PhoneNumbers } from './load_phone_numbers';
import { offeredAddressNumbers, offeredLinkNumber, offeredNumbers } from './offered_numbers';

// What a link or a text from another app offers the entry dialog, and the country its numbers
// were read for, which the dialog opens on. `from` says what held no number.
export type NumberOffer =
  | { kind: 'one'; number: string; country: string }
  | { kind: 'several'; numbers: string[]; country: string }
  | { kind: 'none'; from: 'link' | 'text' };

function decoded(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

function offered(arrival: Arrival, country: string, phones: PhoneNumbers): string[] {
  if (arrival.kind === 'text') return offeredNumbers(phones, arrival.text, country);
  if (arrival.kind === 'address') return offeredAddressNumbers(phones, arrival.text, country);
  const number = offeredLinkNumber(phones, decoded(arrival.encoded), country);
  return number === null ? [] : [number];
}

// A number without its country is read as one of the picker's country.
export function numberOffer(
  arrival: Arrival,
  pickerCountry: string,
  phones: PhoneNumbers,
): NumberOffer {
  const numbers = offered(arrival, pickerCountry, phones);
  const from = arrival.kind === 'text' ? 'text' : 'link';
  if (numbers.length === 0) return { kind: 'none', from };
  if (numbers.length === 1) return { kind: 'one', number: numbers[0]!, country: pickerCountry };
  return { kind: 'several', numbers, country: pickerCountry };
}
