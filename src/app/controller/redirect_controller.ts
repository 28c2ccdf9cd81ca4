import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/registry';
import { t } from '@/app/i18n/i18n';
import { AVATAR_COLORS } from '@/app/model/avatar_colors';
import { cleanGreeting } from '@/app/model/book_texts';
import { type ChatApp, chatAppOf } from '@/app/model/chat_app';
import { defaultGreeting, linkPhone, whatsAppLink } from '@/app/model/chat_links';
import type { MoreItem } from '@/app/model/more_item';
import { loadedPhoneNumbers, loadPhoneNumbers } from '@/app/model/load_phone_numbers';
import type { NumberData } from '@/app/model/number_data';
import { filterLabels, listForFilter, searchNumbers } from '@/app/model/number_filter';
import { helpMessage } from '@/app/model/support_messages';
import { TextHolder } from '@/app/model/text_holder';
import type { UserNumber } from '@/app/model/user_number_model';
import { showToast } from '@/app/core/toast';
import { errorText } from '@/app/utils/error_text';
import { PreferenceHelper } from '@/app/utils/local_db/preferences';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { bookMoreItems, PHONE_LINKS_ITEM } from './book_menu';
import { InstalledChatApps } from './installed_chat_apps';
import { editedNumberRow, newNumberRow, readNewestNumbers, readNumbers } from './number_rows';
import { openDialer, openSms, registerPhoneLinks } from './phone_links';
import { SessionContacts } from './session_contacts';
import { sendSupportMessage } from './support_line';

export { DELETE_ALL_ITEM, GREETING_ITEM, PHONE_LINKS_ITEM } from './book_menu';
// The rows a first read shows before the rest of the book: more than a screenful.
const FIRST_PAGE = 30;

export class RedirectController extends Controller {
  searchController = new TextHolder();
  numberController = new TextHolder();
  userNumbers: UserNumber[] = [];
  // null while the shown list follows userNumbers; otherwise a list of its own.
  private _ownList: UserNumber[] | null = [];
  isLoading = false;
  // Set once a load has read the book: before that it is neither empty nor full, and the
  // screen shows neither the invitation nor rows while the file opens.
  bookRead = false;
  // Why the latest load could not read the book; null once one has. The screen then tells it
  // rather than show a book that looks empty.
  loadFailure: Error | null = null;
  selectedFilter = 0;
  dialCode = '+91';
  countryOrigin = 'IN';
  // The country numberController's text was written under (picked, or split from a "+" or "00"
  // number), so the kept text opens on it again; undefined while there is no text.
  numberCountry: string | undefined;
  readonly avatarColors: readonly string[] = AVATAR_COLORS;
  readonly moreItems: readonly MoreItem[] = bookMoreItems();
  // The greeting the user set (empty sends none), read from the preferences once at start;
  // undefined while none is set, when chats open with the language's own hello.
  private _ownGreeting: string | undefined = undefined;
  // The search the shown list answers: the field's text as last searched, until a chip's tap
  // shows the chip's whole list. A load that ends meanwhile shows the same answer.
  private _appliedQuery = '';
  // Only the most recently started load may replace the lists.
  private _latestLoad = 0;
  private readonly _contacts = new SessionContacts();
  private readonly _chatApps = new InstalledChatApps();

