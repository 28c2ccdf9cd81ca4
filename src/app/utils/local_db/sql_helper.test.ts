import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { fakeSqlite } from '../../../../test/fakes/sqlite';
import { sqlite } from '@/platform/sqlite';
import { DATABASE_VERSION, DbHelper, NewerDatabaseError } from './sql_helper';

/**
 * Leaves out dbId, Note and ChatApp: the database gives the identity, and the other two stay null.
 */
const row = (number: string) => ({
  CreatedAt: '2024-05-01 14:03:07.123',
  CountryOrigin: 'IN',
  CountryCode: '+91',
  Color: 'C4A5ED',
  Number: number,
});

/**
 * Creates the file when there is none, which is how the cases lay down older files. The caller has
 * to close the connection.
 */
function fileAt(name = 'vopplo.db') {
  return new Database(join(fakeSqlite.documentsDir(), name));
}

afterEach(() => fakeSqlite.reset());

/**
 * Name, type, place in the primary key and not-null flag, in the order savedColumns gives them.
 * dbId has 0 for the last because table_info reports only a declared NOT NULL.
 */
const SAVED_COLUMNS = [
  ['dbId', 'INTEGER', 1, 0],
  ['Source', 'TEXT', 0, 1],
  ['FileName', 'TEXT', 0, 1],
  ['Size', 'INTEGER', 0, 1],
  ['ModifiedAt', 'INTEGER', 0, 1],
  ['SavedAt', 'INTEGER', 0, 1],
  ['GalleryId', 'TEXT', 0, 0],
];

function savedColumns(file: Database.Database) {
  const columns = file.prepare('PRAGMA table_info(SAVED_STATUS)').all() as {
    name: string;
    type: string;
    pk: number;
    notnull: number;
  }[];
  // The rows come in table order, so comparing the lists checks the order of the columns too.
  return columns.map((c) => [c.name, c.type, c.pk, c.notnull]);
}

