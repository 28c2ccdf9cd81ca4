import { fakeAppState } from '../../../test/fakes/app_state';
import { fakeChatApps } from '../../../test/fakes/chat_apps';
import { fakeContacts } from '../../../test/fakes/contacts';
import { fakeKeyValue } from '../../../test/fakes/key_value';
import { fakePhoneLinkHandler } from '../../../test/fakes/phone_link_handler';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { fakeUrlLauncher } from '../../../test/fakes/url_launcher';
import { urlLauncher } from '@/platform/url_launcher';
import { put, removeAll } from '@/app/core/registry';
import type { SqlRow } from '@/platform/sql_database';
import type { NumberData } from '@/app/model/number_data';
import { toastState } from '@/app/core/toast';
import { PreferenceHelper } from '@/app/utils/local_db/preferences';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { PHONE_LINKS_ITEM, RedirectController } from './redirect_controller';
import {
  NUMBER_NOT_SAVED,
  NUMBER_NOT_UPDATED,
  NUMBERS_NOT_DELETED,
} from '../../../test/support/english_texts';

const asha = { displayName: 'asha rao', phones: ['+91 98765 43210'], imageUrl: 'content://asha' };
const data = (number: string, countryCode = '+91'): NumberData => ({
  number,
  countryCode,
  countryOrigin: countryCode === '+44' ? 'GB' : 'IN',
});

let controller: RedirectController;

async function store(number: string, createdAt: string, columns: SqlRow = {}) {
  return controller.dbHelper.insert({
    CreatedAt: createdAt,
    CountryOrigin: 'IN',
    CountryCode: '+91',
    Number: number,
    Color: 'B5B2D6',
    ...columns,
  });
}

const numbersOf = (list: { number?: string }[]) => list.map((r) => r.number);
const toast = () => toastState.get()?.message;

beforeEach(() => {
  jest.useFakeTimers();
  controller = put(new RedirectController(new DbHelper()));
  fakeContacts.setContacts([asha]);
});

