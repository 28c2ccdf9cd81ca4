import { createInstance, type TOptions } from 'i18next';
import { observable, runInAction } from 'mobx';

import { layoutDirection } from '@/platform/layout_direction';
import { phoneLanguages } from '@/platform/phone_languages';
import { catalogSource } from './catalog_source';
import type { MessageKey } from './catalogs';
import { formatNumber, phoneInText } from './formats';
import { chooseLanguage, isRightToLeft, SOURCE_LANGUAGE, type Language } from './languages';

const i18n = createInstance();
// The catalogs the bundle holds are there from the start; t() never waits for one.
i18n
  .init({
    resources: Object.fromEntries(
      Object.entries(catalogSource.bundled).map(([language, catalog]) => [
        language,
        { translation: catalog },
      ]),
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
// The phone's latest choice, and the wait for its texts (settled at once when they are there).
let chosen: Language = SOURCE_LANGUAGE;
let arriving: Promise<void> = Promise.resolve();

function speak(language: Language): void {
  if (language !== directed) {
    directed = language;
    layoutDirection.set(language, isRightToLeft(language));
  }
  runInAction(() => current.set(language));
}

// A language whose texts are not yet there is taken up once they are, so that nothing is
// drawn in English meanwhile; the app goes on in the language it spoke until then.
function choose(language: Language): Promise<void> {
  chosen = language;
  if (i18n.hasResourceBundle(language, 'translation')) {
    speak(language);
    return Promise.resolve();
  }
  const loading = catalogSource.load(language).then((catalog) => {
    i18n.addResourceBundle(language, 'translation', catalog);
    // A later choice that came first has the last word.
    if (chosen === language) speak(language);
  });
  loading.catch((error: unknown) =>
    console.warn(`The texts in ${language} could not be loaded`, error),
  );
  return loading;
}

export const appLanguage = {
  get current(): Language {
    return current.get();
  },
  // The phone's choice now and after each change of it (on Android 13 the user may set the
  // app's own language while the app waits in the background).
  follow(): () => void {
    const read = () => {
      arriving = choose(chooseLanguage(phoneLanguages.preferred()));
    };
    directed = undefined;
    read();
    return phoneLanguages.onChange(read);
  },
  // Settles once the texts of the phone's latest choice are there; fails if they could not
  // be fetched.
  ready: (): Promise<void> => arriving,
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
