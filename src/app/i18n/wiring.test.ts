/*
 * Checks that code outside the i18n folder follows the language as it changes: the greeting,
 * failure texts, number tiles and swipe panes. speak() starts a test in one language, and
 * comeBackIn() changes it while the same objects live on, so a text fixed when its object was made
 * would show up here. Expected texts mostly come from the catalogs, so rewording a translation
 * does not break these tests.
 */
import { LaunchFailure } from '@/platform/launch_failure';
import { ChatSettings } from '@/app/controller/chat_settings';
import { UNKNOWN_NAME } from '@/app/model/contact_matching';
import { errorText } from '@/app/utils/error_text';
import { nameLine, tileStamps } from '@/app/view/redirect/number_tile_rules';
import { leftPane } from '@/app/view/redirect/swipe_motion';
import { fakePhoneLanguages } from '../../../test/fakes/phone_languages';
import { CATALOGS } from './catalogs';
import { appLanguage } from './i18n';

// What the app shows and sends as the phone's language changes under it.
let stop: () => void = () => {};
/**
 * Stops the previous follow first, so that one listener at most is at work however often a test
 * calls this.
 */
function speak(tag: string): void {
  stop();
  fakePhoneLanguages.set([tag]);
  stop = appLanguage.follow();
}
// Set in the system's settings while the app waited, then back to the app.
function comeBackIn(tag: string): void {
  // Setting the fake alone goes unnoticed; tell() is what makes the app read the phone's languages
  // again.
  fakePhoneLanguages.set([tag]);
  fakePhoneLanguages.tell();
}

beforeEach(() => fakePhoneLanguages.reset());
afterEach(() => stop());

describe('the greeting chats open with', () => {
  it('is the language’s own hello while the user has set none, also after a change', () => {
    speak('hi-IN');
    const chat = new ChatSettings();
    expect(chat.greeting).toBe(CATALOGS.hi['greeting.default']);
    comeBackIn('es-MX');
    expect(chat.greeting).toBe(CATALOGS.es['greeting.default']);
    // If both languages had the same hello, the checks above would pass even when the greeting
    // never changed.
    expect(CATALOGS.es['greeting.default']).not.toBe(CATALOGS.hi['greeting.default']);
  });

  // An empty greeting counts as one the user has set, so it must not be replaced by the language's
  // own.
  it.each(['Hello, this is Asha', ''])('is the user’s "%s" as set, in any language', (own) => {
    speak('ar');
    const chat = new ChatSettings();
    chat.setGreeting(own);
    comeBackIn('pt-BR');
    expect(chat.greeting).toBe(own);
  });
});

describe('a failure told in a toast', () => {
  it.each([
    [
      'en',
      new LaunchFailure('windowBlocked', 'The browser blocked the new window'),
      'The browser blocked the new window',
    ],
    [
      'es',
      new LaunchFailure('windowBlocked', 'The browser blocked the new window'),
      CATALOGS.es['toast.windowBlocked'],
    ],
    [
      'pt-BR',
      new LaunchFailure('noAppForLink', 'no app', 'tel:+911234'),
      (CATALOGS['pt-BR']['toast.noAppForLink'] ?? '').replace('{{url}}', 'tel:+911234'),
    ],
    // A failure the app did not name is told by its own message.
    ['ar', new Error('The operation is insecure.'), 'The operation is insecure.'],
  ])('in %s', (tag, error, text) => {
    // The failure's name selects the translated text, and its third argument fills {{url}}. A
    // plain Error has no such name, so its message is shown untranslated even in Arabic.
    speak(tag);
    expect(errorText(error)).toBe(text);
  });
});

describe('a tile', () => {
  it('names a number no contact names in the language of the moment', () => {
    speak('id-ID');
    // The record keeps the same UNKNOWN_NAME throughout; only what nameLine() shows for it is
    // translated. A real name such as "Asha" passes through unchanged.
    const record = { name: UNKNOWN_NAME, number: '98765' };
    expect(nameLine(record)).toBe(CATALOGS.id['book.unknownName']);
    comeBackIn('en-GB');
    expect(nameLine(record)).toBe('Unknown');
    expect(nameLine({ name: 'Asha', number: '98765' })).toBe('Asha');
  });

  it('writes its moments again after a change of language, though kept for the record', () => {
    speak('en-US');
    const record = { number: '98765', createdAt: new Date(2027, 0, 3, 21, 5) };
    // The same record object is asked again after the change, so stamps remembered for it in
    // English must not come back in Arabic.
    expect(tileStamps(record)).toEqual(['09:05 PM', '03/01/2027']);
    comeBackIn('ar-EG');
    expect(tileStamps(record)).toEqual([
      new Intl.DateTimeFormat('ar', { hour: 'numeric', minute: '2-digit' }).format(
        record.createdAt,
      ),
      new Intl.DateTimeFormat('ar', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(
        record.createdAt,
      ),
    ]);
  });
});

describe('the swipe panes', () => {
  it.each([
    ['en-US', 'start'],
    ['ar-EG', 'end'],
  ])('in %s put the %s pane on the left', (tag, side) => {
    speak(tag);
    // leftPane() is given no language and has to read the current one: the start side is on the
    // left in English and on the right in Arabic.
    expect(leftPane()).toBe(side);
  });
});
