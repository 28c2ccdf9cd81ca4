import { getLocales } from 'expo-localization';

import { appState } from './app_state';

// The phone's languages, most wanted first, as BCP 47 tags ("pt-BR", "id-ID").
export const phoneLanguages = {
  // The native side skips a locale it cannot describe, so the list may come back empty.
  preferred(): string[] {
    return getLocales().map((locale) => locale.languageTag);
  },
  // Android 13 sets a language per app in the system's settings, outside the app: the list is
  // read again each time the app comes back to the foreground.
  onChange(listener: () => void): () => void {
    return appState.onResume(listener);
  },
};
