import { I18nManager } from 'react-native';

// The direction Android lays out its own parts of the app in (the system's dialogs, the status
// bar's order, and any view no style of the app's directs): it follows the app's language rather
// than the phone's, and takes effect from the app's next start. The app's screens set their own
// direction from the language at once.
export const layoutDirection = {
  set(_language: string, rightToLeft: boolean): void {
    I18nManager.allowRTL(rightToLeft);
    I18nManager.forceRTL(rightToLeft);
  },
};
