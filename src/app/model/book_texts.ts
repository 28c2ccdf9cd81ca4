// Texts of the number book: its menu entries that clear the book and set the greeting, and
// what a write the store refused tells.

export const NUMBER_NOT_SAVED = 'Number not saved.';
export const NUMBER_NOT_UPDATED = 'Number not updated.';
export const NUMBERS_NOT_DELETED = 'Numbers not deleted.';

export const GREETING_MAX_LENGTH = 160;

export const NO_NUMBERS_TO_DELETE = 'There are no numbers to delete.';

// The confirmation names how many go, so the user sees what the tap will clear.
export function deleteAllQuestion(count: number): string {
  const what = count === 1 ? 'the 1 stored number' : `all ${count} stored numbers`;
  return `Delete ${what}? This cannot be undone.`;
}

// A greeting of blanks alone would open chats with blanks; it counts as none.
export function cleanGreeting(text: string): string {
  return text.trim() === '' ? '' : text;
}