afterEach(() => {
  removeAll();
  fakeSqlite.reset();
  fakeContacts.reset();
  fakeAppState.reset();
  fakeUrlLauncher.reset();
  fakeChatApps.reset();
  fakeKeyValue.reset();
  fakePhoneLinkHandler.reset();
  toastState.set(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RedirectController state', () => {
  it('starts empty with India chosen, the three filters and the menu entries', () => {
    const fresh = new RedirectController(new DbHelper());
    expect(fresh.searchController.text).toBe('');
    expect(fresh.numberController.text).toBe('');
    expect([fresh.userNumbers, fresh.filteredNumbers, fresh.isLoading]).toEqual([[], [], false]);
    expect([fresh.selectedFilter, fresh.dialCode, fresh.countryOrigin]).toEqual([0, '+91', 'IN']);
    expect(fresh.filterList).toEqual(['All', 'Saved', 'Unsaved']);
    expect(fresh.avatarColors).toHaveLength(45);
    expect(fresh.moreItems).toEqual([
      { id: 'refresh', icon: 'refresh', title: 'Refresh' },
      { id: 'help', icon: 'help-circle-outline', title: 'Help' },
      { id: 'greeting', icon: 'message-text-outline', title: 'Greeting…' },
      { id: 'deleteAll', icon: 'delete-outline', title: 'Delete all numbers' },
    ]);
    expect([fresh.greeting, fresh.offersChatAppChoice, fresh.defaultChatApp]).toEqual([
      'Hi',
      false,
      'whatsapp',
    ]);
  });

  it('releases both text holders when it closes', () => {
    removeAll();
    controller.searchController.setText('late');
    controller.numberController.setText('late');
    expect([controller.searchController.text, controller.numberController.text]).toEqual(['', '']);
  });
});

describe('getUserNumber', () => {
  it('loads the rows newest first and names the ones found in the contacts', async () => {
    await store('12345', '2024-05-01 10:00:00.000');
    await store('09876543210', '2024-05-03 09:00:00.000');
    await store('555', '2024-05-02 08:00:00.000');

    const loading = controller.getUserNumber();
    expect(controller.isLoading).toBe(true);
    await loading;

    expect(controller.isLoading).toBe(false);
    expect(numbersOf(controller.userNumbers)).toEqual(['09876543210', '555', '12345']);
    expect(controller.userNumbers.map((r) => [r.isSaved, r.name, r.imageUrl])).toEqual([
      [true, 'asha rao', 'content://asha'],
      [false, 'Unknown', undefined],
      [false, 'Unknown', undefined],
    ]);
    expect(controller.filteredNumbers).toBe(controller.userNumbers);
    expect(controller.userNumbers[0]?.createdAt).toEqual(new Date(2024, 4, 3, 9));
  });

  it('asks for the contacts on every load and, refused, leaves names absent', async () => {
    fakeContacts.grant(false);
    await store('9876543210', '2024-05-01 10:00:00.000');
    await controller.getUserNumber();
    await controller.getUserNumber();

    expect(fakeContacts.permissionRequests).toBe(2);
    expect(controller.userNumbers.map((r) => [r.isSaved, r.name])).toEqual([
      [undefined, undefined],
    ]);
    // The shown list follows the reloaded one.
    expect(controller.filteredNumbers).toBe(controller.userNumbers);
    controller.selectFilter(1);
    expect(controller.filteredNumbers).toEqual([]);
    controller.selectFilter(0);
    expect(numbersOf(controller.filteredNumbers)).toEqual(['9876543210']);
  });

  it('makes a Saved list of its own again from a reload without the contacts', async () => {
    await store('9876543210', '2024-05-01 10:00:00.000');
    await controller.getUserNumber();
    controller.selectFilter(1);
    expect(numbersOf(controller.filteredNumbers)).toEqual(['9876543210']);

    fakeContacts.grant(false);
    await controller.getUserNumber();

    expect(controller.filteredNumbers).toEqual([]);
  });

  it('lets the most recently started load decide, and stays loading until it ends', async () => {
    await store('9876543210', '2024-05-01 10:00:00.000');
    const releaseFirst = fakeContacts.holdNext();
    const first = controller.getUserNumber();
    await store('1111', '2024-05-02 10:00:00.000');
    const releaseSecond = fakeContacts.holdNext();
    // "Refresh" during a load reads the contacts again.
    const second = controller.refresh();

    // Let both loads reach the contacts read.
    await jest.advanceTimersByTimeAsync(0);
    releaseFirst();
    await first;
    // The newer load's rows count (under the placeholders) while it reads the contacts.
    expect(controller.isLoading).toBe(true);
    expect(numbersOf(controller.userNumbers)).toEqual(['1111', '9876543210']);
    expect(controller.userNumbers.every((n) => n.name === undefined)).toBe(true);

    releaseSecond();
    await second;
    expect(controller.isLoading).toBe(false);
    expect(numbersOf(controller.filteredNumbers)).toEqual(['1111', '9876543210']);
  });

  it('does not let an older load that ends last overwrite a newer list', async () => {
    await store('9876543210', '2024-05-01 10:00:00.000');
    const releaseFirst = fakeContacts.holdNext();
    const first = controller.getUserNumber();
    await jest.advanceTimersByTimeAsync(0);

    await store('1111', '2024-05-02 10:00:00.000');
    await controller.refresh();
    releaseFirst();
    await first;

    expect(controller.isLoading).toBe(false);
    expect(numbersOf(controller.userNumbers)).toEqual(['1111', '9876543210']);
  });

  it('shows the fresh rows unmatched when the contacts cannot be read, and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const gone = await store('9876543210', '2024-05-01 10:00:00.000');
    await store('2222', '2024-04-01 10:00:00.000');
    await controller.getUserNumber();
    controller.selectFilter(2);

    void controller.dbHelper.deleteQuery(gone);
    await store('1111', '2024-05-02 10:00:00.000');
    fakeContacts.failNext(new Error('contacts provider died'));
    await expect(controller.refresh()).resolves.toBeUndefined();

    expect(controller.isLoading).toBe(false);
    expect(numbersOf(controller.userNumbers)).toEqual(['1111', '2222']);
    expect(numbersOf(controller.filteredNumbers)).toEqual(['1111', '2222']);
    expect(controller.userNumbers.map((r) => r.name)).toEqual([undefined, undefined]);
    expect(warn).toHaveBeenCalledWith('Reading the contacts failed', expect.any(Error));
  });

  it('ends loading when the store cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeSqlite.failNextOpen(new Error('disk I/O error'));
    await controller.getUserNumber();
    expect([controller.isLoading, controller.userNumbers]).toEqual([false, []]);
    expect(controller.loadFailure?.message).toBe('disk I/O error');
    expect(warn).toHaveBeenCalledTimes(1);

    // The next load that reads the book clears it.
    await controller.getUserNumber();
    expect(controller.loadFailure).toBeNull();
  });
});

