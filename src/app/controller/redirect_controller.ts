import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { appState } from '@/platform/app_state';
import { chatApps } from '@/platform/chat_apps';
import { contacts } from '@/platform/contacts';
import { phoneLinkHandler } from '@/platform/phone_link_handler';
import { urlLauncher } from '@/platform/url_launcher';
import { Controller } from '@/app/core/registry';
import { AVATAR_COLORS, randomAvatarColor } from '@/app/model/avatar_colors';
import { cleanGreeting } from '@/app/model/book_texts';
import {
  CHAT_APP_PACKAGES,
  CHAT_APPS,
  type ChatApp,
  chatAppOf,
  offersChoice,
} from '@/app/model/chat_app';
import {
  CHAT_GREETING,
  linkPhone,
  phoneDialLink,
  smsLink,
  whatsAppLink,
} from '@/app/model/chat_links';
import { type ContactIndex, matchWithIndex } from '@/app/model/contact_matching';
import { formatCreatedAt } from '@/app/model/created_at';
import type { MoreItem } from '@/app/model/more_item';
import { loadPhoneNumbers, type PhoneNumbers } from '@/app/model/load_phone_numbers';
import { type NumberData, userNumberColumns } from '@/app/model/number_data';
import { numberExtras } from '@/app/model/number_extras';
import { FILTER_LABELS, listForFilter, searchNumbers } from '@/app/model/number_filter';
import { newestFirst } from '@/app/model/number_order';
import { helpMessage } from '@/app/model/support_messages';
import { TextHolder } from '@/app/model/text_holder';
import { UserNumber, userNumberFromJson } from '@/app/model/user_number_model';
import { showToast } from '@/app/reusable/global';
import { errorText } from '@/app/utils/error_text';
import { PreferenceHelper } from '@/app/utils/local_db/preferences';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { SessionContacts } from './session_contacts';
import { sendSupportMessage } from './support_line';

export const GREETING_ITEM = 'Greeting…';
export const DELETE_ALL_ITEM = 'Delete all numbers';
export const NUMBER_NOT_SAVED = 'Number not saved.';
export const NUMBER_NOT_UPDATED = 'Number not updated.';

// Where the browser can hand tel: links from any page to the app.
export const PHONE_LINKS_ITEM: MoreItem = {
  icon: 'phone-outline',
  title: 'Open phone links with Vopplo',
};

export class RedirectController extends Controller {
  searchController = new TextHolder();
  numberController = new TextHolder();
  userNumbers: UserNumber[] = [];
  // null while the shown list follows userNumbers; otherwise a list of its own.
  private _ownList: UserNumber[] | null = [];
  isLoading = false;
  // Why the latest load could not read the book; null once one has. The screen then tells it
  // rather than show a book that looks empty.
  loadFailure: Error | null = null;
  selectedFilter = 0;
  dialCode = '+91';
  countryOrigin = 'IN';
  // The country that came with numberController's text itself (a "+" or "00" number the entry
  // dialog split), so the kept text opens on it again; undefined once a country is picked.
  numberCountry: string | undefined;
  readonly filterList: readonly string[] = FILTER_LABELS;
  readonly avatarColors: readonly string[] = AVATAR_COLORS;
  readonly moreItems: readonly MoreItem[] = [
    { icon: 'refresh', title: 'Refresh' },
    { icon: 'help-circle-outline', title: 'Help' },
    ...(phoneLinkHandler.isSupported ? [PHONE_LINKS_ITEM] : []),
    { icon: 'message-text-outline', title: GREETING_ITEM },
    { icon: 'delete-outline', title: DELETE_ALL_ITEM },
  ];
  // What chats and SMS open with; read from the preferences once at start.
  greeting = CHAT_GREETING;
  // The WhatsApp apps found on the device; a choice between them shows only when both are.
  installedChatApps: readonly ChatApp[] = [];
  // Only the most recently started load may replace the lists.
  private _latestLoad = 0;
  private readonly _contacts = new SessionContacts();
  private _stopWatchingApps: (() => void) | undefined;

  constructor(readonly dbHelper: DbHelper = DbHelper.instance) {
    super();
    makeObservable<this, '_ownList' | '_finishLoad' | '_showStored'>(this, {
      userNumbers: observable.ref,
      _ownList: observable.ref,
      filteredNumbers: computed,
      isLoading: observable,
      loadFailure: observable.ref,
      selectedFilter: observable,
      dialCode: observable,
      countryOrigin: observable,
      greeting: observable,
      installedChatApps: observable.ref,
      offersChatAppChoice: computed,
      onInit: action,
      getUserNumber: action,
      _finishLoad: action,
      _showStored: action,
      filterUserList: action,
      selectFilter: action,
      setCountry: action,
      setGreeting: action,
    });
  }

  // The list the screen shows. Setting it to userNumbers itself makes it follow that list.
  get filteredNumbers(): UserNumber[] {
    return this._ownList ?? this.userNumbers;
  }