  constructor(readonly dbHelper: DbHelper = DbHelper.instance) {
    super();
    makeObservable<this, '_ownList' | '_ownGreeting' | '_finishLoad' | '_showStored'>(this, {
      userNumbers: observable.ref,
      _ownList: observable.ref,
      filteredNumbers: computed,
      isLoading: observable,
      bookRead: observable,
      loadFailure: observable.ref,
      selectedFilter: observable,
      dialCode: observable,
      countryOrigin: observable,
      _ownGreeting: observable,
      greeting: computed,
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

  get filterList(): readonly string[] {
    return filterLabels();
  }

  // What chats and SMS open with.
  get greeting(): string {
    return this._ownGreeting ?? defaultGreeting();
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
    this._chatApps.watch();
  }

  private async _loadExtras(): Promise<void> {
    const [greeting, installed] = await Promise.all([
      PreferenceHelper.instance.getGreeting(),
      this._chatApps.find(),
    ]);
    runInAction(() => {
      if (greeting !== undefined) this._ownGreeting = greeting;
      this._chatApps.set(installed);
    });
  }

  // The WhatsApp apps found on the device.
  get installedChatApps(): readonly ChatApp[] {
    return this._chatApps.apps;
  }

  get offersChatAppChoice(): boolean {
    return this._chatApps.offersChoice;
  }

  // A new number opens in the app the newest stored number was given.
  get defaultChatApp(): ChatApp {
    return chatAppOf(this.userNumbers[0]?.chatApp);
  }

  setGreeting(text: string): void {
    this._ownGreeting = cleanGreeting(text);
    PreferenceHelper.instance.setGreeting(this._ownGreeting);
  }

  onClose(): void {
    this._contacts.stop();
    this._chatApps.stop();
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
      numbers = await this._readBook(load);
      await this._match(load, numbers);
    } catch (error) {
      console.warn('Loading the stored numbers failed', error);
      failure = error instanceof Error ? error : new Error(String(error));
    }
    this._finishLoad(load, numbers, failure);
  }

  // Until the book has been read once, the newest page is read first: a big book shows it
  // while the rest is read (a browser's engine reads a cold file slowly, page by page), and a
  // smaller one is whole in it. A first start's new book is shown empty while the engine makes
  // its file. The page is in storing order, so where the clock went back between two saves it
  // may differ from the full list's top until the rest is read.
  private async _readBook(load: number): Promise<UserNumber[]> {
    if (this.bookRead) return readNumbers(this.dbHelper);
    const page = await readNewestNumbers(this.dbHelper, FIRST_PAGE, () =>
      this._showStored(load, []),
    );
    if (page.length < FIRST_PAGE) return page;
    await this._match(load, page);
    this._finishLoad(load, page, null);
    return readNumbers(this.dbHelper);
  }

  // While the contacts are read, the stored numbers count already (their tiles wait under the
  // loading placeholders), so a book that has numbers never looks empty meanwhile. Without
  // contacts to read, the tiles come at once, with no placeholders drawn first.
  private _match(load: number, numbers: UserNumber[]): Promise<void> {
    return this._contacts.match(numbers, () => this._showStored(load, numbers));
  }

  // The menu's "Refresh" reads the contacts again as well as the store.
  async refresh(): Promise<void> {
    this._contacts.forget();
    await Promise.all([this.getUserNumber(), this._chatApps.refresh()]);
  }

  private _showStored(load: number, numbers: UserNumber[]): void {
    if (load !== this._latestLoad) return;
    this.userNumbers = numbers;
    this.bookRead = true;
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
      this.bookRead = true;
      // Matched or not, the shown list is made again from the reloaded book, so a deleted row
      // never stays on screen and a new one shows under the chosen filter and the search.
      this.filteredNumbers = this._searched(this._appliedQuery);
    }
    this.isLoading = false;
  }

  getFilteredList(): UserNumber[] {
    return listForFilter(this.userNumbers, this.selectedFilter);
  }

  filterUserList(query: string): void {
    this._appliedQuery = query;
    this.filteredNumbers = this._searched(query);
    this.update();
  }

  private _searched(query: string): UserNumber[] {
    const list = this.getFilteredList();
    return query === '' ? list : searchNumbers(list, query, loadedPhoneNumbers());
  }

  // A filter chip's tap: the chosen filter's list, without the search.
  selectFilter(index: number): void {
    this.selectedFilter = index;
    this._appliedQuery = '';
    this.filteredNumbers = this.getFilteredList();
  }

  // However much of the book a load has read so far.
  countStoredNumbers(): Promise<number> {
    return this.dbHelper.count();
  }

  // The country the kept text of the entry dialog was written under; undefined for no text.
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
      showToast(t('toast.numberNotSaved'));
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
    const updating = this.dbHelper.update(id, editedNumberRow(data));
    const reloading = this.getUserNumber();
    try {
      await updating;
    } catch (error) {
      console.warn('Updating the number failed', error);
      showToast(t('toast.numberNotUpdated'));
    }
    await reloading;
  }

  async saveUserNumberToDB(data: NumberData): Promise<void> {
    await this.dbHelper.insert(newNumberRow(data));
  }

  // Clears the number book; the saved statuses and the preferences stay. The dialog has closed
  // by then, so a failure is told by a toast, and the reload shows the numbers still there.
  async deleteAllNumbers(): Promise<void> {
    try {
      await this.dbHelper.deleteAll();
    } catch (error) {
      console.warn('Deleting all numbers failed', error);
      showToast(t('toast.numbersNotDeleted'));
    }
    await this.getUserNumber();
  }

  // The number is stored only once WhatsApp has opened; a tile passes saveOnDB false.
  async launchWhatsApp(
    data: NumberData,
    { saveOnDB = true }: { saveOnDB?: boolean } = {},
  ): Promise<void> {
    try {
      const phones = await loadPhoneNumbers();
      await this._chatApps.openChat(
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

  async launchPhoneDial(
    number: string,
    countryCode: string,
    countryOrigin?: string,
  ): Promise<void> {
    await openDialer(number, countryCode, countryOrigin);
  }

  async launchSMS(number: string, countryCode: string, countryOrigin?: string): Promise<void> {
    await openSms(number, countryCode, countryOrigin, this.greeting);
  }

  // A menu entry after "Refresh", which runs the page's own reload.
  async chooseMoreItem(item: MoreItem): Promise<void> {
    if (item.id === PHONE_LINKS_ITEM.id) this.openPhoneLinks();
    else await this.helpSupport();
  }

  openPhoneLinks(): void {
    registerPhoneLinks();
  }

  async helpSupport(): Promise<void> {
    await sendSupportMessage(helpMessage(new Date()), t('toast.helpNotSent'));
  }
}