describe('the first read of a run', () => {
  // Numbers stored a minute apart; the one stored last, while the clock was a day behind.
  async function storeBook(count: number) {
    for (let i = 0; i < count; i++) {
      const minute = String(i).padStart(2, '0');
      const day = i === count - 1 ? '2024-04-30' : '2024-05-01';
      await store(`${5550000 + i}`, `${day} 10:${minute}:00.000`);
    }
  }
  const turns = async (condition: () => boolean) => {
    for (let turn = 0; turn < 1000 && !condition(); turn++) await Promise.resolve();
  };

  it('shows the newest page of a big book while the rest is read, then the whole book', async () => {
    await storeBook(40);
    const readAll = controller.dbHelper.queryAllAsJson.bind(controller.dbHelper);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(controller.dbHelper, 'queryAllAsJson').mockImplementation(async () => {
      await held;
      return readAll();
    });

    const loading = controller.getUserNumber();
    await turns(() => !controller.isLoading);
    // The 30 stored last, by their dates; no placeholders over them meanwhile.
    expect(controller.isLoading).toBe(false);
    expect(controller.filteredNumbers).toHaveLength(30);
    expect(numbersOf(controller.filteredNumbers).slice(0, 2)).toEqual(['5550038', '5550037']);
    expect(numbersOf(controller.filteredNumbers).at(-1)).toBe('5550039');
    expect(controller.userNumbers[0]?.name).toBe('Unknown');

    release();
    await loading;
    expect(controller.filteredNumbers).toHaveLength(40);
    expect(numbersOf(controller.filteredNumbers).slice(-2)).toEqual(['5550000', '5550039']);
  });

  it('keeps a search typed over the first page when the rest of the book arrives', async () => {
    await storeBook(40);
    const readAll = controller.dbHelper.queryAllAsJson.bind(controller.dbHelper);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(controller.dbHelper, 'queryAllAsJson').mockImplementation(async () => {
      await held;
      return readAll();
    });

    const loading = controller.getUserNumber();
    await turns(() => controller.userNumbers.length === 30);
    controller.searchController.setText('5550005');
    controller.filterUserList('5550005');
    // It was stored early: the first page does not hold it.
    expect(controller.filteredNumbers).toEqual([]);
    release();
    await loading;
    expect(controller.userNumbers).toHaveLength(40);
    expect(numbersOf(controller.filteredNumbers)).toEqual(['5550005']);
  });

  it('reads a book smaller than a page once, and the whole book on the next load', async () => {
    await storeBook(3);
    const readAll = jest.spyOn(controller.dbHelper, 'queryAllAsJson');
    await controller.getUserNumber();
    expect(numbersOf(controller.userNumbers)).toEqual(['5550001', '5550000', '5550002']);
    expect(readAll).not.toHaveBeenCalled();
    await controller.getUserNumber();
    expect(readAll).toHaveBeenCalledTimes(1);
  });
});