  set filteredNumbers(list: UserNumber[]) {
    this._ownList = list === this.userNumbers ? null : list;
  }

  onInit(): void {
    super.onInit();
    this.filteredNumbers = this.userNumbers;
    this._contacts.start();
    this._loadExtras().catch((error: unknown) => console.warn('Chat settings not read', error));
    // An app is installed or removed only while another app is in front.
    this._stopWatchingApps = appState.onResume(() => void this._refreshChatApps());
  }

  private async _loadExtras(): Promise<void> {
    const [greeting, installed] = await Promise.all([
      PreferenceHelper.instance.getGreeting(),
      this._findChatApps(),
    ]);
    runInAction(() => {
      if (greeting !== undefined) this.greeting = greeting;
      this.installedChatApps = installed;
    });
  }

  private async _findChatApps(): Promise<ChatApp[]> {
    const packages = await chatApps.installedPackages(
      CHAT_APPS.map((app) => CHAT_APP_PACKAGES[app]),
    );
    return CHAT_APPS.filter((app) => packages.includes(CHAT_APP_PACKAGES[app]));
  }

  get offersChatAppChoice(): boolean {
    return offersChoice(this.installedChatApps);
  }

  // A new number opens in the app the newest stored number was given.
  get defaultChatApp(): ChatApp {
    return chatAppOf(this.userNumbers[0]?.chatApp);
  }

  setGreeting(text: string): void {
    this.greeting = cleanGreeting(text);
    PreferenceHelper.instance.setGreeting(this.greeting);
  }

  onClose(): void {
    this._contacts.stop();
    this._stopWatchingApps?.();
    this.searchController.dispose();
    this.numberController.dispose();
    super.onClose();
  }

  // Never rejects: a store that cannot be read is logged, kept as loadFailure, and leaves the
  // lists as they were.
  async getUserNumber(): Promise<void> {
    const load = ++this._latestLoad;
    this.isLoading = true;
    let numbers: UserNumber[] | undefined;
    let failure: Error | null = null;
    try {
      numbers = await this._fetchAndSortUserNumbers();
      // The stored numbers count at once (their tiles wait under the loading placeholders),
      // so a book that has numbers never looks empty while the contacts are asked for.
      this._showStored(load, numbers);
      await this._matchContacts(numbers);
    } catch (error) {
      console.warn('Loading the stored numbers failed', error);
      failure = error instanceof Error ? error : new Error(String(error));
    }
    this._finishLoad(load, numbers, failure);
  }

  // The menu's "Refresh" reads the contacts again as well as the store.
  async refresh(): Promise<void> {
    this._contacts.forget();
    await Promise.all([this.getUserNumber(), this._refreshChatApps()]);
  }

  // An app installed or removed since start counts from here on; a failed look keeps the last.
  private async _refreshChatApps(): Promise<void> {
    try {
      const installed = await this._findChatApps();
      runInAction(() => {
        this.installedChatApps = installed;
      });
    } catch (error) {
      console.warn('Chat apps not found', error);
    }
  }

  // Refused or unreadable contacts leave the fresh rows unmatched; a failed read is logged.
  private async _matchContacts(numbers: UserNumber[]): Promise<void> {
    try {
      if (!(await this._requestContactsPermission())) return;
      this._updateUserNumbersWithContacts(numbers, await this._fetchContacts());
    } catch (error) {
      console.warn('Reading the contacts failed', error);
    }
  }

  private _showStored(load: number, numbers: UserNumber[]): void {
    if (load === this._latestLoad) this.userNumbers = numbers;
  }

  private _finishLoad(
    load: number,
    numbers: UserNumber[] | undefined,
    failure: Error | null,
  ): void {
    if (load !== this._latestLoad) return;
    this.loadFailure = failure;
    if (numbers) {
      this.userNumbers = numbers;
      // Matched or not, the shown list is made again from the reloaded book, so a deleted row
      // never stays on screen and a new one shows under the chosen filter.
      this.filteredNumbers = this.getFilteredList();
    }
    this.isLoading = false;
  }

  private async _fetchAndSortUserNumbers(): Promise<UserNumber[]> {
    const rows = await this.dbHelper.queryAll();
    return newestFirst(userNumberFromJson(JSON.stringify(rows)));
  }

  private async _requestContactsPermission(): Promise<boolean> {
    return contacts.requestPermission();
  }

  // The contacts as read once in this stay in the foreground.
  private async _fetchContacts(): Promise<ContactIndex> {
    return this._contacts.index();
  }

  private _updateUserNumbersWithContacts(numbers: UserNumber[], index: ContactIndex): void {
    matchWithIndex(numbers, index);
  }

  getFilteredList(): UserNumber[] {
    return listForFilter(this.userNumbers, this.selectedFilter);
  }

  filterUserList(query: string): void {
    const list = this.getFilteredList();
    this.filteredNumbers = query === '' ? list : searchNumbers(list, query);
    this.update();
  }

