/*
 * Exercises addColumnIfMissing on a database file through the names that tableColumns reads back
 * and the rows that remain.
 */
import { join } from 'node:path';

import { fakeSqlite } from '../../../../test/fakes/sqlite';
import { openNodeDatabase } from '../../../../test/support/node_sql_database';
import { addColumnIfMissing, tableColumns } from './table_columns';

afterEach(() => fakeSqlite.reset());

describe('addColumnIfMissing', () => {
  it('adds a missing column once, keeping the rows, and leaves one that is there', async () => {
    const db = openNodeDatabase(join(fakeSqlite.documentsDir(), 'columns.db'));
    await db.exec("CREATE TABLE T (a TEXT); INSERT INTO T VALUES ('kept')");

    await addColumnIfMissing(db, 'T', 'b', 'TEXT');
    await addColumnIfMissing(db, 'T', 'b', 'TEXT');
    // Only the name is compared, so asking for INTEGER on the existing TEXT column runs no ALTER
    // TABLE.
    await addColumnIfMissing(db, 'T', 'a', 'INTEGER');

    expect([...(await tableColumns(db, 'T'))]).toEqual(['a', 'b']);
    expect(await db.all('SELECT * FROM T')).toEqual([{ a: 'kept', b: null }]);
    db.close();
  });
});
