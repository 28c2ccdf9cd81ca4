/*
 * Runs the language switch and t() together against a fake phone. A test sets the phone's
 * languages, starts appLanguage.follow(), and reads the result either from appLanguage.current or
 * from a translated text. The language lives in module state that outlasts a test, so each one
 * that depends on it calls follow() anew, and the listener is taken off afterwards.
 */
import { autorun } from 'mobx';

import { fakeLayoutDirection } from '../../../test/fakes/layout_direction';
import { fakePhoneLanguages } from '../../../test/fakes/phone_languages';
import { phoneInText } from './formats';
import { appLanguage, t } from './i18n';

/**
 * Holds the running test's unsubscribe function, so that a failed expectation does not leave a
 * listener behind for the next test.
 */
let stop: (() => void) | undefined;

beforeEach(() => fakePhoneLanguages.reset());
afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('appLanguage.follow', () => {
  it('speaks the phone’s language from the start', () => {
    fakePhoneLanguages.set(['ar-EG', 'en-US']);
    stop = appLanguage.follow();
    expect(appLanguage.current).toBe('ar');
  });

  it('switches when the app comes back with another language set meanwhile', () => {
    fakePhoneLanguages.set(['en-US']);
    stop = appLanguage.follow();
    const drawn: string[] = [];
    // autorun draws once right away and again whenever the language it read through t() changes,
    // as an observing screen would.
    const stopDrawing = autorun(() => drawn.push(t('common.cancel')));

    // Set while the app was in the background: nothing is told until it comes back.
    fakePhoneLanguages.set(['pt-PT']);
    expect(appLanguage.current).toBe('en');
    fakePhoneLanguages.tell();
    // No await is needed: choose() switches within the call when i18next already holds the texts.
    expect(appLanguage.current).toBe('pt-BR');

    // Back again with nothing changed: no redraw.
    fakePhoneLanguages.tell();
    // The app does not speak French, so the choice falls back to English, which accounts for the
    // third drawing.
    fakePhoneLanguages.set(['fr-FR']);
    fakePhoneLanguages.tell();
    stopDrawing();
    expect(drawn).toEqual(['Cancel', 'Cancelar', 'Cancel']);
  });

  it('lays the app out in the direction of its language, from the start and at each change', () => {
    fakeLayoutDirection.reset();
    fakePhoneLanguages.set(['ar-SA']);
    stop = appLanguage.follow();
    // Chosen in the system's settings while the app waited in the background.
    fakePhoneLanguages.set(['es-MX', 'ar']);
    fakePhoneLanguages.tell();
    fakePhoneLanguages.tell();
    fakePhoneLanguages.set(['ur-PK', 'ar-EG']);
    fakePhoneLanguages.tell();
    // Four readings lead to three settings. The second tell() finds Spanish again and is skipped,
    // and Urdu, which the app does not speak, is passed over for the Arabic after it.
    expect(fakeLayoutDirection.set).toEqual([
      { language: 'ar', rightToLeft: true },
      { language: 'es', rightToLeft: false },
      { language: 'ar', rightToLeft: true },
    ]);
  });

  it('stops listening when stopped', () => {
    stop = appLanguage.follow();
    expect(fakePhoneLanguages.listenerCount()).toBe(1);
    stop();
    // Cleared so that afterEach does not stop the same listener a second time.
    stop = undefined;
    fakePhoneLanguages.set(['hi-IN']);
    fakePhoneLanguages.tell();
    expect(fakePhoneLanguages.listenerCount()).toBe(0);
    expect(appLanguage.current).toBe('en');
  });
});

describe('t', () => {
  function speak(tag: string): void {
    fakePhoneLanguages.set([tag]);
    stop = appLanguage.follow();
  }

  // 21 ends in 1 but is plural in English, and 1000 shows that English numbers get no grouping
  // mark.
  it.each([1, 2, 5, 21, 1000])(
    'asks English the delete-all question for %i as the book does',
    (count) => {
      speak('en-US');
      expect(t('deleteAll.question', { count })).toBe(
        count === 1
          ? 'Delete the 1 stored number? This cannot be undone.'
          : `Delete all ${count} stored numbers? This cannot be undone.`,
      );
    },
  );

  // The five counts select zero, one, two, few and many in turn. The texts for 1 and 2 say the
  // number in words, without a digit.
  it.each([
    [0, 'حذف الأرقام المحفوظة وعددها 0؟ لا يمكن التراجع عن ذلك.'],
    [1, 'حذف الرقم المحفوظ الوحيد؟ لا يمكن التراجع عن ذلك.'],
    [2, 'حذف الرقمين المحفوظين؟ لا يمكن التراجع عن ذلك.'],
    [3, 'حذف الأرقام المحفوظة كلها وعددها 3؟ لا يمكن التراجع عن ذلك.'],
    [11, 'حذف الأرقام المحفوظة كلها وعددها 11؟ لا يمكن التراجع عن ذلك.'],
  ])('picks the Arabic form for %i', (count, text) => {
    speak('ar');
    expect(t('deleteAll.question', { count })).toBe(text);
  });

  // The plural form is picked by the raw count while the text gets the formatted one: 1200 selects
  // the Portuguese plural and is written "1.200". A Spanish million takes the "many" form, with
  // its "de".
  it.each([
    ['en', 1, '1 selected'],
    ['en', 1200, '1200 selected'],
    ['pt-BR', 1, '1 selecionado'],
    ['pt-BR', 1200, '1.200 selecionados'],
    ['es', 1000000, '1.000.000 de seleccionados'],
    ['hi', 0, '0 चुना गया'],
    ['id', 2, '2 dipilih'],
    ['ar', 2, 'تم تحديد عنصرين'],
  ])('counts in %s: %i as %s', (tag, count, text) => {
    speak(tag);
    expect(t('status.selected', { count })).toBe(text);
  });

  it('puts names and numbers given as text in as they are', () => {
    speak('es');
    // Strings skip formatNumber(), so "+91" keeps its plus sign and its digits.
    expect(t('entry.openIn', { app: 'WhatsApp' })).toBe('Abrir en WhatsApp');
    expect(t('country.dialCode', { code: '+91' })).toBe('Código de país +91');
  });
});

describe('a phone number in a text', () => {
  it.each([
    ['en-US', 'Dial code +20'],
    ['ar-EG', 'رمز الدولة \u2066+20\u2069'],
  ])('stays in ASCII digits, left to right, in %s', (tag, text) => {
    fakePhoneLanguages.set([tag]);
    stop = appLanguage.follow();
    // t() adds no direction marks of its own, so the caller wraps the number before handing it in.
    expect(t('country.dialCode', { code: phoneInText('+20', appLanguage.current) })).toBe(text);
  });
});
