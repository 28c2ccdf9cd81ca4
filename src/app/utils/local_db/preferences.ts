import { keyValue, type KeyValueStore } from '../../../platform/key_value';

export const LAST_SHOWN_NUMBER = 'lastShownNumber';

export class PreferenceHelper {
  private static _instance: PreferenceHelper | undefined;

  static get instance(): PreferenceHelper {
    PreferenceHelper._instance ??= new PreferenceHelper();
    return PreferenceHelper._instance;
  }

  preferences: KeyValueStore | undefined;

  private async _open(): Promise<KeyValueStore> {
    const store = await keyValue.open();
    this.preferences ??= store;
    return this.preferences;
  }

  createSharedPref(): void {
    this._open().catch((error: unknown) => console.warn('Preferences could not be opened', error));
  }

  setData(value: string): void {
    if (this.preferences) {
      this.preferences.setString(LAST_SHOWN_NUMBER, value);
      return;
    }
    this._open()
      .then((store) => store.setString(LAST_SHOWN_NUMBER, value))
      .catch((error: unknown) => console.warn('Preferences could not be opened', error));
  }

  // Takes back the mark of a number that was marked as shown, so it is offered again.
  forgetShown(value: string): void {
    this.getData()
      .then((shown) => {
        if (shown === value) this.setData('');
      })
      .catch((error: unknown) => console.warn('Preferences could not be opened', error));
  }

  async getData(): Promise<string | undefined> {
    const store = this.preferences ?? (await this._open());
    return store.getString(LAST_SHOWN_NUMBER) ?? undefined;
  }
}