describe('DbHelper', () => {
  it('creates the tables and marks the current version on first run', async () => {
    const store = new DbHelper();
    expect(await store.queryAll()).toEqual([]);

    const file = fileAt();
    expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
    expect(savedColumns(file)).toEqual(SAVED_COLUMNS);
    const columns = file.prepare('PRAGMA table_info(USER_NUMBER)').all() as {
      name: string;
      type: string;
      pk: number;
    }[];
    expect(columns.map((c) => [c.name, c.type, c.pk])).toEqual([
      ['dbId', 'INTEGER', 1],
      ['CreatedAt', 'TEXT', 0],
      ['CountryOrigin', 'TEXT', 0],
      ['CountryCode', 'TEXT', 0],
      ['Color', 'TEXT', 0],
      ['Number', 'TEXT', 0],
      ['Note', 'TEXT', 0],
      ['ChatApp', 'TEXT', 0],
    ]);
    // table_info does not tell about AUTOINCREMENT, so the stored CREATE statement is searched for
    // it.
    expect(file.prepare("SELECT sql FROM sqlite_master WHERE name = 'USER_NUMBER'").get()).toEqual({
      sql: expect.stringContaining('AUTOINCREMENT'),
    });
    file.close();
  });

  it('keeps the table of an older file, adds the saved table and marks the current version', async () => {
    const old = fileAt();
    // Lacks most of today's columns and has one the app does not know, to show that the upgrade
    // adds to the table instead of building it again.
    old.exec('CREATE TABLE USER_NUMBER (dbId INTEGER PRIMARY KEY, Number TEXT, Extra TEXT)');
    old.exec("INSERT INTO USER_NUMBER (Number, Extra) VALUES ('123', 'kept')");
    old.pragma('user_version = 1');
    old.close();

    const rows = await new DbHelper().queryAll();
    expect(rows).toEqual([{ dbId: 1, Number: '123', Extra: 'kept', Note: null, ChatApp: null }]);
    const file = fileAt();
    expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
    expect(savedColumns(file)).toEqual(SAVED_COLUMNS);
    file.close();
  });

  it('moves a version 2 file with rows to the current version, keeping every row', async () => {
    const old = fileAt();
    old.exec(`CREATE TABLE USER_NUMBER (
      dbId INTEGER PRIMARY KEY AUTOINCREMENT, CreatedAt TEXT, CountryOrigin TEXT,
      CountryCode TEXT, Color TEXT, Number TEXT)`);
    const insert = old.prepare(
      'INSERT INTO USER_NUMBER (CreatedAt, CountryOrigin, CountryCode, Color, Number) VALUES (?, ?, ?, ?, ?)',
    );
    insert.run('2024-05-01 14:03:07.123', 'IN', '+91', 'C4A5ED', '9876543210');
    insert.run('2024-06-02 09:00:00.000', 'GB', '+44', 'FFB74D', '7700900123');
    // Leaves a gap: the next insert gets 3, not 2, so an upgrade that renumbered the rows would be
    // noticed.
    old.exec('DELETE FROM USER_NUMBER WHERE dbId = 2');
    insert.run('2024-07-03 10:00:00.000', 'US', '+1', '81C784', '2025550123');
    old.pragma('user_version = 2');
    const before = old.prepare('SELECT * FROM USER_NUMBER').all();
    const schemaBefore = old
      .prepare("SELECT sql FROM sqlite_master WHERE name = 'USER_NUMBER'")
      .get() as { sql: string };
    old.close();

    const store = new DbHelper();
    expect(await store.queryAll()).toEqual(
      before.map((r) => ({ ...(r as object), Note: null, ChatApp: null })),
    );
    // AUTOINCREMENT survives: the deleted identity 2 and the last one 3 are not given again.
    expect(await store.insert(row('1'))).toBe(4);

    const file = fileAt();
    expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
    // ADD COLUMN writes the new column into the stored statement ahead of its closing parenthesis.
    // The earlier text without its last character must therefore still be found.
    expect(file.prepare("SELECT sql FROM sqlite_master WHERE name = 'USER_NUMBER'").get()).toEqual({
      sql: expect.stringContaining(schemaBefore.sql.slice(0, -1)),
    });
    expect(savedColumns(file)).toEqual(SAVED_COLUMNS);
    expect(file.prepare('SELECT COUNT(*) AS n FROM SAVED_STATUS').get()).toEqual({ n: 0 });
    file.close();
  });

  describe('the note and chat app columns', () => {
    const V3_TABLE = `CREATE TABLE USER_NUMBER (
      dbId INTEGER PRIMARY KEY AUTOINCREMENT, CreatedAt TEXT, CountryOrigin TEXT,
      CountryCode TEXT, Color TEXT, Number TEXT)`;
    // Has no GalleryId yet, unlike the table a new file gets.
    const V3_SAVED = `CREATE TABLE SAVED_STATUS (dbId INTEGER PRIMARY KEY AUTOINCREMENT,
      Source TEXT NOT NULL, FileName TEXT NOT NULL, Size INTEGER NOT NULL,
      ModifiedAt INTEGER NOT NULL, SavedAt INTEGER NOT NULL, UNIQUE (Source, FileName))`;

    // A file of version 3 as the app wrote it, with its rows; `extra` runs before it is marked.
    function versionThreeFile(extra = '') {
      const old = fileAt();
      old.exec(V3_TABLE);
      old.exec(V3_SAVED);
      // Runs before the rows go in. The inserts below name their columns, so they work whether or
      // not the extra ones exist.
      old.exec(extra);
      const insert = old.prepare(
        'INSERT INTO USER_NUMBER (CreatedAt, CountryOrigin, CountryCode, Color, Number) VALUES (?, ?, ?, ?, ?)',
      );
      insert.run('2024-05-01 14:03:07.123', 'IN', '+91', 'C4A5ED', '9876543210');
      insert.run('2024-06-02 09:00:00.000', 'GB', '+44', 'FFB74D', '7700900123');
      old.exec(
        "INSERT INTO SAVED_STATUS (Source, FileName, Size, ModifiedAt, SavedAt) VALUES ('whatsapp', 'a.jpg', 1, 2, 3)",
      );
      old.pragma('user_version = 3');
      old.close();
    }

    function numberColumns(file: Database.Database) {
      return (file.prepare('PRAGMA table_info(USER_NUMBER)').all() as { name: string }[]).map(
        (c) => c.name,
      );
    }

    it('are added to a version 3 file, which keeps every row and its saved marks', async () => {
      versionThreeFile();
      const store = new DbHelper();
      const rows = await store.queryAll();
      expect(rows.map((r) => [r.dbId, r.Number, r.Note, r.ChatApp])).toEqual([
        [1, '9876543210', null, null],
        [2, '7700900123', null, null],
      ]);
      expect(await store.update(1, { Note: 'plumber', ChatApp: 'business' })).toBe(1);
      expect((await store.queryAll())[0]).toMatchObject({ Note: 'plumber', ChatApp: 'business' });

      const file = fileAt();
      expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
      // ADD COLUMN appends, so the two stand last, in the order they were added.
      expect(numberColumns(file).slice(-2)).toEqual(['Note', 'ChatApp']);
      expect(file.prepare('SELECT COUNT(*) AS n FROM SAVED_STATUS').get()).toEqual({ n: 1 });
      file.close();
    });

    // A file whose step ran before (a copy restored with the old version, or a half-done
    // upgrade) gets only what it lacks.
    it.each([
      [
        'both columns',
        'ALTER TABLE USER_NUMBER ADD COLUMN Note TEXT; ALTER TABLE USER_NUMBER ADD COLUMN ChatApp TEXT;',
      ],
      ['the note only', 'ALTER TABLE USER_NUMBER ADD COLUMN Note TEXT;'],
    ])('are added again safely to a version 3 file that has %s', async (_, extra) => {
      versionThreeFile(extra);
      // SQLite refuses to add a column that exists, so a step repeated blindly would make this
      // read reject.
      expect(await new DbHelper().queryAll()).toHaveLength(2);
      const file = fileAt();
      expect(
        numberColumns(file)
          .filter((c) => c === 'Note' || c === 'ChatApp')
          .sort(),
      ).toEqual(['ChatApp', 'Note']);
      expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
      file.close();
    });

    it('refuse a column the table does not have', async () => {
      // One letter away from the real column Note; the key is refused by name instead of being
      // dropped silently.
      await expect(new DbHelper().insert({ ...row('1'), Notes: 'x' })).rejects.toThrow(
        'USER_NUMBER has no column Notes',
      );
    });
  });

  it('deletes every number and leaves the saved marks', async () => {
    const store = new DbHelper();
    await store.insert(row('1'));
    // The highest identity given so far, against which the insert after the deletion is compared.
    const last = await store.insert(row('2'));
    const file = fileAt();
    file.exec(
      "INSERT INTO SAVED_STATUS (Source, FileName, Size, ModifiedAt, SavedAt) VALUES ('whatsapp', 'a.jpg', 1, 2, 3)",
    );
    file.close();

    expect(await store.deleteAll()).toBe(2);
    expect(await store.queryAll()).toEqual([]);
    expect(await store.deleteAll()).toBe(0);
    // Identities are still never given again.
    expect(await store.insert(row('3'))).toBeGreaterThan(last);
    const again = fileAt();
    expect(again.prepare('SELECT COUNT(*) AS n FROM SAVED_STATUS').get()).toEqual({ n: 1 });
    again.close();
  });

  it('leaves a file of the current version alone when it opens again', async () => {
    await new DbHelper().insert(row('1'));
    const file = fileAt();
    file.exec(
      "INSERT INTO SAVED_STATUS (Source, FileName, Size, ModifiedAt, SavedAt) VALUES ('whatsapp', 'a.jpg', 1, 2, 3)",
    );
    file.close();
    // Closes the first helper's connection, so that the second one works from the file alone, as
    // after a restart.
    fakeSqlite.closeAll();

    expect((await new DbHelper().queryAll()).map((r) => r.Number)).toEqual(['1']);
    const again = fileAt();
    expect(again.prepare('SELECT FileName FROM SAVED_STATUS').all()).toEqual([
      { FileName: 'a.jpg' },
    ]);
    again.close();
  });

  it('writes a new file with the schema a version 2 file is brought up to', async () => {
    const schema = () => {
      const file = fileAt();
      // Ordered by name because the two ways of making the file may create things in a different
      // order.
      const rows = file.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all();
      file.close();
      return rows;
    };
    await new DbHelper().queryAll();
    fakeSqlite.closeAll();
    const made = schema();
    fakeSqlite.reset();

    // The number table as the builds of version 2 wrote it.
    const old = fileAt();
    // The line breaks and indentation count here: SQLite keeps the CREATE text as written, and it
    // is compared below with a new file's. Laying it out differently would fail the test.
    old.exec(`CREATE TABLE USER_NUMBER (
  dbId INTEGER PRIMARY KEY AUTOINCREMENT,
  CreatedAt TEXT,
  CountryOrigin TEXT,
  CountryCode TEXT,
  Color TEXT,
  Number TEXT
)`);
    old.pragma('user_version = 2');
    old.close();
    await new DbHelper().queryAll();
    fakeSqlite.closeAll();

    // The two tables, the sqlite_sequence table that AUTOINCREMENT brings, and the automatic index
    // behind the saved table's UNIQUE constraint.
    expect(made).toHaveLength(4);
    expect(schema()).toEqual(made);
  });

  describe('files of other versions', () => {
    // What this build leaves, then marked as a build of another version would leave it.
    async function fileOfVersion(version: number, change?: (file: Database.Database) => void) {
      await new DbHelper().insert(row('1'));
      // The helper's connection is closed before the direct one changes the schema and the
      // version.
      fakeSqlite.closeAll();
      const file = fileAt();
      file.exec(
        "INSERT INTO SAVED_STATUS (Source, FileName, Size, ModifiedAt, SavedAt) VALUES ('whatsapp', 'a.jpg', 1, 2, 3)",
      );
      change?.(file);
      file.pragma(`user_version = ${version}`);
      file.close();
    }

    it('upgrades again a file that an older build marked as its own after this one ran', async () => {
      // Everything is already in place although the mark says 2, so the steps meet tables and
      // columns that exist.
      await fileOfVersion(2);
      const store = new DbHelper();
      expect((await store.queryAll()).map((r) => r.Number)).toEqual(['1']);
      const file = fileAt();
      expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
      expect(savedColumns(file)).toEqual(SAVED_COLUMNS);
      expect(file.prepare('SELECT FileName FROM SAVED_STATUS').all()).toEqual([
        { FileName: 'a.jpg' },
      ]);
      file.close();
    });

    // Builds of one time numbered the note columns' step 4, before the gallery id took it.
    it('gives an older file every step it lacks, whatever step its version names', async () => {
      // Leaves the note columns but no GalleryId under the mark 4, so the number alone does not
      // tell which column is lacking.
      await fileOfVersion(4, (file) => file.exec('ALTER TABLE SAVED_STATUS DROP COLUMN GalleryId'));
      expect((await new DbHelper().queryAll()).map((r) => [r.Number, r.Note])).toEqual([
        ['1', null],
      ]);
      const file = fileAt();
      expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
      expect(savedColumns(file)).toEqual(SAVED_COLUMNS);
      expect(file.prepare('SELECT FileName, GalleryId FROM SAVED_STATUS').all()).toEqual([
        { FileName: 'a.jpg', GalleryId: null },
      ]);
      file.close();
    });

    it('uses a newer file that has the columns it reads, and keeps its version', async () => {
      // The added column is unknown to this build: its insert does not fill it, and the read still
      // returns it, as null.
      await fileOfVersion(9, (file) => file.exec('ALTER TABLE USER_NUMBER ADD COLUMN Notes TEXT'));
      const store = new DbHelper();
      await store.insert(row('2'));
      expect((await store.queryAll()).map((r) => [r.Number, r.Notes])).toEqual([
        ['1', null],
        ['2', null],
      ]);
      const file = fileAt();
      // A lowered mark would make the newer build take the file for an older one.
      expect(file.pragma('user_version', { simple: true })).toBe(9);
      file.close();
    });

    // A column's name comes from the file: it is read as a name, never run as SQL.
    it("reads a newer file's column whose name holds quotes", async () => {
      // Holds both kinds of quote, a closing parenthesis and a whole DROP statement, so pasting it
      // unescaped into a string or a quoted name would break the query or lose the table.
      const odd = `it's "odd"), 1) FROM USER_NUMBER; DROP TABLE USER_NUMBER; --`;
      await fileOfVersion(9, (file) =>
        file.exec(`ALTER TABLE USER_NUMBER ADD COLUMN "${odd.replaceAll('"', '""')}" TEXT`),
      );
      const rows = await new DbHelper().queryAll();
      expect(rows.map((r) => [r.Number, r[odd]])).toEqual([['1', null]]);
      const file = fileAt();
      expect(file.prepare('SELECT COUNT(*) AS n FROM USER_NUMBER').get()).toEqual({ n: 1 });
      file.close();
    });

    it('refuses a newer file whose number table lacks a column it reads, leaving it as it was', async () => {
      await fileOfVersion(9, (file) =>
        file.exec('ALTER TABLE USER_NUMBER RENAME COLUMN Number TO PhoneNumber'),
      );
      const path = join(fakeSqlite.documentsDir(), 'vopplo.db');
      // The whole file is compared byte by byte, so even a changed version mark would show.
      const before = readFileSync(path);
      const store = new DbHelper();
      await expect(store.queryAll()).rejects.toBeInstanceOf(NewerDatabaseError);
      // Asked a second time to show that the refusal repeats; after both attempts no connection
      // may be left open.
      await expect(store.queryAll()).rejects.toThrow('newer version');
      expect(fakeSqlite.openCount()).toBe(0);
      expect(readFileSync(path).equals(before)).toBe(true);
    });

    it('reports the failed step, not the failed rollback, and leaves the file at its version', async () => {
      // An index holds the name the step's table needs, so the step fails.
      await fileOfVersion(2, (file) =>
        file.exec('DROP TABLE SAVED_STATUS; CREATE INDEX SAVED_STATUS ON USER_NUMBER (Number)'),
      );
      // SQLite ends the transaction itself on some failures (a full disk, out of memory); here
      // it is ended as it would be, so the store's own ROLLBACK then fails.
      const realOpen = sqlite.openInDocuments;
      // Replaces one opening only. The real function was taken beforehand, so the wrapper does not
      // call itself.
      jest.spyOn(sqlite, 'openInDocuments').mockImplementationOnce(async (name) => {
        const db = await realOpen(name);
        // Keeps the driver's other methods and replaces exec alone.
        return {
          ...db,
          async exec(sql: string) {
            try {
              await db.exec(sql);
            } catch (error) {
              // Ends the transaction first and then passes on the step's own error, so the helper
              // sees the failure with no transaction left to roll back.
              await db.exec('ROLLBACK');
              throw error;
            }
          },
        };
      });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

      // better-sqlite3's error class may come from another test file's realm: its message counts.
      await expect(new DbHelper().queryAll()).rejects.toMatchObject({
        message: 'there is already an index named SAVED_STATUS',
      });
      expect(warn).toHaveBeenCalledWith(
        'Rollback of the upgrade failed',
        expect.objectContaining({ message: expect.stringContaining('cannot rollback') }),
      );
      const file = fileAt();
      // With the mark still at 2, a later opening finds the upgrade still to be done.
      expect(file.pragma('user_version', { simple: true })).toBe(2);
      file.close();
      jest.restoreAllMocks();
    });
  });

  it('never reuses the identity of a deleted row', async () => {
    const store = new DbHelper();
    const first = await store.insert(row('1'));
    const second = await store.insert(row('2'));
    expect(second).toBeGreaterThan(first);
    expect(await store.deleteQuery(second)).toBe(1);
    // With identities 1 and 2 given and 2 deleted, a plain INTEGER PRIMARY KEY would hand out 2
    // again; AUTOINCREMENT goes on to 3.
    expect(await store.insert(row('3'))).toBeGreaterThan(second);
  });

  it('replaces a row inserted with an identity that exists', async () => {
    const store = new DbHelper();
    const id = await store.insert(row('1'));
    // A given dbId that is taken replaces the whole row, so one row remains and it holds 9.
    await store.insert({ ...row('9'), dbId: id });
    expect((await store.queryAll()).map((r) => r.Number)).toEqual(['9']);
  });

  it('updates only the given columns and reports 0 for a missing identity', async () => {
    const store = new DbHelper();
    const id = await store.insert(row('1'));
    // Three columns are named; CreatedAt and Color must come back as they were inserted.
    expect(await store.update(id, { Number: '5', CountryOrigin: 'GB', CountryCode: '+44' })).toBe(
      1,
    );
    expect(await store.queryAll()).toEqual([
      { ...row('5'), CountryOrigin: 'GB', CountryCode: '+44', dbId: id, Note: null, ChatApp: null },
    ]);
    // No row has this identity, which counts as zero changes and not as an error.
    expect(await store.update(id + 100, { Number: '7' })).toBe(0);
    expect(await store.deleteQuery(id + 100)).toBe(0);
  });

  it('runs statements in call order when callers do not wait', async () => {
    const store = new DbHelper();
    // The driver finishes calls after random waits; many rounds leave no room for luck.
    for (let round = 0; round < 20; round += 1) {
      // Awaited because the calls below need its identity; those four are then started without
      // waiting for one another.
      const id = await store.insert(row('1'));
      const update = store.update(id, { Number: '2' });
      const afterUpdate = store.queryAll();
      const remove = store.deleteQuery(id);
      const afterDelete = store.queryAll();
      // This read stands between the update and the delete, so it must see the new number and a
      // row that is still there.
      expect((await afterUpdate).map((r) => r.Number)).toEqual(['2']);
      // The table is empty again at the end of a round, which the next round's one-row expectation
      // relies on.
      expect(await afterDelete).toEqual([]);
      expect([await update, await remove]).toEqual([1, 1]);
    }
  });

  it('logs a failing delete, keeps the row and goes on', async () => {
    const store = new DbHelper();
    const id = await store.insert(row('1'));
    const file = fileAt();
    // Makes SQLite itself refuse the delete, so the failure comes through the helper's real path.
    file.exec(
      'CREATE TRIGGER keep BEFORE DELETE ON USER_NUMBER BEGIN SELECT RAISE(ABORT, "locked"); END',
    );
    file.close();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

    // Undefined tells a failed delete from one that found no row, which gives 0. The read below
    // shows that later statements still run.
    expect(await store.deleteQuery(id)).toBeUndefined();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('locked'));
    expect(await store.queryAll()).toHaveLength(1);
    debug.mockRestore();
  });

  it('passes an opening failure to the caller and opens on the next call', async () => {
    const store = new DbHelper();
    fakeSqlite.failNextOpen(new Error('disk full'));
    await expect(store.queryAll()).rejects.toThrow('disk full');
    // The failure is not remembered: this call opens the file afresh and finds no row to delete.
    await expect(store.deleteQuery(1)).resolves.toBe(0);
  });

  it('refuses a column the table does not have', async () => {
    // Column names cannot be bound as parameters the way values can, so a key has to match a real
    // column.
    await expect(new DbHelper().update(1, { 'Number = 1; DROP TABLE x; --': '1' })).rejects.toThrow(
      'no column',
    );
  });
});

