import type { SqlRow } from '@/platform/sql_database';
import { randomAvatarColor } from '@/app/model/avatar_colors';
import { formatCreatedAt } from '@/app/model/created_at';
import { type NumberData, userNumberColumns } from '@/app/model/number_data';
import { numberExtras } from '@/app/model/number_extras';
import { newestFirst } from '@/app/model/number_order';
import { type UserNumber, userNumberFromJson } from '@/app/model/user_number_model';
import type { DbHelper } from '@/app/utils/local_db/sql_helper';

// A number as first stored: when, and the avatar colour it keeps from then on.
export function newNumberRow(data: NumberData): SqlRow {
  return {
    CreatedAt: formatCreatedAt(new Date()),
    ...userNumberColumns(data),
    Color: randomAvatarColor(),
    ...numberExtras(data),
  };
}

// The columns the edit dialog changes; when it was stored and its colour stay.
export function editedNumberRow(data: NumberData): SqlRow {
  return { ...userNumberColumns(data), ...numberExtras(data) };
}

const newestFirstIn = async (rows: Promise<string>) => newestFirst(userNumberFromJson(await rows));

// The book as stored, newest first.
export function readNumbers(dbHelper: DbHelper): Promise<UserNumber[]> {
  return newestFirstIn(dbHelper.queryAllAsJson());
}

// The `count` numbers stored last, newest first; the whole book when it holds fewer.
export function readNewestNumbers(dbHelper: DbHelper, count: number): Promise<UserNumber[]> {
  return newestFirstIn(dbHelper.queryNewestAsJson(count));
}
