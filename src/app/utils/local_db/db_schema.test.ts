/*
 * Checks the number database's schema by letting a real DbHelper open a SQLite file and then
 * reading that same file through a second, direct connection. Most tests lay out an older file by
 * hand, mark it with user_version, close it, and run a query on a fresh store, which brings the
 * file up to DATABASE_VERSION. The assertions then compare table columns, stored CREATE statements
 * and rows with what was there before. Direct connections are closed again before a store takes
 * over or the test ends.
 */
import Database from 'better-sqlite3';

import { fakeSqlite } from '../../../../test/fakes/sqlite';
import { fileAt, row, SAVED_COLUMNS, savedColumns } from '../../../../test/support/db_files';
import { DATABASE_VERSION } from './db_schema';
import { DbHelper } from './sql_helper';

// Removes the database between tests; the hand-made files use a plain CREATE TABLE, which fails if
// USER_NUMBER is still there from the test before.
afterEach(() => fakeSqlite.reset());

describe('the schema of a new or older file', () => {
  it('creates the tables and marks the current version on first run', async () => {
    const store = new DbHelper();
    // By the time this read settles the schema is written, so the direct connection below finds a
    // finished file.
    expect(await store.queryAll()).toEqual([]);

    const file = fileAt();
    expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
    expect(savedColumns(file)).toEqual(SAVED_COLUMNS);
    const columns = file.prepare('PRAGMA table_info(USER_NUMBER)').all() as {
      name: string;
      type: string;
      pk: number;
    }[];
    // Note and ChatApp stand last because a new file gets them from upgrade step 5, appended after
    // the six columns of the creation statement.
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
    // table_info does not tell whether a key is AUTOINCREMENT, so the stored statement is searched
    // for the word.
    expect(file.prepare("SELECT sql FROM sqlite_master WHERE name = 'USER_NUMBER'").get()).toEqual({
      sql: expect.stringContaining('AUTOINCREMENT'),
    });
    file.close();
  });

  it('keeps the table of an older file, adds the saved table and marks the current version', async () => {
    const old = fileAt();
    // A table unlike the current one: it lacks CreatedAt, the country columns and Color, and has
    // an Extra column the app does not know.
    old.exec('CREATE TABLE USER_NUMBER (dbId INTEGER PRIMARY KEY, Number TEXT, Extra TEXT)');
    old.exec("INSERT INTO USER_NUMBER (Number, Extra) VALUES ('123', 'kept')");
    old.pragma('user_version = 1');
    old.close();

    const rows = await new DbHelper().queryAll();
    // The row shows that the table was not rebuilt: Extra is kept and no CreatedAt appears.
    // UPGRADES has no step 2, so the number table gains just the two columns of step 5, null for a
    // row that was there before.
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
    // Leaves a gap on purpose. The next insert gets 3, not 2, so the file goes into the upgrade
    // with rows 1 and 3 and a stored sequence of 3.
    old.exec('DELETE FROM USER_NUMBER WHERE dbId = 2');
    insert.run('2024-07-03 10:00:00.000', 'US', '+1', '81C784', '2025550123');
    old.pragma('user_version = 2');
    // Rows and statement are taken before the upgrade, so the later comparison rests on what the
    // file held and not on literals repeated here.
    const before = old.prepare('SELECT * FROM USER_NUMBER').all();
    const schemaBefore = old
      .prepare("SELECT sql FROM sqlite_master WHERE name = 'USER_NUMBER'")
      .get() as { sql: string };
    old.close();

    const store = new DbHelper();
    // Each old row must come back with its identity and values unchanged, plus the two new columns
    // as null.
    expect(await store.queryAll()).toEqual(
      before.map((r) => ({ ...(r as object), Note: null, ChatApp: null })),
    );
    // AUTOINCREMENT survives: the deleted identity 2 and the last one 3 are not given again.
    expect(await store.insert(row('1'))).toBe(4);

    const file = fileAt();
    expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
    // ADD COLUMN makes SQLite write the new column into the stored statement before its closing
    // parenthesis. Cutting that last character off the old text leaves a prefix that must still be
    // found in the new one; a table that was dropped and created anew with other text would not
    // match.
    expect(file.prepare("SELECT sql FROM sqlite_master WHERE name = 'USER_NUMBER'").get()).toEqual({
      sql: expect.stringContaining(schemaBefore.sql.slice(0, -1)),
    });
    expect(savedColumns(file)).toEqual(SAVED_COLUMNS);
    // The saved table is new to a version 2 file, so it starts without rows.
    expect(file.prepare('SELECT COUNT(*) AS n FROM SAVED_STATUS').get()).toEqual({ n: 0 });
    file.close();
  });

  describe('the note and chat app columns', () => {
    // The number table before step 5, without Note and ChatApp.
    const V3_TABLE = `CREATE TABLE USER_NUMBER (
      dbId INTEGER PRIMARY KEY AUTOINCREMENT, CreatedAt TEXT, CountryOrigin TEXT,
      CountryCode TEXT, Color TEXT, Number TEXT)`;
    // The saved table before step 4, without GalleryId. Its UNIQUE pair is part of the table from
    // the start, since SQLite cannot add such a constraint to an existing table with ALTER TABLE.
    const V3_SAVED = `CREATE TABLE SAVED_STATUS (dbId INTEGER PRIMARY KEY AUTOINCREMENT,
      Source TEXT NOT NULL, FileName TEXT NOT NULL, Size INTEGER NOT NULL,
      ModifiedAt INTEGER NOT NULL, SavedAt INTEGER NOT NULL, UNIQUE (Source, FileName))`;

    // A file of version 3 as the app wrote it, with its rows; `extra` runs before it is marked.
    function versionThreeFile(extra = '') {
      const old = fileAt();
      old.exec(V3_TABLE);
      old.exec(V3_SAVED);
      old.exec(extra);
      // The insert names its columns, so it works whether or not `extra` has already added Note or
      // ChatApp, which then stay null.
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

    // Gives the names in table order, which lets a caller check where a column was added as well
    // as that it exists.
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
      // Writing to the new columns shows they are usable on the same connection that added them;
      // the result 1 is the count of changed rows.
      expect(await store.update(1, { Note: 'plumber', ChatApp: 'business' })).toBe(1);
      expect((await store.queryAll())[0]).toMatchObject({ Note: 'plumber', ChatApp: 'business' });

      const file = fileAt();
      expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
      expect(numberColumns(file).slice(-2)).toEqual(['Note', 'ChatApp']);
      // The one saved mark outlives the upgrade: step 3 creates its table with IF NOT EXISTS, and
      // step 4 only adds a column to it.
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
      // SQLite refuses to add a column whose name exists, so a plain ADD COLUMN would make this
      // open fail. With the note only, addColumnIfMissing passes over Note and adds ChatApp.
      versionThreeFile(extra);
      expect(await new DbHelper().queryAll()).toHaveLength(2);
      const file = fileAt();
      // Sorting makes the check independent of column order; a missing name would shorten the
      // list.
      expect(
        numberColumns(file)
          .filter((c) => c === 'Note' || c === 'ChatApp')
          .sort(),
      ).toEqual(['ChatApp', 'Note']);
      expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
      file.close();
    });

    it('refuse a column the table does not have', async () => {
      // Names are matched exactly, so Notes is refused although Note exists. The check runs before
      // any SQL is built, and as insert is async its throw arrives as a rejection.
      await expect(new DbHelper().insert({ ...row('1'), Notes: 'x' })).rejects.toThrow(
        'USER_NUMBER has no column Notes',
      );
    });
  });

  it('leaves a file of the current version alone when it opens again', async () => {
    await new DbHelper().insert(row('1'));
    const file = fileAt();
    file.exec(
      "INSERT INTO SAVED_STATUS (Source, FileName, Size, ModifiedAt, SavedAt) VALUES ('whatsapp', 'a.jpg', 1, 2, 3)",
    );
    file.close();
    // Closes the store's connection so that the next DbHelper has to open the file again, which is
    // the moment its version is looked at.
    fakeSqlite.closeAll();

    expect((await new DbHelper().queryAll()).map((r) => r.Number)).toEqual(['1']);
    const again = fileAt();
    expect(again.prepare('SELECT FileName FROM SAVED_STATUS').all()).toEqual([
      { FileName: 'a.jpg' },
    ]);
    again.close();
  });

  it('writes a new file with the schema a version 2 file is brought up to', async () => {
    // Reads all schema entries with their SQL text. The fixed order by name keeps the order of
    // creation out of the comparison.
    const schema = () => {
      const file = fileAt();
      const rows = file.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all();
      file.close();
      return rows;
    };
    await new DbHelper().queryAll();
    fakeSqlite.closeAll();
    const made = schema();
    // The first file has to go before the old one is made under the same name, so its schema is
    // held in `made`.
    fakeSqlite.reset();

    // The number table as the builds of version 2 wrote it.
    const old = fileAt();
    // SQLite stores the statement's text with its line breaks and spaces, so this layout has to
    // match CREATE_TABLE character for character for the two schemas to compare equal.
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

    // The four entries are the two tables, the sqlite_sequence table that AUTOINCREMENT brings,
    // and the index SQLite makes for UNIQUE (Source, FileName). Fixing the count also rules out
    // two empty lists passing as equal.
    expect(made).toHaveLength(4);
    expect(schema()).toEqual(made);
  });
});
