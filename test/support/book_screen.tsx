import { join } from 'node:path';

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fakeContacts } from '../fakes/contacts';
import { fakeReducedMotion } from '../fakes/reduced_motion';
import { fakeSqlite } from '../fakes/sqlite';
import { closeNumberBook, openNumberBook, storedRow } from './number_book_fixture';
import { renderThemed } from './render_themed';
import type { RedirectController } from '@/app/controller/redirect_controller';
import type { SqlRow } from '@/platform/sql_database';
import { DATABASE_NAME } from '@/app/utils/local_db/db_schema';
import { TILE_HEIGHT } from '@/app/view/redirect/number_tile';
import { RedirectView } from '@/app/view/redirect/redirect_view';

// What the number book screen's tests share: stored rows, the screen over them, and the steps
// a user takes on it.

// A file of a later version whose number table lacks the columns this one reads.
export function writeNewerFile() {
  const file = new Database(join(fakeSqlite.documentsDir(), DATABASE_NAME));
  file.exec('CREATE TABLE USER_NUMBER (dbId INTEGER PRIMARY KEY, Phone TEXT)');
  file.pragma('user_version = 7');
  file.close();
}

// Lets the icons' font and the list's batched cell updates land inside act.
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

// Anna is in the contacts, the other two are not.
export const ANNA = storedRow({ Number: '9876543210', CreatedAt: '2024-05-01 14:03:07.123' });
export const STRANGER = storedRow({ Number: '5550001', CreatedAt: '2024-05-02 09:00:00.000' });
export const BOB = storedRow({ Number: '7770002', CreatedAt: '2024-05-03 21:30:00.000' });

// The screen over a book of these rows, once it has settled.
export async function showNumberBook(rows: SqlRow[]): Promise<RedirectController> {
  const book = await openNumberBook(rows);
  renderThemed(<RedirectView />);
  await settle();
  return book;
}

export const tiles = () => screen.queryAllByTestId('number-tile');
export const tileNames = () =>
  screen.queryAllByTestId('number-name').map((line) => line.props.children);
// Each step waits as a user would, so the list's batched cell updates land inside act.
export async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search Contact'), text);
  await settle();
}
export async function chip(label: string) {
  fireEvent.press(screen.getByTestId(`filter-${label}`));
  await settle();
}

export const rows = () => screen.queryAllByTestId(/^number-row-/);
// The middle of the nth row in the list's content, where the list itself places it.
export function rowMiddle(nth: number): number {
  const list = screen.getByTestId('number-list');
  return list.props.getItemLayout(undefined, nth).offset + TILE_HEIGHT / 2;
}
// Drags the nth row sideways as a finger would, on the list's one gesture, from the row's place
// in the list's frame once the list has scrolled `scrolled`: towards the end side uncovers the
// start pane, towards the start side the end pane. `release` runs in the same turn as the
// drag's end, where a browser reports its click.
export async function swipe(
  nth: number,
  side: 'start' | 'end',
  release?: () => void,
  { scrolled = 0 } = {},
) {
  fireEvent(screen.getByTestId('number-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 740 } },
  });
  const reach = side === 'start' ? 150 : -150;
  const y = rowMiddle(nth) - scrolled;
  await act(async () => {
    fireGestureHandler(getByGestureTestId('number-list-pan'), [
      { state: State.BEGAN, translationX: 0, y },
      { state: State.ACTIVE, translationX: reach / 3, y },
      { state: State.ACTIVE, translationX: reach, y },
      { state: State.END, translationX: reach, velocityX: 0, y },
    ]);
    release?.();
  });
  await settle();
}

// Anna, and Bob's number under no name, among the device's contacts; the screen and the book
// are gone after each test.
export function withBookContacts(): void {
  beforeEach(() => {
    fakeContacts.setContacts([
      { displayName: 'anna', phones: ['+91 98765 43210'] },
      { displayName: '', phones: ['777-0002'] },
    ]);
  });
  afterEach(async () => {
    await settle();
    cleanup();
    closeNumberBook();
    fakeReducedMotion.reset();
  });
}
