import type { NumberData } from './number_data';
import type { SqlRow } from '@/platform/sql_database';

export const NOTE_MAX_LENGTH = 40;

// A note is kept without its outer spaces; an empty one is none.
export function cleanNote(text: string | undefined): string | null {
  const note = (text ?? '').trim();
  return note === '' ? null : note;
}

// The note and chat app columns of a number as it is stored or edited. An app is written only
// when one was chosen, so a number stored where no choice was shown keeps the default.
export function numberExtras(data: Pick<NumberData, 'note' | 'chatApp'>): SqlRow {
  const row: SqlRow = { Note: cleanNote(data.note) };
  if (data.chatApp) row.ChatApp = data.chatApp;
  return row;
}
