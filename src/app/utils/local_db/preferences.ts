/*
 * Keeps the last shown number and the greeting as strings in the key-value store, for callers that
 * need not open it first. A write goes straight to the store once the helper holds it, and
 * otherwise opens it and follows on. A failed write is only logged, while a failed read rejects to
 * its caller.
 */
import { keyValue, type KeyValueStore } from '@/platform/key_value';

export const LAST_SHOWN_NUMBER = 'lastShownNumber';
// The text chats and SMS open with; absent until the user sets one.
export const GREETING = 'greeting';

export class PreferenceHelper {
  private static _instance: PreferenceHelper | undefined;

  static get instance(): PreferenceHelper {
    PreferenceHelper._instance ??= new PreferenceHelper();
    return PreferenceHelper._instance;
  }

  preferences: KeyValueStore | undefined;

  private async _open(): Promise<KeyValueStore> {
    const store = await keyValue.open();
    // Calls may overlap while the store opens; the first to finish sets the field and the others
    // take the same store.
    this.preferences ??= store;
    return this.preferences;
  }

  createSharedPref(): void {
    this._open().catch((error: unknown) => console.warn('Preferences could not be opened', error));
  }

  setData(value: string): void {
    this._set(LAST_SHOWN_NUMBER, value);
  }

  // Takes back the mark of a number that was marked as shown, so it is offered again.
  forgetShown(value: string): void {
    this.getData()
      .then((shown) => {
        // A different number marked since then keeps its mark.
        if (shown === value) this.setData('');
      })
      .catch((error: unknown) => console.warn('Preferences could not be opened', error));
  }

  async getData(): Promise<string | undefined> {
    return this._get(LAST_SHOWN_NUMBER);
  }

  setGreeting(value: string): void {
    this._set(GREETING, value);
  }

  async getGreeting(): Promise<string | undefined> {
    return this._get(GREETING);
  }

  private _set(key: string, value: string): void {
    if (this.preferences) {
      this.preferences.setString(key, value);
      return;
    }
    this._open()
      .then((store) => store.setString(key, value))
      .catch((error: unknown) => console.warn('Preferences could not be opened', error));
  }

  private async _get(key: string): Promise<string | undefined> {
    const store = this.preferences ?? (await this._open());
    // Only null becomes undefined; a stored empty string is returned as it is.
    return store.getString(key) ?? undefined;
  }
}
