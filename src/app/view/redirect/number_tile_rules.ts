import { chatAppOf } from '@/app/model/chat_app';
import type { PhoneNumbers } from '@/app/model/load_phone_numbers';
import type { NumberData } from '@/app/model/number_data';
import type { UserNumber } from '@/app/model/user_number_model';
import { formatDate, formatTime } from '@/app/i18n/formats';
import { appLanguage, phoneText, t } from '@/app/i18n/i18n';
import type { Language } from '@/app/i18n/languages';

export const FALLBACK_COLOR = 'C4A5ED';
export const UNKNOWN_NAME = 'Unknown';

export interface Argb {
  alpha: number;
  red: number;
  green: number;
  blue: number;
}

function argbOf(value: number): Argb {
  return {
    alpha: (value >>> 24) & 0xff,
    red: (value >>> 16) & 0xff,
    green: (value >>> 8) & 0xff,
    blue: value & 0xff,
  };
}

// The stored RRGGBB made opaque. A text that is not hexadecimal paints the fallback colour
// rather than failing the whole list.
export function recordColor(color: string | undefined): Argb {
  const digits = (color ?? FALLBACK_COLOR).replace('#', '');
  const text = /^[0-9a-fA-F]{1,8}$/.test(digits) ? digits : FALLBACK_COLOR;
  return argbOf((parseInt(text, 16) + 0xff000000) >>> 0);
}

export function cssColor({ red, green, blue, alpha }: Argb, opacity = alpha / 255): string {
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

// A record stored without a moment shows the present one.
export function timeStamp(createdAt: Date | undefined, now: Date = new Date()): string {
  return formatTime(createdAt ?? now, appLanguage.current);
}

export function dateStamp(createdAt: Date | undefined, now: Date = new Date()): string {
  return formatDate(createdAt ?? now, appLanguage.current);
}

// A tile given another record formats its moments again, and a search typed and cleared hands
// the same records back to the rows again and again: the latest records' stamps are kept.
const STAMPS_KEPT = 256;
type Stamps = readonly [time: string, date: string];
const keptStamps = new Map<UserNumber, { language: Language; stamps: Stamps }>();

export function tileStamps(record: UserNumber): Stamps {
  const createdAt = record.createdAt;
  if (!createdAt) return [timeStamp(undefined), dateStamp(undefined)];
  const language = appLanguage.current;
  const kept = keptStamps.get(record);
  if (kept?.language === language) return kept.stamps;
  if (keptStamps.size >= STAMPS_KEPT) keptStamps.clear();
  const stamps: Stamps = [timeStamp(createdAt), dateStamp(createdAt)];
  keptStamps.set(record, { language, stamps });
  return stamps;
}

export type AvatarContent =
  { kind: 'picture'; uri: string } | { kind: 'person' } | { kind: 'letter'; letter: string };

// The letter is the name's first character as the user sees it, so an emoji stays whole.
export function avatarContent(record: UserNumber): AvatarContent {
  if (record.imageUrl) return { kind: 'picture', uri: record.imageUrl };
  if (record.name === UNKNOWN_NAME) return { kind: 'person' };
  return { kind: 'letter', letter: Array.from(record.name ?? '')[0] ?? '' };
}

// A note names a number no contact names; beside a contact's name it goes after the number.
function noteIsName(record: UserNumber): boolean {
  return !!record.note && (record.name === undefined || record.name === UNKNOWN_NAME);
}

// Every row no contact names shows the same word: looked up once for each language rather than
// for each tile a keystroke hands another record.
let unknownWord: { language: Language; text: string } | undefined;
function unknownName(): string {
  const language = appLanguage.current;
  if (unknownWord?.language !== language) unknownWord = { language, text: t('book.unknownName') };
  return unknownWord.text;
}

export function nameLine(record: UserNumber): string {
  if (noteIsName(record)) return record.note ?? '';
  // The book stores its own word for a number no contact names; it is shown in the language.
  const name = record.name ?? UNKNOWN_NAME;
  return name === UNKNOWN_NAME ? unknownName() : name;
}

// The number in its country's international format once the number rules have loaded; until
// then, and where it reads as no valid number, the dial code and the number as stored.
export function numberLine(record: UserNumber, phones?: PhoneNumbers): string {
  const dialCode = record.countryCode ?? '';
  const line = phoneText(
    phones
      ? phones.tileNumber(dialCode, record.number ?? '', record.countryOrigin)
      : `${dialCode} ${record.number ?? ' '}`,
  );
  return record.note && !noteIsName(record) ? `${line} · ${record.note}` : line;
}

// What a tap on a tile hands to the chat link.
export function chatTarget(record: UserNumber): NumberData {
  return {
    number: record.number ?? '',
    countryOrigin: record.countryOrigin ?? '',
    countryCode: record.countryCode ?? '',
    chatApp: chatAppOf(record.chatApp),
  };
}

// Whether two records draw the same tile and lead to the same chat, edit and delete.
export function sameTile(a: UserNumber, b: UserNumber): boolean {
  return (
    a === b ||
    (a.dbId === b.dbId &&
      a.number === b.number &&
      a.name === b.name &&
      a.imageUrl === b.imageUrl &&
      a.isSaved === b.isSaved &&
      a.color === b.color &&
      a.countryOrigin === b.countryOrigin &&
      a.countryCode === b.countryCode &&
      a.note === b.note &&
      a.chatApp === b.chatApp &&
      a.createdAt?.getTime() === b.createdAt?.getTime())
  );
}
