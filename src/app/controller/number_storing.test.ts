/*
 * Checks what the book stores, edits and deletes through the controller, and what the user is told
 * when the database refuses. Each test gets a fresh controller, and refusals are made with SQL
 * triggers, so the real write path runs up to the statement that fails. The tests compare three
 * things that have to agree afterwards: the rows in the table, the list the controller shows and
 * the toast.
 */
import { fakeKeyValue } from '../../../test/fakes/key_value';
import { PreferenceHelper } from '@/app/utils/local_db/preferences';
import type { RedirectController } from './redirect_controller';
import {
  data,
  freshBook,
  numbersOf,
  resetBook,
  store,
  toast,
} from '../../../test/support/book_controller';
import {
  NUMBERS_NOT_DELETED,
  NUMBER_NOT_SAVED,
  NUMBER_NOT_UPDATED,
} from '../../../test/support/english_texts';

let controller: RedirectController;

beforeEach(() => {
  controller = freshBook();
});

afterEach(resetBook);

describe('storing', () => {
  it('stores every save as a new row with a colour of the list', async () => {
    // Months count from zero in this constructor, so 4 is May, as in the CreatedAt text expected
    // below.
    jest.setSystemTime(new Date(2024, 4, 1, 14, 3, 7, 123));
    // One value for each new row, near both ends of what Math.random can return (0 included, 1
    // excluded). A colour picked past the end of the list would show up as a missing Color.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99999);
    await controller.saveNumber(data('9876543210'));
    // The same number again on purpose: it gets a second row with its own dbId and colour and is
    // not merged with the first.
    await controller.saveNumber(data('9876543210'));

    expect(await controller.dbHelper.queryAll()).toEqual([
      {
        dbId: 1,
        CreatedAt: '2024-05-01 14:03:07.123',
        CountryOrigin: 'IN',
        CountryCode: '+91',
        Color: 'B5B2D6',
        Number: '9876543210',
        Note: null,
        ChatApp: null,
      },
      expect.objectContaining({ dbId: 2, Number: '9876543210', Color: '8AD5D7' }),
    ]);
    expect(controller.userNumbers).toHaveLength(2);
  });

  describe('a write the store refuses', () => {
    // The file is full: every write to the number table fails, as SQLITE_FULL does.
    async function fillUp() {
      // ABORT undoes the refused statement and raises the message as an error. Reading still
      // works, so the tests can look at the table afterwards.
      await controller.dbHelper.enqueue((db) =>
        db.exec(`CREATE TRIGGER full_insert BEFORE INSERT ON USER_NUMBER
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;
          CREATE TRIGGER full_update BEFORE UPDATE ON USER_NUMBER
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`),
      );
    }
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
    // The preference helper is one instance shared by the tests, so both the stored values and the
    // preferences it holds are dropped. Otherwise a shown mark could leak into the next case.
    afterEach(() => {
      fakeKeyValue.reset();
      PreferenceHelper.instance.preferences = undefined;
    });

    it('tells a failed save and keeps the typed number for the next opening', async () => {
      await fillUp();
      controller.numberController.text = '9876543210';
      // A refused write does not reject; the caller learns of it from the toast alone.
      await expect(controller.saveNumber(data('9876543210'))).resolves.toBeUndefined();
      expect(toast()).toBe(NUMBER_NOT_SAVED);
      expect(controller.numberController.text).toBe('9876543210');
      expect(await controller.dbHelper.queryAll()).toEqual([]);

      // Emptied in the meantime, the text gets the number back.
      controller.numberController.clear();
      // The earlier failure left the text alone because it was not empty. Now it is empty, so the
      // refused number is put into it.
      await controller.saveNumber(data('5550001'));
      expect(controller.numberController.text).toBe('5550001');
    });

    // Each row gives the title, whether the table refuses writes, and the mark expected
    // afterwards. An empty mark means the number may be offered again.
    it.each([
      ['a failed save of a clipboard number takes its shown mark back', true, ''],
      ['a clipboard number saved keeps its shown mark', false, '+919876543210'],
    ])('%s', async (_outcome, full, shownAfter) => {
      if (full) await fillUp();
      // The dialog marks the handed-in number as shown when it closes.
      PreferenceHelper.instance.setData('+919876543210');
      await controller.saveNumber(data('9876543210'), '+919876543210');
      // Lets timers already pending run, with the promises they settle, before the mark is read;
      // timers set meanwhile are left waiting.
      await jest.runOnlyPendingTimersAsync();
      expect(await PreferenceHelper.instance.getData()).toBe(shownAfter);
      // A handed-in number was never the add dialog's text.
      expect(controller.numberController.text).toBe('');
    });

    it('tells a failed update and reloads the row as it was', async () => {
      // Stored before the table is filled up, since the insert trigger would refuse this row too.
      const id = await store(controller, '9876543210', '2024-05-01 14:03:07.123');
      await fillUp();
      await controller.updateNumber(id, data('7700900123', '+44'));
      expect(toast()).toBe(NUMBER_NOT_UPDATED);
      expect(numbersOf(controller.userNumbers)).toEqual(['9876543210']);
      expect(controller.userNumbers[0]?.countryCode).toBe('+91');
    });

    it('updates the number and its country, and reloads', async () => {
      const id = await store(controller, '9876543210', '2024-05-01 14:03:07.123');
      await controller.updateNumber(id, data('7700900123', '+44'));
      expect(toast()).toBeUndefined();
      // Number, origin and dial code have to change together; a new dial code beside the old
      // origin would describe two countries.
      expect(controller.userNumbers.map((r) => [r.number, r.countryOrigin, r.countryCode])).toEqual(
        [['7700900123', 'GB', '+44']],
      );
    });
  });
});

describe('deleteAllNumbers', () => {
  it('empties the book and the shown list, whatever the filter and search', async () => {
    await store(controller, '9876543210', '2024-05-01 10:00:00.000');
    await store(controller, '555', '2024-05-02 10:00:00.000');
    await controller.getUserNumber();
    // Leaves only 555 on show, so the delete also has to reach the number hidden by the search.
    controller.filterUserList('555');
    expect(numbersOf(controller.filteredNumbers)).toEqual(['555']);

    await controller.deleteAllNumbers();

    expect(await controller.dbHelper.queryAll()).toEqual([]);
    expect([controller.userNumbers, controller.filteredNumbers]).toEqual([[], []]);
    expect(toast()).toBeUndefined();
  });

  it('tells a failed delete and keeps showing the numbers', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A row is needed for the refusal: SQLite fires such a trigger per deleted row, so deleting
    // from an empty table would succeed.
    await store(controller, '9876543210', '2024-05-01 10:00:00.000');
    await controller.dbHelper.enqueue((db) =>
      db.exec(`CREATE TRIGGER kept BEFORE DELETE ON USER_NUMBER
        BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END;`),
    );
    await controller.deleteAllNumbers();
    expect(toast()).toBe(NUMBERS_NOT_DELETED);
    expect(numbersOf(controller.userNumbers)).toEqual(['9876543210']);
    expect(warn).toHaveBeenCalledWith(
      'Deleting all numbers failed',
      expect.objectContaining({ message: 'disk I/O error' }),
    );
  });
});