  // A filter chip's tap: the chosen filter's list, without the search.
  selectFilter(index: number): void {
    this.selectedFilter = index;
    this.filteredNumbers = this.getFilteredList();
  }

  // The country the kept text of the entry dialog came with, or undefined for one picked by hand.
  keepNumberCountry(countryOrigin: string | undefined): void {
    this.numberCountry = countryOrigin;
  }

  // The entry dialog's dial-code picker.
  setCountry(countryOrigin: string, dialCode: string): void {
    this.countryOrigin = countryOrigin;
    this.dialCode = dialCode;
  }

  // The dialog has closed by the time the store answers, so a failure is told by a toast. The
  // number stays in the add dialog's text, with the country it came with, and a clipboard number
  // handed in is offered again. A number from another app is neither: put in the add dialog it
  // would sit beside India rather than the country it was read for.
  async saveNumber(
    data: NumberData,
    handedIn?: string,
    fromAddDialog = handedIn === undefined,
  ): Promise<void> {
    const textCountry = this.numberCountry;
    try {
      await this.saveUserNumberToDB(data);
    } catch (error) {
      console.warn('Saving the number failed', error);
      showToast(NUMBER_NOT_SAVED);
      if (handedIn !== undefined) PreferenceHelper.instance.forgetShown(handedIn);
      else if (fromAddDialog && this.numberController.text === '') {
        this.numberController.setText(data.number);
        this.keepNumberCountry(textCountry);
      }
      return;
    }
    await this.getUserNumber();
  }

  // The edit dialog's Update; the store runs statements in call order, so the reload sees it.
  async updateNumber(id: number, data: NumberData): Promise<void> {
    const updating = this.dbHelper.update(id, {
      Number: data.number,
      CountryOrigin: data.countryOrigin,
      CountryCode: data.countryCode,
      ...numberExtras(data),
    });
    const reloading = this.getUserNumber();
    try {
      await updating;
    } catch (error) {
      console.warn('Updating the number failed', error);
      showToast(NUMBER_NOT_UPDATED);
    }
    await reloading;
  }

  async saveUserNumberToDB(data: NumberData): Promise<void> {
    await this.dbHelper.insert({
      CreatedAt: formatCreatedAt(new Date()),
      ...userNumberColumns(data),
      Color: randomAvatarColor(),
      ...numberExtras(data),
    });
  }

  // Clears the number book; the saved statuses and the preferences stay.
  async deleteAllNumbers(): Promise<void> {
    await this.dbHelper.deleteAll();
    await this.getUserNumber();
  }

  // The number is stored only once WhatsApp has opened; a tile passes saveOnDB false.
  async launchWhatsApp(
    data: NumberData,
    { saveOnDB = true }: { saveOnDB?: boolean } = {},
  ): Promise<void> {
    try {
      const phones = await loadPhoneNumbers();
      await this._openChat(
        whatsAppLink(
          linkPhone(phones, data.countryCode, data.number, data.countryOrigin),
          this.greeting,
        ),
        data.chatApp,
      );
      if (saveOnDB) {
        await this.saveUserNumberToDB(data);
        await this.getUserNumber();
      }
      this.numberController.clear();
      this.numberCountry = undefined;
    } catch (error) {
      showToast(errorText(error));
    }
  }

  // Dialled and texted with the stored dial code, so the same person answers from any country.
  async launchPhoneDial(
    number: string,
    countryCode: string,
    countryOrigin?: string,
  ): Promise<void> {
    await this._openLink((phones) =>
      phoneDialLink(linkPhone(phones, countryCode, number, countryOrigin)),
    );
  }

  async launchSMS(number: string, countryCode: string, countryOrigin?: string): Promise<void> {
    await this._openLink((phones) =>
      smsLink(linkPhone(phones, countryCode, number, countryOrigin), this.greeting),
    );
  }

  // A menu entry after "Refresh", which runs the page's own reload.
  async chooseMoreItem(item: MoreItem): Promise<void> {
    if (item === PHONE_LINKS_ITEM) this.openPhoneLinks();
    else await this.helpSupport();
  }

  // The browser asks the user itself; only a refusal to ask is shown.
  openPhoneLinks(): void {
    try {
      phoneLinkHandler.register();
    } catch (error) {
      showToast(errorText(error));
    }
  }

  async helpSupport(): Promise<void> {
    await sendSupportMessage(helpMessage(new Date()), 'Unable to send help request.');
  }

  // With both apps there the number's own opens; with one, the link finds it as before.
  private async _openChat(link: string, app: ChatApp | undefined): Promise<void> {
    if (!this.offersChatAppChoice) {
      await urlLauncher.open(link);
      return;
    }
    await chatApps.openInPackage(link, CHAT_APP_PACKAGES[app ?? 'whatsapp']);
  }

  private async _openLink(link: (phones: PhoneNumbers) => string): Promise<void> {
    try {
      await urlLauncher.open(link(await loadPhoneNumbers()));
    } catch (error) {
      showToast(errorText(error));
    }
  }
}
