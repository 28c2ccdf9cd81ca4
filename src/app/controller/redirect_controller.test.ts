/*
 * Checks the controller as a whole: its starting state, the filtered and searched list, the
 * greeting in outgoing links and the menu entry for phone links. Contacts, stored settings, the
 * link launcher and the browser's phone link handler are fakes, so a test sets what the device
 * offers and reads back what was opened or registered. Most filter tests start from the same two
 * stored numbers, of which only 9876543210 belongs to a contact. What the fakes offer is set
 * before the controller is built or started wherever its first state depends on it.
 */
import { fakeContacts } from '../../../test/fakes/contacts';
import { fakeKeyValue } from '../../../test/fakes/key_value';
import { fakePhoneLinkHandler } from '../../../test/fakes/phone_link_handler';
import { fakeUrlLauncher } from '../../../test/fakes/url_launcher';
import { removeAll } from '@/app/core/registry';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { PHONE_LINKS_ITEM } from './book_menu';
import { RedirectController } from './redirect_controller';
import {
  data,
  freshBook,
  numbersOf,
  resetBook,
  started,
  store,
  toast,
} from '../../../test/support/book_controller';

let controller: RedirectController;

beforeEach(() => {
  controller = freshBook();
});

afterEach(resetBook);

describe('RedirectController state', () => {
  it('starts empty with India chosen, the three filters and the menu entries', () => {
    // Built directly and not started, so these are the values before anything has been read from
    // the database or the settings.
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
    expect([fresh.chat.greeting, fresh.chat.offersChoice, fresh.defaultChatApp]).toEqual([
      'Hi',
      false,
      'whatsapp',
    ]);
  });

  it('releases both text holders when it closes', () => {
    // Emptying the registry closes the controller. Text set afterwards has to be ignored, because
    // a dialog may still write to its holder while it goes away.
    removeAll();
    controller.searchController.setText('late');
    controller.numberController.setText('late');
    expect([controller.searchController.text, controller.numberController.text]).toEqual(['', '']);
  });
});

describe('filters and search', () => {
  beforeEach(async () => {
    // The later time makes this number the first in the list, which is shown newest first.
    await store(controller, '9876543210', '2024-05-02 10:00:00.000');
    await store(controller, '4420794605', '2024-05-01 10:00:00.000');
    await controller.getUserNumber();
  });

  it('searches the chosen filter in any case and notifies the whole-controller observers', () => {
    const revision = controller.revision;
    // The name comes from the contacts, not from the stored row, and is matched whatever its case.
    controller.filterUserList('ASHA');
    expect(numbersOf(controller.filteredNumbers)).toEqual(['9876543210']);
    // Found in the middle of 4420794605, so a search is not tied to the start of a number.
    controller.filterUserList('2079');
    expect(numbersOf(controller.filteredNumbers)).toEqual(['4420794605']);
    // Filter 1 is Saved. The number found under All has no contact, so the same search now finds
    // nothing.
    controller.selectFilter(1);
    controller.filterUserList('2079');
    expect(controller.filteredNumbers).toEqual([]);
    // Four calls but a rise of 3, which matches the three searches: choosing a filter does not
    // count here.
    expect(controller.revision).toBe(revision + 3);
  });

  it('follows the list again once the search is emptied under All', async () => {
    controller.filterUserList('asha');
    expect(controller.filteredNumbers).not.toBe(controller.userNumbers);
    controller.filterUserList('');
    // The very same array, not an equal copy: with no search under All there is nothing to narrow.
    expect(controller.filteredNumbers).toBe(controller.userNumbers);

    await store(controller, '1111', '2024-05-03 10:00:00.000');
    // Without access to the contacts the reload still has to list each number, the new one first.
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

    // Kept with its space, so it contains " 43210" and still matches the contact. The next number,
    // 1234, fails both the search and the filter.
    await controller.saveNumber(data('98765 43210'));
    await controller.saveNumber(data('1234'));

    expect(numbersOf(controller.filteredNumbers)).toEqual(['98765 43210']);
    expect(controller.searchController.text).toBe(' 43210');
  });

  it('shows a chip tapped after a search unsearched, also after the next reload', async () => {
    controller.filterUserList('zzz');
    // Choosing a chip drops the search, even when it is the chip already chosen. If "zzz" were
    // kept, the reload after saving would empty the list.
    controller.selectFilter(0);
    await controller.saveNumber(data('1234'));
    expect(numbersOf(controller.filteredNumbers)).toEqual(['1234', '9876543210', '4420794605']);
  });
});

describe('the greeting', () => {
  it('opens chats and SMS with the stored greeting, encoded, and none when empty', async () => {
    // Put into the store before the controller starts, since the greeting is read at the start.
    fakeKeyValue.values.set('greeting', 'Namaste ji!');
    controller = await started();
    expect(controller.chat.greeting).toBe('Namaste ji!');
    await controller.launchWhatsApp(data('9876543210'), { saveOnDB: false });
    await controller.launchSMS('7946052', '+44');

    // An empty greeting leaves the text and body parameters out of the links altogether, as the
    // last two links below show.
    controller.chat.setGreeting('');
    await controller.launchWhatsApp(data('9876543210'), { saveOnDB: false });
    await controller.launchSMS('7946052', '+44');

    expect(fakeUrlLauncher.opened).toEqual([
      'whatsapp://send?phone=+919876543210&text=Namaste%20ji!',
      'sms:+447946052?body=Namaste%20ji!',
      'whatsapp://send?phone=+919876543210',
      'sms:+447946052',
    ]);
    // The empty text is itself stored, so it counts as the user's choice and differs from having
    // no stored greeting, which gives "Hi".
    expect(fakeKeyValue.values.get('greeting')).toBe('');
  });

  it('leaves the help message as it is', async () => {
    // Something other than the default, so a help message that picked up the greeting would not
    // match below.
    controller.chat.setGreeting('Yo');
    await controller.helpSupport();
    expect(fakeUrlLauncher.opened[0]).toContain('&text=%F0%9F%86%98%20*Help');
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
    // Set before the controller is built, so the menu is made for this browser.
    fakePhoneLinkHandler.supported = supported;
    expect(new RedirectController(new DbHelper()).moreItems.map((item) => item.title)).toEqual(
      titles,
    );
  });

  it('asks the browser to open phone links with the app, showing a refusal', async () => {
    fakePhoneLinkHandler.supported = true;
    const book = new RedirectController(new DbHelper());
    // Index 2 is the phone link entry, directly after Refresh and Help. Without support the
    // greeting entry would stand there.
    await book.chooseMoreItem(book.moreItems[2]!);
    expect(fakePhoneLinkHandler.registrations).toBe(1);
    expect(fakeUrlLauncher.opened).toEqual([]);
    expect(toast()).toBeUndefined();

    // Makes registering throw. The error is caught and its message becomes the toast, so choosing
    // the entry still resolves.
    fakePhoneLinkHandler.refusal = new Error('The operation is insecure.');
    await book.chooseMoreItem(book.moreItems[2]!);
    expect(toast()).toBe('The operation is insecure.');
  });

  it('"Help" still sends the help message', async () => {
    fakePhoneLinkHandler.supported = true;
    const book = new RedirectController(new DbHelper());
    // Help stays at index 1 with the extra entry present, and choosing it opens one link without
    // registering anything.
    await book.chooseMoreItem(book.moreItems[1]!);
    expect(fakeUrlLauncher.opened).toHaveLength(1);
    expect(fakePhoneLinkHandler.registrations).toBe(0);
  });
});
