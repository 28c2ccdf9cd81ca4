/*
 * Exercises the ways a number leaves the book: a WhatsApp chat, a call, an SMS and the help
 * message. The first group checks the links that are built and what happens to the stored rows,
 * the phone field and the toast when opening works or fails. The second installs WhatsApp packages
 * on the pretend device and checks whether a chat goes through the plain link or into a chosen
 * package. Tests that need packages from the beginning install them before the controller is
 * started, since the start looks for them.
 */
import { fakeAppState } from '../../../test/fakes/app_state';
import { fakeChatApps } from '../../../test/fakes/chat_apps';
import { fakeUrlLauncher } from '../../../test/fakes/url_launcher';
import { urlLauncher } from '@/platform/url_launcher';
import type { RedirectController } from './redirect_controller';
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

describe('links', () => {
  it('opens the chat, then stores the number, reloads and clears the phone field', async () => {
    let rowsAtLaunch: number | undefined;
    // Counts the rows at the moment the link is opened. The count of 0 below proves the launch
    // comes before the insert, so a chat that fails to open leaves no row.
    jest.spyOn(urlLauncher, 'open').mockImplementation(async () => {
      rowsAtLaunch = (await controller.dbHelper.queryAll()).length;
    });
    controller.numberController.setText('9876543210');

    await controller.launchWhatsApp(data('9876543210'));

    expect(urlLauncher.open).toHaveBeenCalledWith('whatsapp://send?phone=+919876543210&text=Hi');
    expect(rowsAtLaunch).toBe(0);
    expect(numbersOf(controller.filteredNumbers)).toEqual(['9876543210']);
    // The name comes from the contacts, so the reload after the insert has matched them as well.
    expect(controller.filteredNumbers[0]?.name).toBe('asha rao');
    expect(controller.numberController.text).toBe('');
  });

  it('shows the failure, stores nothing and keeps the text when WhatsApp is missing', async () => {
    // Makes the next link fail; the error's own message is what the toast has to show.
    fakeUrlLauncher.failNext(
      new Error('No Activity found to handle intent { whatsapp://send?phone=+9112&text=Hi }'),
    );
    controller.numberController.setText('12');

    await controller.launchWhatsApp(data('12'));

    expect(toast()).toBe(
      'No Activity found to handle intent { whatsapp://send?phone=+9112&text=Hi }',
    );
    expect(await controller.dbHelper.queryAll()).toEqual([]);
    // The field is cleared only after a launch that worked, so the user can correct the number
    // here.
    expect(controller.numberController.text).toBe('12');
  });

  it('reopens a stored number from its tile without storing it again', async () => {
    await store(controller, '9876543210', '2024-05-01 10:00:00.000');
    await controller.getUserNumber();
    // Text unrelated to the tile, to show that a launch clears the field even when nothing is
    // stored.
    controller.numberController.setText('typed');

    await controller.launchWhatsApp(data('9876543210'), { saveOnDB: false });

    expect(fakeUrlLauncher.opened).toEqual(['whatsapp://send?phone=+919876543210&text=Hi']);
    expect(await controller.dbHelper.queryAll()).toHaveLength(1);
    expect(controller.numberController.text).toBe('');
  });

  it('dials and texts the number in international form, showing a failure', async () => {
    // The spaces and the leading 0 go before the country code is put in front: 020 7946 0958 with
    // +44 becomes +442079460958.
    await controller.launchPhoneDial('020 7946 0958', '+44');
    await controller.launchSMS('020 7946 0958', '+44');
    expect(fakeUrlLauncher.opened).toEqual(['tel:+442079460958', 'sms:+442079460958?body=Hi']);

    // A prefix typed into a row of India before the field split it names the number's country.
    await controller.launchPhoneDial('004915112345678', '+91', 'IN');
    await controller.launchSMS('004915112345678', '+91', 'IN');
    // The first two entries are the British links from above. In the new ones 00 marks an
    // international number, so 0049 gives +49 and the row's +91 is not added.
    expect(fakeUrlLauncher.opened.slice(2)).toEqual([
      'tel:+4915112345678',
      'sms:+4915112345678?body=Hi',
    ]);

    fakeUrlLauncher.failNext(new Error('No Activity found to handle intent { sms:+441?body=Hi }'));
    await controller.launchSMS('1', '+44');
    expect(toast()).toBe('No Activity found to handle intent { sms:+441?body=Hi }');
  });

  it('sends the help message to the support line, or says it could not', async () => {
    // The pattern is tied to the beginning of the link only, so the lines after the heading may
    // change without breaking this test.
    await controller.helpSupport();
    expect(fakeUrlLauncher.opened[0]).toMatch(
      /^whatsapp:\/\/send\?phone=\+910000000000&text=%F0%9F%86%98%20\*Help%20%26%20Support%20-%20Vopplo\*%20%20%0A/,
    );

    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeUrlLauncher.failNext(new Error('No Activity found'));
    await controller.helpSupport();
    // A fixed text, unlike the chat and SMS launches, which show the message of the error.
    expect(toast()).toBe('Unable to send help request.');
  });
});

