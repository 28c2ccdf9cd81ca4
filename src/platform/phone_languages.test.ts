/*
 * Checks the phone's language list and the signal to read it again. getLocales is mocked to return
 * chosen locales, while app-state changes are played by hand through listeners caught from a spied
 * AppState. The app_state module itself is real here, so the second test runs the path from an
 * AppState event to the onChange listener.
 */
import { getLocales, type Locale } from 'expo-localization';
import { AppState, type AppStateStatus } from 'react-native';

import { phoneLanguages } from './phone_languages';

jest.unmock('./app_state');
jest.unmock('./phone_languages');
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

// A locale as the Android module writes it: the tag from Locale.toLanguageTag(), the code from
// Locale.getLanguage(), which still says "in" for Indonesian.
function locale(languageTag: string, languageCode: string): Locale {
  // Region is the tag's second part: "pt-BR" gives "BR", and a tag without a hyphen gives null.
  return {
    languageTag,
    languageCode,
    languageScriptCode: null,
    regionCode: languageTag.split('-')[1] ?? null,
    languageRegionCode: languageTag.split('-')[1] ?? null,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection: languageCode === 'ar' ? 'rtl' : 'ltr',
    measurementSystem: 'metric',
    temperatureUnit: 'celsius',
  };
}

const listeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  listeners.clear();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Catches the listeners so a test can call them itself; remove takes the listener out of the
  // set, as ending a real subscription would.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});

describe('phoneLanguages', () => {
  // In the first case the code "in" and the tag "id-ID" differ, so the expected list shows that
  // tags are read and not codes.
  it.each([
    [
      [locale('id-ID', 'in'), locale('en-US', 'en')],
      ['id-ID', 'en-US'],
    ],
    [[locale('pt-BR', 'pt')], ['pt-BR']],
    // Every locale of the list failed on the native side.
    [[], []],
  ])('reads the phone’s tags in their order', (locales, tags) => {
    jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
    expect(phoneLanguages.preferred()).toEqual(tags);
  });

  it('tells of each return to the foreground until stopped', () => {
    let told = 0;
    const stop = phoneLanguages.onChange(() => (told += 1));
    // Goes over a copy of the set, so a listener that adds or removes one while being told does
    // not change the round.
    const move = (state: AppStateStatus) => [...listeners].forEach((listener) => listener(state));

    move('background');
    move('active');
    expect(told).toBe(1);

    // The same two moves after stop() must leave the count at 1.
    stop();
    move('background');
    move('active');
    expect(told).toBe(1);
  });
});
