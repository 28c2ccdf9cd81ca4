/*
 * Checks that the number book's visible list follows its data through reloads, and how often the
 * contacts are read for it. The tests drive one controller, made anew for each test, with rows
 * stored directly or through saveNumber, and compare the shown numbers and names afterwards. The
 * first two groups set a chip or a search around a load, before it or while its contacts read is
 * held open. The last group counts contacts reads across loads, failures, Refresh and returns to
 * the foreground.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeAppState } from '../../../test/fakes/app_state';
import { fakeContacts } from '../../../test/fakes/contacts';
import { removeAll } from '@/app/core/registry';
import type { RedirectController } from './redirect_controller';
import {
  asha,
  data,
  freshBook,
  numbersOf,
  resetBook,
  store,
} from '../../../test/support/book_controller';

let controller: RedirectController;

beforeEach(() => {
  controller = freshBook();
});

afterEach(resetBook);

describe('the shown list after a reload', () => {
  type Change = 'delete' | 'save' | 'edit' | 'refresh';
  // What the dialogs and the menu do: start the write, then reload without waiting for it.
  const changes: Record<Change, (ids: Record<string, number>) => Promise<void>> = {
    // The delete is started but not awaited, so the reload that follows has to see it even though
    // nothing here waited for the write. The edit below works the same way.
    delete: async (ids) => {
      void controller.dbHelper.deleteQuery(ids['1111111']!);
      await controller.getUserNumber();
    },
    save: () => controller.saveNumber(data('3333333')),
    edit: async (ids) => {
      void controller.dbHelper.update(ids['1111111']!, { Number: '1111119' });
      await controller.getUserNumber();
    },
    // The row is written past the controller, so it can reach the list only through the reload
    // that Refresh makes.
    refresh: async () => {
      await store(controller, '4444444', '2024-05-04 10:00:00.000');
      await controller.refresh();
    },
  };
  const shownUnder: Record<string, () => void> = {
    'the Unsaved chip': () => controller.selectFilter(2),
    // The search is typed under All.
    'a search': () => {
      // The field's text and the filter are set separately, because setting the text from code is
      // not relied on to run the filter.
      controller.searchController.setText('1111');
      controller.filterUserList('1111');
    },
  };

  // The rows are expected newest first. With the contacts granted, 9876543210 matches asha rao and
  // so leaves the Unsaved chip; without them it stays. An edit keeps the row's date, so 1111119
  // remains last, and it still contains the searched 1111, while a delete leaves that search
  // empty.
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
      // Months count from 0, so this is 5 May 2024. It is later than the stored rows, including
      // the 4 May one of the refresh case, which puts the number saved during the test at the top.
      jest.setSystemTime(new Date(2024, 4, 5));
      fakeContacts.grant(granted);
      const ids = {
        '1111111': await store(controller, '1111111', '2024-05-01 10:00:00.000'),
        '2222222': await store(controller, '2222222', '2024-05-02 10:00:00.000'),
        '9876543210': await store(controller, '9876543210', '2024-05-03 10:00:00.000'),
      };
      await controller.getUserNumber();
      shownUnder[under]!();
      // These are the record objects shown before the change. The last check compares by identity,
      // so a stale record would be caught even if its number were the same as a reloaded one.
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

describe('a search or a chip chosen while the contacts are read', () => {
  // The load shows its rows first, then matches the contacts into those same records.
  it.each([
    ['a search', () => ['as', 'ash', 'asha'].forEach((query) => controller.filterUserList(query))],
    ['the Saved chip', () => controller.selectFilter(1)],
  ])('%s shows what the contacts bring once they are read', async (_under, choose) => {
    await store(controller, '9876543210', '2024-05-03 10:00:00.000');
    await store(controller, '1111111', '2024-05-02 10:00:00.000');
    await controller.getUserNumber();
    // Keeps the coming contacts read pending until release is called, which holds the reload
    // between showing its rows and matching them.
    const release = fakeContacts.holdNext();
    const reload = controller.refresh();
    // The first load made read 1 and the refresh makes read 2. Waiting for the second ensures the
    // choice below falls inside the reload, not before it.
    await waitFor(() => expect(fakeContacts.reads).toBe(2));
    // An undefined name means not matched yet; a number that was looked up without a match is
    // called Unknown.
    expect(controller.userNumbers.map((r) => r.name)).toEqual([undefined, undefined]);
    choose();
    // No record has a name or counts as saved at this point, so both the search for asha and the
    // Saved chip are empty. The list has to be filtered again once the names arrive.
    expect(controller.filteredNumbers).toEqual([]);

    release();
    await reload;

    expect(numbersOf(controller.filteredNumbers)).toEqual(['9876543210']);
  });
});

describe('contacts kept for a stay in the foreground', () => {
  const names = () => controller.userNumbers.map((r) => r.name);

  // Runs after the outer setup, so the row goes into the new controller's book.
  beforeEach(async () => {
    await store(controller, '9876543210', '2024-05-01 10:00:00.000');
  });

  it('reads them once, again on Refresh and after the app comes back', async () => {
    await controller.getUserNumber();
    await controller.saveNumber(data('5550001'));
    await controller.getUserNumber();
    // The save reloads the book too, yet the contacts of the first load serve all of it.
    expect(fakeContacts.reads).toBe(1);
    expect(names()).toEqual(['Unknown', 'asha rao']);

    // Changed while the app was in the background: the next read sees it.
    fakeContacts.setContacts([{ displayName: 'bo', phones: ['5550001'] }]);
    fakeAppState.resume();
    await controller.getUserNumber();
    expect(fakeContacts.reads).toBe(2);
    expect(names()).toEqual(['bo', 'Unknown']);

    // There is no return to the foreground before this change, so it is Refresh alone that drops
    // the kept contacts.
    fakeContacts.setContacts([asha]);
    await controller.refresh();
    expect(fakeContacts.reads).toBe(3);
    expect(names()).toEqual(['Unknown', 'asha rao']);
  });

  it('matches as a fresh read would, on every load of the stay', async () => {
    // The twin has the same number written with a leading 0. Both contacts fit the stored rows,
    // and the earlier one, asha rao, has to win from the kept contacts as well as from a fresh
    // read.
    const contacts = [asha, { displayName: 'asha twin', phones: ['09876543210'] }];
    fakeContacts.setContacts(contacts);
    await controller.getUserNumber();
    await controller.saveNumber(data('+91 98765 43210'));
    const kept = controller.userNumbers.map((r) => [r.isSaved, r.name, r.imageUrl]);

    await controller.refresh();
    expect(fakeContacts.reads).toBe(2);
    expect(controller.userNumbers.map((r) => [r.isSaved, r.name, r.imageUrl])).toEqual(kept);
    // Spelled out so that the comparison above cannot pass on two results that are equally wrong.
    expect(kept).toEqual([
      [true, 'asha rao', 'content://asha'],
      [true, 'asha rao', 'content://asha'],
    ]);
  });

  it('shares one read between loads that overlap', async () => {
    // The second load starts before the first one's read has ended, so it has to join the pending
    // read instead of finding a finished one.
    await Promise.all([controller.getUserNumber(), controller.getUserNumber()]);
    expect(fakeContacts.reads).toBe(1);
    expect(names()).toEqual(['asha rao']);
  });

  it('does not keep a failed read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeContacts.failNext(new Error('contacts provider died'));
    await controller.getUserNumber();
    // The rows are still shown after the failure, only without names.
    expect(names()).toEqual([undefined]);

    await controller.getUserNumber();
    // The failed attempt counts as a read, so 2 means that the next load tried again.
    expect(fakeContacts.reads).toBe(2);
    expect(names()).toEqual(['asha rao']);
  });

  it('stops listening for the return to the foreground when it closes', () => {
    // The contacts and the chat apps are looked at again on each return.
    expect(fakeAppState.listenerCount()).toBe(2);
    // Closes the registered controllers, which has to release both listeners; one left behind
    // would keep reacting to later returns.
    removeAll();
    expect(fakeAppState.listenerCount()).toBe(0);
  });
});