describe('the shown list after a reload', () => {
  type Change = 'delete' | 'save' | 'edit' | 'refresh';
  // What the dialogs and the menu do: start the write, then reload without waiting for it.
  const changes: Record<Change, (ids: Record<string, number>) => Promise<void>> = {
    delete: async (ids) => {
      void controller.dbHelper.deleteQuery(ids['1111111']!);
      await controller.getUserNumber();
    },
    save: () => controller.saveNumber(data('3333333')),
    edit: async (ids) => {
      void controller.dbHelper.update(ids['1111111']!, { Number: '1111119' });
      await controller.getUserNumber();
    },
    refresh: async () => {
      await store('4444444', '2024-05-04 10:00:00.000');
      await controller.refresh();
    },
  };
  const shownUnder: Record<string, () => void> = {
    'the Unsaved chip': () => controller.selectFilter(2),
    // The search is typed under All.
    'a search': () => {
      controller.searchController.setText('1111');
      controller.filterUserList('1111');
    },
  };

  it.each([
    ['the Unsaved chip', 'delete', true, ['2222222']],
    ['the Unsaved chip', 'save', true, ['3333333', '2222222', '1111111']],
    ['the Unsaved chip', 'edit', true, ['2222222', '1111119']],
    ['the Unsaved chip', 'refresh', true, ['4444444', '2222222', '1111111']],
    ['the Unsaved chip', 'delete', false, ['9876543210', '2222222']],
    ['the Unsaved chip', 'save', false, ['3333333', '9876543210', '2222222', '1111111']],
    ['the Unsaved chip', 'edit', false, ['9876543210', '2222222', '1111119']],
    ['the Unsaved chip', 'refresh', false, ['4444444', '9876543210', '2222222', '1111111']],
    ['a search', 'delete', true, []],
    ['a search', 'save', true, ['1111111']],
    ['a search', 'edit', true, ['1111119']],
    ['a search', 'refresh', true, ['1111111']],
    ['a search', 'delete', false, []],
    ['a search', 'save', false, ['1111111']],
    ['a search', 'edit', false, ['1111119']],
    ['a search', 'refresh', false, ['1111111']],
  ] as [string, Change, boolean, string[]][])(
    'under %s, %s with the contacts granted %s shows the reloaded book',
    async (under, change, granted, shown) => {
      jest.setSystemTime(new Date(2024, 4, 5));
      fakeContacts.grant(granted);
      const ids = {
        '1111111': await store('1111111', '2024-05-01 10:00:00.000'),
        '2222222': await store('2222222', '2024-05-02 10:00:00.000'),
        '9876543210': await store('9876543210', '2024-05-03 10:00:00.000'),
      };
      await controller.getUserNumber();
      shownUnder[under]!();
      const before = controller.filteredNumbers;

      await changes[change](ids);

      expect(numbersOf(controller.filteredNumbers)).toEqual(shown);
      // Every shown record is one of the reloaded book's, none left from before.
      expect(controller.filteredNumbers.every((r) => controller.userNumbers.includes(r))).toBe(
        true,
      );
      expect(controller.filteredNumbers.some((r) => before.includes(r))).toBe(false);
    },
  );
});

