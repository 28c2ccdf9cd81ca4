import { action, computed, makeObservable, observable } from 'mobx';

import { contacts } from '../../platform/contacts';
import { phoneLinkHandler } from '../../platform/phone_link_handler';
import { urlLauncher } from '../../platform/url_launcher';
import { Controller } from '../core/registry';
import { AVATAR_COLORS, randomAvatarColor } from '../model/avatar_colors';
import { phoneDialLink, smsLink, whatsAppLink } from '../model/chat_links';
import { type ContactIndex, matchWithIndex } from '../model/contact_matching';
import { formatCreatedAt } from '../model/created_at';
import type { MoreItem } from '../model/more_item';
import type { NumberData } from '../model/number_data';
import { FILTER_LABELS, listForFilter, searchNumbers } from '../model/number_filter';
import { newestFirst } from '../model/number_order';
import { helpMessage } from '../model/support_messages';
import { TextHolder } from '../model/text_holder';
import { UserNumber, userNumberFromJson } from '../model/user_number_model';
import { showToast } from '../reusable/global';
import { errorText } from '../utils/error_text';
import { DbHelper } from '../utils/local_db/sql_helper';
import { SessionContacts } from './session_contacts';
import { sendSupportMessage } from './support_line';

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
  selectedFilter = 0;
  dialCode = '+91';
  countryOrigin = 'IN';
  readonly filterList: readonly string[] = FILTER_LABELS;
  readonly avatarColors: readonly string[] = AVATAR_COLORS;
  readonly moreItems: readonly MoreItem[] = [
    { icon: 'refresh', title: 'Refresh' },
    { icon: 'help-circle-outline', title: 'Help' },
    ...(phoneLinkHandler.isSupported ? [PHONE_LINKS_ITEM] : []),
  ];
  // Only the most recently started load may replace the lists.
  private _latestLoad = 0;
  private readonly _contacts = new SessionContacts();

  constructor(readonly dbHelper: DbHelper = DbHelper.instance) {
    super();
    makeObservable<this, '_ownList' | '_finishLoad' | '_showStored'>(this, {
      userNumbers: observable.ref,
      _ownList: observable.ref,
      filteredNumbers: computed,
      isLoading: observable,
      selectedFilter: observable,
      dialCode: observable,
      countryOrigin: observable,
      onInit: action,
      getUserNumber: action,
      _finishLoad: action,
      _showStored: action,
      filterUserList: action,
      selectFilter: action,
      setCountry: action,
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
  }

  onClose(): void {
    this._contacts.stop();
    this.searchController.dispose();
    this.numberController.dispose();
    super.onClose();
  }

  // Never rejects: a store that cannot be read is logged and leaves the lists as they were.
  async getUserNumber(): Promise<void> {
    const load = ++this._latestLoad;
    this.isLoading = true;
    let numbers: UserNumber[] | undefined;
    try {
      numbers = await this._fetchAndSortUserNumbers();
      // The stored numbers count at once (their tiles wait under the loading placeholders),
      // so a book that has numbers never looks empty while the contacts are asked for.
      this._showStored(load, numbers);
      await this._matchContacts(numbers);
    } catch (error) {
      console.warn('Loading the stored numbers failed', error);
    }
    this._finishLoad(load, numbers);
  }

  // The menu's "Refresh" reads the contacts again as well as the store.
  async refresh(): Promise<void> {
    this._contacts.forget();
    await this.getUserNumber();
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

  private _finishLoad(load: number, numbers?: UserNumber[]): void {
    if (load !== this._latestLoad) return;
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

  // The entry dialog's dial-code picker.
  setCountry(countryOrigin: string, dialCode: string): void {
    this.countryOrigin = countryOrigin;
    this.dialCode = dialCode;
  }

  // Rejects when the store fails; the caller shows it.
  async saveNumber(data: NumberData): Promise<void> {
    await this.saveUserNumberToDB(data);
    await this.getUserNumber();
  }

  async saveUserNumberToDB(data: NumberData): Promise<void> {
    await this.dbHelper.insert({
      CreatedAt: formatCreatedAt(new Date()),
      CountryOrigin: data.countryOrigin,
      CountryCode: data.countryCode,
      Number: data.number,
      Color: randomAvatarColor(),
    });
  }

  // The number is stored only once WhatsApp has opened; a tile passes saveOnDB false.
  async launchWhatsApp(
    data: NumberData,
    { saveOnDB = true }: { saveOnDB?: boolean } = {},
  ): Promise<void> {
    try {
      await urlLauncher.open(whatsAppLink(data.countryCode, data.number));
      if (saveOnDB) {
        await this.saveUserNumberToDB(data);
        await this.getUserNumber();
      }
      this.numberController.clear();
    } catch (error) {
      showToast(errorText(error));
    }
  }

  // Dialled and texted with the stored dial code, so the same person answers from any country.
  async launchPhoneDial(number: string, countryCode: string): Promise<void> {
    await this._openLink(phoneDialLink(countryCode, number));
  }

  async launchSMS(number: string, countryCode: string): Promise<void> {
    await this._openLink(smsLink(countryCode, number));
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

  private async _openLink(link: string): Promise<void> {
    try {
      await urlLauncher.open(link);
    } catch (error) {
      showToast(errorText(error));
    }
  }
}
