/*
 * Turns the JSON text of stored rows into UserNumber records, checking each value's type on the
 * way. One value of a wrong type throws and ends the whole parse, while a missing or null one just
 * leaves its field undefined. The creation time is the lenient exception.
 */
import { parseCreatedAt } from './created_at';

export type UserNumberRow = Record<string, unknown>;

// One stored number; name, picture and saved flag are filled in from the contacts on each load.
export class UserNumber {
  dbId?: number;
  createdAt?: Date;
  number?: string;
  color?: string;
  imageUrl?: string;
  name?: string;
  countryOrigin?: string;
  countryCode?: string;
  isSaved?: boolean;
  note?: string;
  chatApp?: string;

  constructor(fields: Partial<UserNumber> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Keys match by exact case, which varies: "dbId" but "Number". The name is not taken from the
   * row.
   */
  static fromJson(map: UserNumberRow): UserNumber {
    return new UserNumber({
      dbId: read(map, 'dbId', 'integer'),
      // A text that is not a date-time leaves the record undated rather than failing the list.
      createdAt: readCreatedAt(map.CreatedAt),
      number: read(map, 'Number', 'string'),
      countryOrigin: read(map, 'CountryOrigin', 'string'),
      countryCode: read(map, 'CountryCode', 'string'),
      color: read(map, 'Color', 'string'),
      imageUrl: read(map, 'imageUrl', 'string'),
      isSaved: read(map, 'isSaved', 'boolean'),
      note: read(map, 'Note', 'string'),
      chatApp: read(map, 'ChatApp', 'string'),
    });
  }
}

export function userNumberFromJson(text: string): UserNumber[] {
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows)) throw new TypeError('Expected a JSON array of rows');
  return rows.map((row: unknown) => {
    // typeof null is "object" too, hence the separate null test.
    if (typeof row !== 'object' || row === null) throw new TypeError('Expected a row object');
    return UserNumber.fromJson(row as UserNumberRow);
  });
}

type Kind = 'integer' | 'string' | 'boolean';
type KindValue<K extends Kind> = K extends 'integer'
  ? number
  : K extends 'string'
    ? string
    : boolean;

function read<K extends Kind>(map: UserNumberRow, key: string, kind: K): KindValue<K> | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // Nothing is converted: for an integer 7 fits, but 7.5 and "7" throw, and an isSaved of 1 fails
  // with "isSaved" holds 1, not a boolean.
  const fits = kind === 'integer' ? Number.isInteger(value) : typeof value === (kind as string);
  if (!fits) throw new TypeError(`"${key}" holds ${JSON.stringify(value)}, not a ${kind}`);
  return value as KindValue<K>;
}

/**
 * A value that is not a string, such as a number, gives undefined here, where read would throw.
 */
function readCreatedAt(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseCreatedAt(value) : undefined;
}
