/*
 * Opens the phone's port twice over a fake expo-sqlite, then checks the arguments, one statement
 * run through the wrapper, and the closing. The fake records every connection it hands out in a
 * shared list, so the test can count the closes of each.
 */
import type { SqliteService } from './sql_database';

// The package's own connection object, as far as the port uses it.
const connections: { name: string; closeAsync: jest.Mock }[] = [];
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(async (name: string) => {
    const connection = {
      name,
      execAsync: jest.fn(async () => undefined),
      runAsync: jest.fn(async () => ({ changes: 1, lastInsertRowId: 7 })),
      getAllAsync: jest.fn(async () => [{ dbId: 7 }]),
      closeAsync: jest.fn(async () => undefined),
    };
    connections.push(connection);
    return connection;
  }),
}));

const { sqlite } = jest.requireActual<{ sqlite: SqliteService }>('./sqlite');

describe('sqlite platform file', () => {
  it('opens in the documents folder and closes every connection it opened, once', async () => {
    const { openDatabaseAsync } = jest.requireMock<{ openDatabaseAsync: jest.Mock }>('expo-sqlite');
    const db = await sqlite.openInDocuments('vopplo.db');
    // The same name again still makes a second connection, and closeAll must reach both.
    await sqlite.openInDocuments('vopplo.db');
    expect(openDatabaseAsync.mock.calls[0]?.[0]).toBe('vopplo.db');
    expect(typeof openDatabaseAsync.mock.calls[0]?.[2]).toBe('string');
    expect(await db.run('INSERT', ['x'])).toEqual({ changes: 1, lastInsertRowId: 7 });

    await sqlite.closeAll();
    // A repeated closeAll must find nothing left to close, so each count stays at 1 instead of
    // reaching 2.
    await sqlite.closeAll();
    expect(connections.map((c) => c.closeAsync.mock.calls.length)).toEqual([1, 1]);
  });
});