describe('DbHelper first read of a new file', () => {
  it('tells that the book is empty before the file is made; the read itself waits', async () => {
    // Holds the opening until release is called, so everything before that happens without an open
    // database.
    const release = fakeSqlite.holdNextOpen();
    const store = new DbHelper();
    const knownEmpty = jest.fn();
    let read: unknown[] | undefined;
    // The variable is filled only when the read resolves; while it is undefined, the read is still
    // waiting.
    const reading = store.queryAllAsJson(knownEmpty).then((text) => (read = numbersIn(text)));
    // Called after the read without waiting, to show below that a later insert does not slip in
    // ahead of it.
    const stored = store.insert(row('1'));
    // Without startOpening beforehand, the word may come some turns after the call, so it is
    // polled for.
    await waitUntil(() => knownEmpty.mock.calls.length > 0);
    expect(fakeSqlite.openCount()).toBe(0);
    expect(read).toBeUndefined();

    release();
    await reading;
    // The insert came after the read: the read does not see it.
    expect(read).toEqual([]);
    expect(await stored).toBe(1);
    expect(knownEmpty).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the file exists', true, false],
    ['a statement came first', false, true],
  ])('says nothing early when %s', async (_, fileExists, statementFirst) => {
    if (fileExists) {
      const earlier = new DbHelper();
      await earlier.insert(row('1'));
      // Closed so that the helper under test opens a file that is already stored.
      await earlier.close();
    }
    const store = new DbHelper();
    // An insert ahead of the read fills the book, so a missing file no longer means an empty one:
    // the read gives the number 2.
    const stored = statementFirst ? store.insert(row('2')) : undefined;
    const knownEmpty = jest.fn();
    expect(numbersIn(await store.queryAllAsJson(knownEmpty))).toEqual(fileExists ? ['1'] : ['2']);
    await stored;
    expect(knownEmpty).not.toHaveBeenCalled();
  });

  // So that a first start draws the empty book in its first frame.
  it('tells it in the same turn once the opening has started', async () => {
    const release = fakeSqlite.holdNextOpen();
    const store = new DbHelper();
    await store.startOpening(() => Promise.resolve());
    const knownEmpty = jest.fn();
    const reading = store.queryAllAsJson(knownEmpty);
    // Nothing is awaited after the call, so the callback must have run inside it, while the
    // opening is still held.
    expect(knownEmpty).toHaveBeenCalledTimes(1);
    release();
    expect(await reading).toBe('[]');
  });

  it('makes a new file once the first frame is drawn, and opens a stored one at once', async () => {
    let drawn = () => {};
    const store = new DbHelper();
    // Replaces drawn with the promise's resolve, so the test decides when the frame counts as
    // drawn. startOpening must finish before that, or this line would never get past its await.
    await store.startOpening(() => new Promise<void>((resolve) => (drawn = resolve)));
    // Gives an opening that does not wait for the frame time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeSqlite.openCount()).toBe(0);
    drawn();
    await store.database;
    expect(fakeSqlite.openCount()).toBe(1);
    await store.close();

    const again = new DbHelper();
    // Never settles, so an opening that waited for the frame here would hang the test.
    const waited = jest.fn(() => new Promise<void>(() => {}));
    await again.startOpening(waited);
    await again.database;
    expect(waited).not.toHaveBeenCalled();
  });

  it('fails the read of a new file that cannot be made', async () => {
    const failure = new Error('disk I/O error');
    fakeSqlite.failNextOpen(failure);
    const knownEmpty = jest.fn();
    // toBe asks for the same error object, so the reader gets the failure unwrapped.
    await expect(new DbHelper().queryAllAsJson(knownEmpty)).rejects.toBe(failure);
  });
});

/**
 * Defined below its users, which works because the test bodies run only after the whole module has
 * been evaluated.
 */
const numbersIn = (text: string) => (JSON.parse(text) as { Number: string }[]).map((r) => r.Number);

async function waitUntil(condition: () => boolean): Promise<void> {
  // Has no limit of its own; a condition that never comes true ends with Jest's timeout.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
}
