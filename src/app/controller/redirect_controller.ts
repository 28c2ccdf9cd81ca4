import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/registry';
import { AVATAR_COLORS } from '@/app/model/avatar_colors';
import { type ChatApp, chatAppOf } from '@/app/model/chat_app';
import type { MoreItem } from '@/app/model/more_item';
import type { NumberData } from '@/app/model/number_data';
import { filterLabels } from '@/app/model/number_filter';
import { helpMessage } from '@/app/model/support_messages';
import { TextHolder } from '@/app/model/text_holder';
import type { UserNumber } from '@/app/model/user_number_model';
import { showToast } from '@/app/core/toast';
import { errorText } from '@/app/utils/error_text';
import { PreferenceHelper } from '@/app/utils/local_db/preferences';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { bookMoreItems, PHONE_LINKS_ITEM } from './book_menu';
import { BookLoads } from './book_loads';
import { ChatSettings } from './chat_settings';
import { NumberDraft } from './number_draft';
import { editedNumberRow, newNumberRow } from './number_rows';
import { openDialer, openSms, registerPhoneLinks } from './phone_links';
import { SessionContacts } from './session_contacts';
import { ShownNumbers } from './shown_numbers';
import { sendSupportMessage } from './support_line';
import { t } from '@/app/i18n/i18n';

export class RedirectController extends Controller {
  searchController = new TextHolder();
  userNumbers: UserNumber[] = [];
  isLoading = false;
  // Set once a load has read the book: before that it is neither empty nor full, and the
  // screen shows neither the invitation nor rows while the file opens.
  bookRead = false;
  // Why the latest load could not read the book; null once one has. The screen then tells it
  // rather than show a book that looks empty.
  loadFailure: Error | null = null;
  readonly shown = new ShownNumbers(() => this.userNumbers);
  // The entry dialog's kept text and its dial-code picker's country.
  readonly draft = new NumberDraft();
  readonly avatarColors: readonly string[] = AVATAR_COLORS;
  readonly moreItems: readonly MoreItem[] = bookMoreItems();
  // The greeting chats open with and the apps they open in.
  readonly chat = new ChatSettings();
  private readonly _contacts = new SessionContacts();
  private readonly _loads: BookLoads;

  constructor(readonly dbHelper: DbHelper = DbHelper.instance) {
    super();
    this._loads = new BookLoads(dbHelper, this._contacts, {
      bookRead: () => this.bookRead,
      showStored: (numbers) => this._showStored(numbers),
      finish: (numbers, failure) => this._finishLoad(numbers, failure),
    });
    makeObservable<this, '_finishLoad' | '_showStored'>(this, {
      userNumbers: observable.ref,
      isLoading: observable,
      bookRead: observable,
      loadFailure: observable.ref,
      onInit: action,
      getUserNumber: action,
      _finishLoad: action,
      _showStored: action,
    });
  }

  get filterList(): readonly string[] {
    return filterLabels();
  }

  get numberController(): TextHolder {
    return this.draft.numberController;
  }

  get dialCode(): string {
    return this.draft.dialCode;
  }

  get countryOrigin(): string {
    return this.draft.countryOrigin;
  }

  // The list the screen shows. Setting it to userNumbers itself makes it follow that list.
  get filteredNumbers(): UserNumber[] {
    return this.shown.list;
  }

  set filteredNumbers(list: UserNumber[]) {
    this.shown.list = list;
  }

  get selectedFilter(): number {
    return this.shown.selectedFilter;
  }

  set selectedFilter(index: number) {
    this.shown.selectedFilter = index;
  }

  onInit(): void {
    super.onInit();
    this.filteredNumbers = this.userNumbers;
    this._contacts.start();
    this.chat.start();
  }

  // A new number opens in the app the newest stored number was given.
  get defaultChatApp(): ChatApp {
    return chatAppOf(this.userNumbers[0]?.chatApp);
  }

  onClose(): void {
    this._contacts.stop();
    this.chat.stop();
    this.searchController.dispose();
    this.draft.dispose();
    super.onClose();
  }

  // Never rejects: a store that cannot be read is logged, kept as loadFailure, and leaves the
  // lists as they were.
  async getUserNumber(): Promise<void> {
    this.isLoading = true;
    await this._loads.load();
  }

  // The menu's "Refresh" reads the contacts again as well as the store.
  async refresh(): Promise<void> {
    this._contacts.forget();
    await Promise.all([this.getUserNumber(), this.chat.refresh()]);
  }

  private _showStored(numbers: UserNumber[]): void {
    this.userNumbers = numbers;
    this.bookRead = true;
  }

  private _finishLoad(numbers: UserNumber[] | undefined, failure: Error | null): void {
    this.loadFailure = failure;
    if (numbers) {
      this._showStored(numbers);
      // Matched or not, the shown list is made again from the reloaded book.
      this.shown.searchAgain();
    }
    this.isLoading = false;
  }

  getFilteredList(): UserNumber[] {
    return this.shown.forFilter();
  }

  filterUserList(query: string): void {
    this.shown.search(query);
    this.update();
  }

  selectFilter(index: number): void {
    this.shown.selectFilter(index);
  }

  // What the store holds, however much of it a load has read so far.
  countStoredNumbers(): Promise<number> {
    return this.dbHelper.count();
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
    const textCountry = this.draft.numberCountry;
    try {
      await this.saveUserNumberToDB(data);
    } catch (error) {
      console.warn('Saving the number failed', error);
      showToast(t('toast.numberNotSaved'));
      if (handedIn !== undefined) PreferenceHelper.instance.forgetShown(handedIn);
      else if (fromAddDialog) this.draft.restore(data.number, textCountry);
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
      await this.chat.openChat(data);
      if (saveOnDB) {
        await this.saveUserNumberToDB(data);
        await this.getUserNumber();
      }
      this.draft.clear();
    } catch (error) {
      showToast(errorText(error));
    }
  }

  launchPhoneDial(number: string, countryCode: string, countryOrigin?: string): Promise<void> {
    return openDialer(number, countryCode, countryOrigin);
  }

  async launchSMS(number: string, countryCode: string, countryOrigin?: string): Promise<void> {
    await openSms(number, countryCode, countryOrigin, this.chat.greeting);
  }

  // A menu entry after "Refresh", which runs the page's own reload.
  async chooseMoreItem(item: MoreItem): Promise<void> {
    if (item.id === PHONE_LINKS_ITEM.id) registerPhoneLinks();
    else await this.helpSupport();
  }

  async helpSupport(): Promise<void> {
    await sendSupportMessage(helpMessage(new Date()), t('toast.helpNotSent'));
  }
}
