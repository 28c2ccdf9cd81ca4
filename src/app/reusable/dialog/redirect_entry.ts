import type { UserNumber } from '../../model/user_number_model';

// What the entry dialog was opened for: a new number, a stored one, or one from the clipboard.
export type EntryMode = 'add' | 'edit' | 'handedIn';

export const DEFAULT_ORIGIN = 'IN';

export const FAVOURITE_COUNTRIES: readonly string[] = ['IN', 'US', 'GB', 'CA', 'AU'];

export function entryMode(data: UserNumber | undefined, number: string | undefined): EntryMode {
  if (data) return 'edit';
  return number === undefined ? 'add' : 'handedIn';
}

// The clipboard number to remember as offered, as it was handed in (not as edited).
export function handedInNumber(
  data: UserNumber | undefined,
  number: string | undefined,
): string | undefined {
  return data ? undefined : number;
}

export function entryTitle(mode: EntryMode): string {
  return mode === 'edit' ? 'Edit Number' : 'Redirect Number';
}

// The picker starts on the stored number's country; a new number always starts on India.
export function startingOrigin(data: UserNumber | undefined): string {
  return data?.countryOrigin ?? DEFAULT_ORIGIN;
}