describe('the chat app of a number', () => {
  const WHATSAPP = 'com.whatsapp';
  const BUSINESS = 'com.whatsapp.w4b';

  // A choice needs both packages; with one or none there is nothing to choose between.
  it.each([
    { apps: 'both apps', installed: [WHATSAPP, BUSINESS], offered: true },
    { apps: 'WhatsApp only', installed: [WHATSAPP], offered: false },
    { apps: 'Business only', installed: [BUSINESS], offered: false },
    { apps: 'neither', installed: [], offered: false },
  ])('with $apps installed offers a choice: $offered', async ({ installed, offered }) => {
    // The packages have to be there before the start, whose look at the device fills the list that
    // offersChoice is computed from.
    fakeChatApps.install(...installed);
    controller = await started();
    expect(controller.chat.offersChoice).toBe(offered);
  });

  it('with both installed opens the chosen app and stores the choice and the note', async () => {
    fakeChatApps.install(WHATSAPP, BUSINESS);
    controller = await started();

    // The note has spaces around it and is stored trimmed, as plumber. The next number has no note
    // and is stored with null.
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
    // With a choice on offer, chats open in a named package and the plain link launcher stays
    // unused.
    expect(fakeUrlLauncher.opened).toEqual([]);
    const rows = await controller.dbHelper.queryAll();
    // The number 555 is absent because it was opened with saveOnDB off.
    expect(rows.map((r) => [r.Number, r.Note, r.ChatApp])).toEqual([
      ['9876543210', 'plumber', 'business'],
      ['12345', null, 'whatsapp'],
    ]);
  });

  it("takes the newest stored number's app as the default for a new one", async () => {
    await store(controller, '1', '2024-05-01 10:00:00.000', { ChatApp: 'business' });
    await store(controller, '2', '2024-05-02 10:00:00.000', { ChatApp: 'whatsapp' });
    // Inserted last but dated earliest, so the default has to follow the stored date and not the
    // order of insertion. The row of 1 June then changes it to business.
    await store(controller, '3', '2024-04-01 10:00:00.000', { ChatApp: 'business' });
    await controller.getUserNumber();
    expect(controller.defaultChatApp).toBe('whatsapp');
    await store(controller, '4', '2024-06-01 10:00:00.000', { ChatApp: 'business' });
    await controller.getUserNumber();
    expect(controller.defaultChatApp).toBe('business');
  });

  it('with one app goes through the plain link whatever was stored', async () => {
    // The chosen app and the installed one agree here, yet without a choice the package route is
    // skipped and the system resolves the link.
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
    // This failure comes from the package route, which has to end in the same toast, empty book
    // and kept text as the plain link.
    fakeChatApps.failNext(new Error("Could not open URL 'whatsapp://send?phone=+9112&text=Hi'"));
    controller.numberController.setText('12');
    await controller.launchWhatsApp({ ...data('12'), chatApp: 'business' });
    expect(toast()).toBe("Could not open URL 'whatsapp://send?phone=+9112&text=Hi'");
    expect(await controller.dbHelper.queryAll()).toEqual([]);
    expect(controller.numberController.text).toBe('12');
  });

  it('looks for the apps again on Refresh and on the return to the foreground', async () => {
    // Nothing is installed at the start, so the change below can come only from a later look.
    controller = await started();
    expect(controller.chat.offersChoice).toBe(false);
    fakeChatApps.install(WHATSAPP, BUSINESS);
    await controller.refresh();
    expect(controller.chat.offersChoice).toBe(true);

    // Replaces the installed set instead of adding to it, which leaves WhatsApp alone and takes
    // the choice away.
    fakeChatApps.install(WHATSAPP);
    fakeAppState.resume();
    // The resume listener does not hand back its promise, so pending work is run here before the
    // result is read.
    await jest.runAllTimersAsync();
    expect(controller.chat.offersChoice).toBe(false);
  });
});