describe('contacts kept for a stay in the foreground', () => {
  const names = () => controller.userNumbers.map((r) => r.name);

  beforeEach(async () => {
    await store('9876543210', '2024-05-01 10:00:00.000');
  });

  it('reads them once, again on Refresh and after the app comes back', async () => {
    await controller.getUserNumber();
    await controller.saveNumber(data('5550001'));
    await controller.getUserNumber();
    expect(fakeContacts.reads).toBe(1);
    expect(names()).toEqual(['Unknown', 'asha rao']);

    // Changed while the app was in the background: the next read sees it.
    fakeContacts.setContacts([{ displayName: 'bo', phones: ['5550001'] }]);
    fakeAppState.resume();
    await controller.getUserNumber();
    expect(fakeContacts.reads).toBe(2);
    expect(names()).toEqual(['bo', 'Unknown']);

    fakeContacts.setContacts([asha]);
    await controller.refresh();
    expect(fakeContacts.reads).toBe(3);
    expect(names()).toEqual(['Unknown', 'asha rao']);
  });

  it('matches as a fresh read would, on every load of the stay', async () => {
    const contacts = [asha, { displayName: 'asha twin', phones: ['09876543210'] }];
    fakeContacts.setContacts(contacts);
    await controller.getUserNumber();
    await controller.saveNumber(data('+91 98765 43210'));
    const kept = controller.userNumbers.map((r) => [r.isSaved, r.name, r.imageUrl]);

    await controller.refresh();
    expect(fakeContacts.reads).toBe(2);
    expect(controller.userNumbers.map((r) => [r.isSaved, r.name, r.imageUrl])).toEqual(kept);
    expect(kept).toEqual([
      [true, 'asha rao', 'content://asha'],
      [true, 'asha rao', 'content://asha'],
    ]);
  });

  it('shares one read between loads that overlap', async () => {
    await Promise.all([controller.getUserNumber(), controller.getUserNumber()]);
    expect(fakeContacts.reads).toBe(1);
    expect(names()).toEqual(['asha rao']);
  });

  it('does not keep a failed read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeContacts.failNext(new Error('contacts provider died'));
    await controller.getUserNumber();
    expect(names()).toEqual([undefined]);

    await controller.getUserNumber();
    expect(fakeContacts.reads).toBe(2);
    expect(names()).toEqual(['asha rao']);
  });

  it('stops listening for the return to the foreground when it closes', () => {
    // The contacts and the chat apps are looked at again on each return.
    expect(fakeAppState.listenerCount()).toBe(2);
    removeAll();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});

describe('filters and search', () => {
  beforeEach(async () => {
    await store('9876543210', '2024-05-02 10:00:00.000');
    await store('4420794605', '2024-05-01 10:00:00.000');
    await controller.getUserNumber();
  });

  it('searches the chosen filter in any case and notifies the whole-controller observers', () => {
    const revision = controller.revision;
    controller.filterUserList('ASHA');
    expect(numbersOf(controller.filteredNumbers)).toEqual(['9876543210']);
    controller.filterUserList('2079');
    expect(numbersOf(controller.filteredNumbers)).toEqual(['4420794605']);
    controller.selectFilter(1);
    controller.filterUserList('2079');
    expect(controller.filteredNumbers).toEqual([]);
    expect(controller.revision).toBe(revision + 3);
  });

  it('follows the list again once the search is emptied under All', async () => {
    controller.filterUserList('asha');
    expect(controller.filteredNumbers).not.toBe(controller.userNumbers);
    controller.filterUserList('');
    expect(controller.filteredNumbers).toBe(controller.userNumbers);

    await store('1111', '2024-05-03 10:00:00.000');
    fakeContacts.grant(false);
    await controller.getUserNumber();
    expect(numbersOf(controller.filteredNumbers)).toEqual(['1111', '9876543210', '4420794605']);
  });

  it('shows the Saved list searched as the field says after a number is added', async () => {
    controller.selectFilter(1);
    // A space begins it, so only a number written with that space is found.
    controller.searchController.setText(' 43210');
    controller.filterUserList(' 43210');
    expect(controller.filteredNumbers).toEqual([]);

    await controller.saveNumber(data('98765 43210'));
    await controller.saveNumber(data('1234'));

    expect(numbersOf(controller.filteredNumbers)).toEqual(['98765 43210']);
    expect(controller.searchController.text).toBe(' 43210');
  });

  it('shows a chip tapped after a search unsearched, also after the next reload', async () => {
    controller.filterUserList('zzz');
    controller.selectFilter(0);
    await controller.saveNumber(data('1234'));
    expect(numbersOf(controller.filteredNumbers)).toEqual(['1234', '9876543210', '4420794605']);
  });
});

describe('storing', () => {
  it('stores every save as a new row with a colour of the list', async () => {
    jest.setSystemTime(new Date(2024, 4, 1, 14, 3, 7, 123));
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.99999);
    await controller.saveNumber(data('9876543210'));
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
      await controller.dbHelper.enqueue((db) =>
        db.exec(`CREATE TRIGGER full_insert BEFORE INSERT ON USER_NUMBER
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;
          CREATE TRIGGER full_update BEFORE UPDATE ON USER_NUMBER
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`),
      );
    }
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
    afterEach(() => {
      fakeKeyValue.reset();
      PreferenceHelper.instance.preferences = undefined;
    });

    it('tells a failed save and keeps the typed number for the next opening', async () => {
      await fillUp();
      controller.numberController.text = '9876543210';
      await expect(controller.saveNumber(data('9876543210'))).resolves.toBeUndefined();
      expect(toast()).toBe(NUMBER_NOT_SAVED);
      expect(controller.numberController.text).toBe('9876543210');
      expect(await controller.dbHelper.queryAll()).toEqual([]);

      // Emptied in the meantime, the text gets the number back.
      controller.numberController.clear();
      await controller.saveNumber(data('5550001'));
      expect(controller.numberController.text).toBe('5550001');
    });

    it.each([
      ['a failed save of a clipboard number takes its shown mark back', true, ''],
      ['a clipboard number saved keeps its shown mark', false, '+919876543210'],
    ])('%s', async (_outcome, full, shownAfter) => {
      if (full) await fillUp();
      // The dialog marks the handed-in number as shown when it closes.
      PreferenceHelper.instance.setData('+919876543210');
      await controller.saveNumber(data('9876543210'), '+919876543210');
      await jest.runOnlyPendingTimersAsync();
      expect(await PreferenceHelper.instance.getData()).toBe(shownAfter);
      // A handed-in number was never the add dialog's text.
      expect(controller.numberController.text).toBe('');
    });

    it('tells a failed update and reloads the row as it was', async () => {
      const id = await store('9876543210', '2024-05-01 14:03:07.123');
      await fillUp();
      await controller.updateNumber(id, data('7700900123', '+44'));
      expect(toast()).toBe(NUMBER_NOT_UPDATED);
      expect(numbersOf(controller.userNumbers)).toEqual(['9876543210']);
      expect(controller.userNumbers[0]?.countryCode).toBe('+91');
    });

    it('updates the number and its country, and reloads', async () => {
      const id = await store('9876543210', '2024-05-01 14:03:07.123');
      await controller.updateNumber(id, data('7700900123', '+44'));
      expect(toast()).toBeUndefined();
      expect(controller.userNumbers.map((r) => [r.number, r.countryOrigin, r.countryCode])).toEqual(
        [['7700900123', 'GB', '+44']],
      );
    });
  });
});

