import { createInstance, type TOptions } from 'i18next';
import { observable, runInAction } from 'mobx';

import { layoutDirection } from '@/platform/layout_direction';
import { phoneLanguages } from '@/platform/phone_languages';
import { CATALOGS, type MessageKey } from './catalogs';
import { formatNumber, phoneInText } from './formats';
import {
  chooseLanguage,
  isRightToLeft,
  LANGUAGES,
  SOURCE_LANGUAGE,
  type Language,
} from './languages';

const i18n = createInstance();
// Every catalog is in the bundle, so the start is synchronous and no text waits for a load.
i18n
  .init({
    resources: Object.fromEntries(
      LANGUAGES.map((language) => [language, { translation: CATALOGS[language] }]),
    ),
    lng: SOURCE_LANGUAGE,
    fallbackLng: SOURCE_LANGUAGE,
    initAsync: false,
    // Keys are flat names with dots; texts hold colons.
    keySeparator: false,
    nsSeparator: false,
    // React escapes what it draws.
    interpolation: { escapeValue: false },
  })
  .catch((error: unknown) => console.error('The texts could not be set up', error));

// Observable, so a screen that drew a text draws it again in the new language.
const current = observable.box<Language>(SOURCE_LANGUAGE);
// The language the platform's layout direction was last set for.
let directed: Language | undefined;

export const appLanguage = {
  get current(): Language {
    return current.get();
  },
  // The phone's choice now and after each change of it (on Android 13 the user may set the
  // app's own language while the app waits in the background).
  follow(): () => void {
    const read = () => {
      const language = chooseLanguage(phoneLanguages.preferred());
      if (language !== directed) {
        directed = language;
        layoutDirection.set(language, isRightToLeft(language));
      }
      runInAction(() => current.set(language));
    };
    directed = undefined;
    read();
    return phoneLanguages.onChange(read);
  },
};

export type TextValues = Readonly<Record<string, string | number>>;

// A text of the current language. `count` picks the plural form; numbers are written as the
// language writes them, strings (names, phone numbers) go in as they are.
export function t(key: MessageKey, values: TextValues = {}): string {
  const language = current.get();
  const replace = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      name,
      typeof value === 'number' ? formatNumber(value, language) : value,
    ]),
  );
  const options: TOptions = { lng: language, replace };
  if (typeof values.count === 'number') options.count = values.count;
  return String(i18n.t(key, options));
}

// A phone number or dial code as shown in the current language: ASCII digits, left to right.
export function phoneText(number: string): string {
  return phoneInText(number, current.get());
}
