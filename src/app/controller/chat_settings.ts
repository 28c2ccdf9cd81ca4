import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { cleanGreeting } from '@/app/model/book_texts';
import { defaultGreeting, linkPhone, whatsAppLink } from '@/app/model/chat_links';
import { loadPhoneNumbers } from '@/app/model/load_phone_numbers';
import type { NumberData } from '@/app/model/number_data';
import { PreferenceHelper } from '@/app/utils/local_db/preferences';
import { InstalledChatApps } from './installed_chat_apps';

// How the number book opens chats: the greeting they start with, and the WhatsApp apps found
// on the device to open them in.
export class ChatSettings {
  // The greeting the user set (empty sends none), read from the preferences once at start;
  // undefined while none is set, when chats open with the language's own hello.
  private _own: string | undefined = undefined;
  private readonly _apps = new InstalledChatApps();

  constructor() {
    makeObservable<this, '_own'>(this, {
      _own: observable,
      greeting: computed,
      setGreeting: action,
    });
  }

  // What chats and SMS open with.
  get greeting(): string {
    return this._own ?? defaultGreeting();
  }

  start(): void {
    this._load().catch((error: unknown) => console.warn('Chat settings not read', error));
    this._apps.watch();
  }

  stop(): void {
    this._apps.stop();
  }

  refresh(): Promise<void> {
    return this._apps.refresh();
  }

  private async _load(): Promise<void> {
    const [greeting, installed] = await Promise.all([
      PreferenceHelper.instance.getGreeting(),
      this._apps.find(),
    ]);
    runInAction(() => {
      if (greeting !== undefined) this._own = greeting;
      this._apps.set(installed);
    });
  }

  get offersChoice(): boolean {
    return this._apps.offersChoice;
  }

  setGreeting(text: string): void {
    this._own = cleanGreeting(text);
    PreferenceHelper.instance.setGreeting(this._own);
  }

  // A WhatsApp chat with the number, opening with the greeting.
  async openChat(data: NumberData): Promise<void> {
    const phones = await loadPhoneNumbers();
    await this._apps.openChat(
      whatsAppLink(
        linkPhone(phones, data.countryCode, data.number, data.countryOrigin),
        this.greeting,
      ),
      data.chatApp,
    );
  }
}