describe('links', () => {
  it('opens the chat, then stores the number, reloads and clears the phone field', async () => {
    let rowsAtLaunch: number | undefined;
    jest.spyOn(urlLauncher, 'open').mockImplementation(async () => {
      rowsAtLaunch = (await controller.dbHelper.queryAll()).length;
    });
    controller.numberController.setText('9876543210');

    await controller.launchWhatsApp(data('9876543210'));

    expect(urlLauncher.open).toHaveBeenCalledWith('whatsapp://send?phone=+919876543210&text=Hi');
    expect(rowsAtLaunch).toBe(0);
    expect(numbersOf(controller.filteredNumbers)).toEqual(['9876543210']);
    expect(controller.filteredNumbers[0]?.name).toBe('asha rao');
    expect(controller.numberController.text).toBe('');
  });

  it('shows the failure, stores nothing and keeps the text when WhatsApp is missing', async () => {
    fakeUrlLauncher.failNext(
      new Error('No Activity found to handle intent { whatsapp://send?phone=+9112&text=Hi }'),
    );
    controller.numberController.setText('12');

    await controller.launchWhatsApp(data('12'));

    expect(toast()).toBe(
      'No Activity found to handle intent { whatsapp://send?phone=+9112&text=Hi }',
    );
    expect(await controller.dbHelper.queryAll()).toEqual([]);
    expect(controller.numberController.text).toBe('12');
  });

  it('reopens a stored number from its tile without storing it again', async () => {
    await store('9876543210', '2024-05-01 10:00:00.000');
    await controller.getUserNumber();
    controller.numberController.setText('typed');

    await controller.launchWhatsApp(data('9876543210'), { saveOnDB: false });

    expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+919876543210&text=Hi']);
    expect(await controller.dbHelper.queryAll()).toHaveLength(1);
    expect(controller.numberController.text).toBe('');
  });

  it('dials and texts the number in international form, showing a failure', async () => {
    await controller.launchPhoneDial('020 7946 0958', '+44');
    await controller.launchSMS('020 7946 0958', '+44');
    expect(fakeUrlLauncher.opened).toEqual(['tel:+442079460958', 'sms:+442079460958?body=Hi']);

    // A prefix typed into a row of India before the field split it names the number's country.
    await controller.launchPhoneDial('004915112345678', '+91', 'IN');
    await controller.launchSMS('004915112345678', '+91', 'IN');
    expect(fakeUrlLauncher.opened.slice(2)).toEqual([
      'tel:+4915112345678',
      'sms:+4915112345678?body=Hi',
    ]);

    fakeUrlLauncher.failNext(new Error('No Activity found to handle intent { sms:+441?body=Hi }'));
    await controller.launchSMS('1', '+44');
    expect(toast()).toBe('No Activity found to handle intent { sms:+441?body=Hi }');
  });

  it('sends the help message to the support line, or says it could not', async () => {
    await controller.helpSupport();
    expect(fakeUrlLauncher.opened[0]).toMatch(
      /^whatsapp:\/\/send\?phone=\+910000000000&text=%F0%9F%86%98%20\*Help%20%26%20Support%20-%20Vopplo\*%20%20%0A/,
    );

    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeUrlLauncher.failNext(new Error('No Activity found'));
    await controller.helpSupport();
    expect(toast()).toBe('Unable to send help request.');
  });
});

