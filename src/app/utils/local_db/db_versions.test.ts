/*
 * Checks what DbHelper does with a file whose user_version differs from its own. fileOfVersion
 * writes a current file through the store, optionally alters it, and marks it with another number;
 * a fresh store then opens it. A lower number leads to the upgrade steps running again, while a
 * higher one leads to the file being used as it is or refused with NewerDatabaseError, depending
 * on its columns. The last test makes a step fail inside its transaction and checks which error
 * comes out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { fakeSqlite } from '../../../../test/fakes/sqlite';
import { fileAt, row, SAVED_COLUMNS, savedColumns } from '../../../../test/support/db_files';
import { sqlite } from '@/platform/sqlite';
import { DATABASE_VERSION, NewerDatabaseError } from './db_schema';
import { DbHelper } from './sql_helper';

afterEach(() => fakeSqlite.reset());

describe('DbHelper', () => {
  describe('files of other versions', () => {
    // What this build leaves, then marked as a build of another version would leave it.
    async function fileOfVersion(version: number, change?: (file: Database.Database) => void) {
      // The insert makes the store create the full current schema, so the file has the later
      // tables and columns whatever version it is marked with below.
      await new DbHelper().insert(row('1'));
      fakeSqlite.closeAll();
      const file = fileAt();
      file.exec(
        "INSERT INTO SAVED_STATUS (Source, FileName, Size, ModifiedAt, SavedAt) VALUES ('whatsapp', 'a.jpg', 1, 2, 3)",
      );
      // Runs on the direct connection before the mark is set, so a test can take away or add what
      // a build of that version would.
      change?.(file);
      file.pragma(`user_version = ${version}`);
      file.close();
    }

    it('upgrades again a file that an older build marked as its own after this one ran', async () => {
      // Marked 2 but with everything of steps 3 to 5 in place: each step must find its table or
      // column there and leave the rows alone.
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
      // GalleryId belongs to step 4, the very version this file claims. Counting on from 4 would
      // run step 5 alone and leave the column out, so its return below shows that the mark was not
      // taken as proof of step 4.
      await fileOfVersion(4, (file) => file.exec('ALTER TABLE SAVED_STATUS DROP COLUMN GalleryId'));
      expect((await new DbHelper().queryAll()).map((r) => [r.Number, r.Note])).toEqual([
        ['1', null],
      ]);
      const file = fileAt();
      expect(file.pragma('user_version', { simple: true })).toBe(DATABASE_VERSION);
      expect(savedColumns(file)).toEqual(SAVED_COLUMNS);
      // The mark saved earlier stays, and its GalleryId is null because the column is added
      // without a default.
      expect(file.prepare('SELECT FileName, GalleryId FROM SAVED_STATUS').all()).toEqual([
        { FileName: 'a.jpg', GalleryId: null },
      ]);
      file.close();
    });

    it('uses a newer file that has the columns it reads, and keeps its version', async () => {
      // Version 9 is above DATABASE_VERSION, and Notes is a column this build does not know; the
      // columns of NUMBER_COLUMNS are all still there.
      await fileOfVersion(9, (file) => file.exec('ALTER TABLE USER_NUMBER ADD COLUMN Notes TEXT'));
      const store = new DbHelper();
      await store.insert(row('2'));
      // The unknown column is read along with the rest, and it is null in the new row because the
      // insert names only the columns it was given.
      expect((await store.queryAll()).map((r) => [r.Number, r.Notes])).toEqual([
        ['1', null],
        ['2', null],
      ]);
      const file = fileAt();
      // Lowering the mark to 5 would make the newer build run its steps again on its next open.
      expect(file.pragma('user_version', { simple: true })).toBe(9);
      file.close();
    });

    // A column's name comes from the file: it is read as a name, never run as SQL.
    it("reads a newer file's column whose name holds quotes", async () => {
      // Holds both kinds of quote, a closing parenthesis, a semicolon and a comment sign, so it
      // would break out of a string or a quoted name that was not escaped.
      const odd = `it's "odd"), 1) FROM USER_NUMBER; DROP TABLE USER_NUMBER; --`;
      await fileOfVersion(9, (file) =>
        file.exec(`ALTER TABLE USER_NUMBER ADD COLUMN "${odd.replaceAll('"', '""')}" TEXT`),
      );
      const rows = await new DbHelper().queryAll();
      // The null shows that the value was found under the exact name; a changed key would give
      // undefined, which does not equal null.
      expect(rows.map((r) => [r.Number, r[odd]])).toEqual([['1', null]]);
      const file = fileAt();
      expect(file.prepare('SELECT COUNT(*) AS n FROM USER_NUMBER').get()).toEqual({ n: 1 });
      file.close();
    });

    it('refuses a newer file whose number table lacks a column it reads, leaving it as it was', async () => {
      // The rename leaves the data in place but takes away Number, one of the names checkNewer
      // looks for.
      await fileOfVersion(9, (file) =>
        file.exec('ALTER TABLE USER_NUMBER RENAME COLUMN Number TO PhoneNumber'),
      );
      const path = join(fakeSqlite.documentsDir(), 'vopplo.db');
      // Taken while no connection is open. Comparing bytes catches a write of any kind, not just a
      // changed version or table.
      const before = readFileSync(path);
      const store = new DbHelper();
      await expect(store.queryAll()).rejects.toBeInstanceOf(NewerDatabaseError);
      // A second read on the same store is refused in the same way, so the first failure has not
      // left it with a connection it would go on using.
      await expect(store.queryAll()).rejects.toThrow('newer version');
      // The file was opened to read its version and columns; the refusal must close it again.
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
      // Only the next open is wrapped. The wrapper calls the function saved in realOpen, since
      // sqlite.openInDocuments is the spy itself by now.
      jest.spyOn(sqlite, 'openInDocuments').mockImplementationOnce(async (name) => {
        const db = await realOpen(name);
        // Passes everything but exec on to the real connection, so reads of the version and the
        // columns work as usual.
        return {
          ...db,
          async exec(sql: string) {
            try {
              await db.exec(sql);
            } catch (error) {
              // Ends the transaction underneath the store and then hands on the step's own error,
              // so the store sees an ordinary failure and a rollback of its own finds no
              // transaction.
              await db.exec('ROLLBACK');
              throw error;
            }
          },
        };
      });
      // Keeps the expected warning out of the test output and records it for the check below.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

      // better-sqlite3's error class may come from another test file's realm: its message counts.
      await expect(new DbHelper().queryAll()).rejects.toMatchObject({
        message: 'there is already an index named SAVED_STATUS',
      });
      // The rollback's failure goes to the log only; had it been thrown, it would have hidden the
      // index error that explains the failed upgrade.
      expect(warn).toHaveBeenCalledWith(
        'Rollback of the upgrade failed',
        expect.objectContaining({ message: expect.stringContaining('cannot rollback') }),
      );
      const file = fileAt();
      // Still 2, so the next open tries the upgrade again.
      expect(file.pragma('user_version', { simple: true })).toBe(2);
      file.close();
      jest.restoreAllMocks();
    });
  });
});
