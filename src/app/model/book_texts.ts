import { t } from '@/app/i18n/i18n';

// Texts of the number book: its menu entries that clear the book and set the greeting.

export const GREETING_MAX_LENGTH = 160;

export function noNumbersToDelete(): string {
  return t('deleteAll.none');
}

// The confirmation names how many go, so the user sees what the tap will clear.
export function deleteAllQuestion(count: number): string {
  return t('deleteAll.question', { count });
}

// A greeting of blanks alone would open chats with blanks; it counts as none.
export function cleanGreeting(text: string): string {
  return text.trim() === '' ? '' : text;
}