// A fresh controller once the device's apps and preferences are as the test has set them.
async function started(): Promise<RedirectController> {
  removeAll();
  const fresh = put(new RedirectController(new DbHelper()));
  await jest.runAllTimersAsync();
  return fresh;
}

describe('the greeting', () => {
  it('opens chats and SMS with the stored greeting, encoded, and none when empty', async () => {
    fakeKeyValue.values.set('greeting', 'Namaste ji!');
    controller = await started();
    expect(controller.greeting).toBe('Namaste ji!');
    await controller.launchWhatsApp(data('9876543210'), { saveOnDB: false });
    await controller.launchSMS('7946052', '+44');

    controller.setGreeting('');
    await controller.launchWhatsApp(data('9876543210'), { saveOnDB: false });
    await controller.launchSMS('7946052', '+44');

    expect(fakeUrlLauncher.opened).toEqual([
      'whatsapp://send?phone=+919876543210&text=Namaste%20ji!',
      'sms:+447946052?body=Namaste%20ji!',
      'whatsapp://send?phone=+919876543210',
      'sms:+447946052',
    ]);
    expect(fakeKeyValue.values.get('greeting')).toBe('');
  });

  it('leaves the help message as it is', async () => {
    controller.setGreeting('Yo');
    await controller.helpSupport();
    expect(fakeUrlLauncher.opened[0]).toContain('&text=%F0%9F%86%98%20*Help');
  });
});

describe('the chat app of a number', () => {
  const WHATSAPP = 'com.whatsapp';
  const BUSINESS = 'com.whatsapp.w4b';

  it.each([
    { apps: 'both apps', installed: [WHATSAPP, BUSINESS], offered: true },
    { apps: 'WhatsApp only', installed: [WHATSAPP], offered: false },
    { apps: 'Business only', installed: [BUSINESS], offered: false },
    { apps: 'neither', installed: [], offered: false },
  ])('with $apps installed offers a choice: $offered', async ({ installed, offered }) => {
    fakeChatApps.install(...installed);
    controller = await started();
    expect(controller.offersChatAppChoice).toBe(offered);
  });

  it('with both installed opens the chosen app and stores the choice and the note', async () => {
    fakeChatApps.install(WHATSAPP, BUSINESS);
    controller = await started();

    await controller.launchWhatsApp({
      ...data('9876543210'),
      chatApp: 'business',
      note: ' plumber ',
    });
    await controller.launchWhatsApp({ ...data('12345'), chatApp: 'whatsapp' });
    // An older row, stored before there was a choice, opens in WhatsApp.
    await controller.launchWhatsApp(data('555'), { saveOnDB: false });

    expect(fakeChatApps.opened).toEqual([
      ['whatsapp://send?phone=+919876543210&text=Hi', BUSINESS],
      ['whatsapp://send?phone=+9112345&text=Hi', WHATSAPP],
      ['whatsapp://send?phone=+91555&text=Hi', WHATSAPP],
    ]);
    expect(fakeUrlLauncher.opened).toEqual([]);
    const rows = await controller.dbHelper.queryAll();
    expect(rows.map((r) => [r.Number, r.Note, r.ChatApp])).toEqual([
      ['9876543210', 'plumber', 'business'],
      ['12345', null, 'whatsapp'],
    ]);
  });

  it("takes the newest stored number's app as the default for a new one", async () => {
    await store('1', '2024-05-01 10:00:00.000', { ChatApp: 'business' });
    await store('2', '2024-05-02 10:00:00.000', { ChatApp: 'whatsapp' });
    await store('3', '2024-04-01 10:00:00.000', { ChatApp: 'business' });
    await controller.getUserNumber();
    expect(controller.defaultChatApp).toBe('whatsapp');
    await store('4', '2024-06-01 10:00:00.000', { ChatApp: 'business' });
    await controller.getUserNumber();
    expect(controller.defaultChatApp).toBe('business');
  });

  it('with one app goes through the plain link whatever was stored', async () => {
    fakeChatApps.install(BUSINESS);
    controller = await started();
    await controller.launchWhatsApp(
      { ...data('9876543210'), chatApp: 'business' },
      { saveOnDB: false },
    );
    expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+919876543210&text=Hi']);
    expect(fakeChatApps.opened).toEqual([]);
  });

  it('shows the failure as a toast and stores nothing when the app cannot open', async () => {
    fakeChatApps.install(WHATSAPP, BUSINESS);
    controller = await started();
    fakeChatApps.failNext(new Error("Could not open URL 'whatsapp://send?phone=+9112&text=Hi'"));
    controller.numberController.setText('12');
    await controller.launchWhatsApp({ ...data('12'), chatApp: 'business' });
    expect(toast()).toBe("Could not open URL 'whatsapp://send?phone=+9112&text=Hi'");
    expect(await controller.dbHelper.queryAll()).toEqual([]);
    expect(controller.numberController.text).toBe('12');
  });

  it('looks for the apps again on Refresh and on the return to the foreground', async () => {
    controller = await started();
    expect(controller.offersChatAppChoice).toBe(false);
    fakeChatApps.install(WHATSAPP, BUSINESS);
    await controller.refresh();
    expect(controller.offersChatAppChoice).toBe(true);

    fakeChatApps.install(WHATSAPP);
    fakeAppState.resume();
    await jest.runAllTimersAsync();
    expect(controller.offersChatAppChoice).toBe(false);
  });
});

