import { UserNumber } from '@/app/model/user_number_model';
import type { DeviceContact } from '@/platform/device_contact';

// A small seeded generator, so a failing case can be run again.
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const digits = (random: () => number, count: number) =>
  Array.from({ length: count }, () => Math.floor(random() * 10)).join('');

// Phone texts written the ways address books hold them: with dial codes, spaces, hyphens,
// a trunk zero, an international prefix, an extension, more than 10 digits, or no digit at all.
function phoneText(random: () => number, line: string): string {
  const style = Math.floor(random() * 8);
  if (style === 0) return `+91 ${line.slice(0, 5)} ${line.slice(5)}`;
  if (style === 1) return `0${line}`;
  if (style === 2) return line.replace(/(\d{3})(?=\d)/g, '$1-');
  if (style === 3) return `00${digits(random, 3)}${line}`;
  if (style === 4 && random() < 0.2) return 'n/a';
  if (style === 5) return `+44 ${line}`;
  if (style === 6 && random() < 0.2) return `${line} ext. ${digits(random, 2)}`;
  return line;
}

export interface NumberBook {
  records: UserNumber[];
  contacts: DeviceContact[];
}

// Stored numbers (most Indian, some British) against an address book with shared lines
// (duplicate lines across and within contacts), so that the first-found contact matters. Half
// the stored numbers are drawn from the book's lines; whether one matches depends on how the
// contact wrote it and on the row's country.
export function numberBook(seed: number, stored: number, contactCount: number, phonesEach = 2) {
  const random = seededRandom(seed);
  const lines = Array.from({ length: Math.ceil((contactCount * phonesEach) / 1.5) }, () =>
    digits(random, 5 + Math.floor(random() * 6)),
  );
  // random() stays below 1, so the index is always one of the lines'.
  const pick = () => lines[Math.floor(random() * lines.length)] ?? '';
  const contacts: DeviceContact[] = Array.from({ length: contactCount }, (_, i) => ({
    displayName: `Contact ${i}`,
    phones: Array.from({ length: phonesEach }, () => phoneText(random, pick())),
    imageUrl: random() < 0.5 ? `content://contacts/${i}/photo` : undefined,
  }));
  const records = Array.from({ length: stored }, (_, i) => {
    const roll = random();
    let number: string | undefined = digits(random, 13);
    if (roll < 0.5) number = pick();
    else if (roll < 0.9) number = digits(random, 10);
    else if (roll < 0.93) number = random() < 0.5 ? '' : 'none';
    else if (roll < 0.95) number = undefined;
    const british = random() < 0.15;
    return new UserNumber({
      dbId: i + 1,
      number,
      countryCode: british ? '+44' : '+91',
      countryOrigin: british ? 'GB' : 'IN',
    });
  });
  return { records, contacts } satisfies NumberBook;
}
