// The English texts the app has always shown, written out: the screens take them from the
// catalog, and the tests hold them to these.
export const NUMBER_NOT_SAVED = 'Number not saved.';
/**
 * Differs from the text above only in its verb, so a test matching the whole string can tell a
 * failed edit from a failed save.
 */
export const NUMBER_NOT_UPDATED = 'Number not updated.';
export const NUMBERS_NOT_DELETED = 'Numbers not deleted.';
export const ALREADY_SAVED = 'Already saved to gallery.';
export const NOT_SAVED = 'Could not save the status.';
export const NOT_SHARED = 'Could not share the status.';
export const PICKER_UNAVAILABLE_TEXT = 'The folder picker could not be opened.';
export const SETTINGS_UNAVAILABLE_TEXT =
  'Settings could not be opened. Allow Vopplo all files access in Settings > Apps.';
export const NO_NUMBERS_TO_DELETE = 'There are no numbers to delete.';
/**
 * expectedOutcome in entry_paths.ts spells this greeting out as text=Hi instead of reading it from
 * here, so a new greeting has to be changed in both places.
 */
export const CHAT_GREETING = 'Hi';
/**
 * The dash is an em dash with a space on each side; a plain hyphen would make a different string.
 */
export const UPDATED_NOTICE = 'Updated — reload';
export const DATABASE_ERROR_TITLE = 'The number book could not be opened';
export const BOOK_ELSEWHERE_TITLE = 'The number book is open in another tab';
/**
 * The wording holds only while the app leaves a newer file as it found it. writeNewerFile in
 * book_screen.tsx makes such a file: user_version 7 and a number table without the expected
 * columns.
 */
export const NEWER_APP_BODY =
  'A newer version of Vopplo made this number book, and this version cannot read it. Your stored numbers have not been changed: install the newer version again to use them.';
export const EMPTY_BOOK_TEXT =
  'It looks like there are no contacts in your list at the moment. You might be new to the app or have deleted all your contacts. Start your new journey by tapping the button below to Add and begin building your list!';
export const NO_NUMBERS_FOUND = 'No contacts found.\nTry adjusting your search or filter.';
export const NO_WHATSAPP_TEXT =
  'Looks like WhatsApp is not installed on your device. To access and download WhatsApp statuses within this app, please consider installing WhatsApp. Download WhatsApp to enjoy status updates from your contacts. Stay connected!';
export const NO_DATA_TEXT =
  "Oops! It looks like there are no images available for download. To start collecting status images, make sure to view some statuses in your WhatsApp. Once you've checked them out, the images will be ready for you here. Explore your friends' updates and enjoy downloading status images!";
export const PERMISSION_TEXT =
  "To download and save status updates, We requires access to your device's storage. This permission is necessary to save the status images and videos locally on your phone,We respect your privacy and assure you that Glimmo will only use this permission for the intended purpose of saving Statuses. Your media files will be stored securely on your device, and we do not access or share them with any third parties.";
/**
 * The space before the line break is part of the value, so trimming it would fail an exact
 * comparison.
 */
export const ERROR_TEXT = 'Something went wrong. \nPlease reload or try again later.';