describe('deleteAllNumbers', () => {
  it('empties the book and the shown list, whatever the filter and search', async () => {
    await store('9876543210', '2024-05-01 10:00:00.000');
    await store('555', '2024-05-02 10:00:00.000');
    await controller.getUserNumber();
    controller.filterUserList('555');
    expect(numbersOf(controller.filteredNumbers)).toEqual(['555']);

    await controller.deleteAllNumbers();

    expect(await controller.dbHelper.queryAll()).toEqual([]);
    expect([controller.userNumbers, controller.filteredNumbers]).toEqual([[], []]);
    expect(toast()).toBeUndefined();
  });

  it('tells a failed delete and keeps showing the numbers', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await store('9876543210', '2024-05-01 10:00:00.000');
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

describe('the menu entry for phone links', () => {
  it.each([
    [
      'a browser that can take phone links',
      true,
      ['Refresh', 'Help', PHONE_LINKS_ITEM.title, 'Greeting…', 'Delete all numbers'],
    ],
    [
      'the phone, or a browser that cannot',
      false,
      ['Refresh', 'Help', 'Greeting…', 'Delete all numbers'],
    ],
  ])('follows Refresh and Help in %s', (_, supported, titles) => {
    fakePhoneLinkHandler.supported = supported;
    expect(new RedirectController(new DbHelper()).moreItems.map((item) => item.title)).toEqual(
      titles,
    );
  });

  it('asks the browser to open phone links with the app, showing a refusal', async () => {
    fakePhoneLinkHandler.supported = true;
    const book = new RedirectController(new DbHelper());
    await book.chooseMoreItem(book.moreItems[2]!);
    expect(fakePhoneLinkHandler.registrations).toBe(1);
    expect(fakeUrlLauncher.opened).toEqual([]);
    expect(toast()).toBeUndefined();

    fakePhoneLinkHandler.refusal = new Error('The operation is insecure.');
    await book.chooseMoreItem(book.moreItems[2]!);
    expect(toast()).toBe('The operation is insecure.');
  });

  it('"Help" still sends the help message', async () => {
    fakePhoneLinkHandler.supported = true;
    const book = new RedirectController(new DbHelper());
    await book.chooseMoreItem(book.moreItems[1]!);
    expect(fakeUrlLauncher.opened).toHaveLength(1);
    expect(fakePhoneLinkHandler.registrations).toBe(0);
  });
});
