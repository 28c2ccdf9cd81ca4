import { action, computed, makeObservable, observable } from 'mobx';

import { contacts } from '../../platform/contacts';
import type { DeviceContact } from '../../platform/device_contact';
import { urlLauncher } from '../../platform/url_launcher';
import { Controller } from '../core/registry';
import { AVATAR_COLORS, randomAvatarColor } from '../model/avatar_colors';
import { phoneDialLink, smsLink, whatsAppLink } from '../model/chat_links';
import { matchWithContacts } from '../model/contact_matching';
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
import { sendSupportMessage } from './support_line';

interface LoadedNumbers {
  numbers: UserNumber[];
  // Whether the contacts could be read and the records were matched against them.
  matched: boolean;
}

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
  ];
  // Only the most recently started load may replace the lists.
  private _latestLoad = 0;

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
  }

  onClose(): void {
    this.searchController.dispose();
    this.numberController.dispose();
    super.onClose();
  }

  // Never rejects: a failed load is logged and leaves the lists as they were.
  async getUserNumber(): Promise<void> {
    const load = ++this._latestLoad;
    this.isLoading = true;
    const before = this.userNumbers;
    let loaded: LoadedNumbers | undefined;
    try {
      const numbers = await this._fetchAndSortUserNumbers();
      // The stored numbers count at once (their tiles wait under the loading placeholders),
      // so a book that has numbers never looks empty while the contacts are asked for.
      this._showStored(load, numbers);
      const permitted = await this._requestContactsPermission();
      if (permitted) this._updateUserNumbersWithContacts(numbers, await this._fetchContacts());
      loaded = { numbers, matched: permitted };
    } catch (error) {
      console.warn('Loading the stored numbers failed', error);
      this._showStored(load, before);
    }
    this._finishLoad(load, loaded);
  }

  private _showStored(load: number, numbers: UserNumber[]): void {
    if (load === this._latestLoad) this.userNumbers = numbers;
  }

  private _finishLoad(load: number, loaded?: LoadedNumbers): void {
    if (load !== this._latestLoad) return;
    if (loaded) {
      this.userNumbers = loaded.numbers;
      // Without the contacts the shown list is left as it is (it may be following).
      if (loaded.matched) this.filteredNumbers = this.getFilteredList();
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

  private async _fetchContacts(): Promise<DeviceContact[]> {
    return contacts.getAll();
  }

  private _updateUserNumbersWithContacts(
    numbers: UserNumber[],
    deviceContacts: DeviceContact[],
  ): void {
    matchWithContacts(numbers, deviceContacts);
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

  async launchPhoneDial(number: string): Promise<void> {
    await this._openLink(phoneDialLink(number));
  }

  async launchSMS(number: string): Promise<void> {
    await this._openLink(smsLink(number));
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
