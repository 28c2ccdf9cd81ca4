/*
 * Holds the catalogs to what the language code needs of them, and the English one to the wording
 * the app shows. Each catalog is folded by formsOf() into base keys with their plural forms, then
 * compared with the English keys and with the plural categories Intl.PluralRules names for its
 * language. Placeholders are read from the raw texts, so a translation that drops or renames one
 * fails here. The last block goes through t() itself, with the app following a phone whose
 * language comes out as English.
 */
import {
  ALREADY_SAVED,
  CHAT_GREETING,
  ERROR_TEXT,
  NO_DATA_TEXT,
  NO_NUMBERS_TO_DELETE,
  NO_WHATSAPP_TEXT,
  NOT_SAVED,
  NOT_SHARED,
  NUMBER_NOT_SAVED,
  NUMBER_NOT_UPDATED,
  NUMBERS_NOT_DELETED,
  PERMISSION_TEXT,
  PICKER_UNAVAILABLE_TEXT,
  SETTINGS_UNAVAILABLE_TEXT,
} from '../../../test/support/english_texts';
import { UNKNOWN_NAME } from '@/app/model/contact_matching';
import { fakePhoneLanguages } from '../../../test/fakes/phone_languages';
import { baseKey, CATALOGS, pluralFormOf, type Catalog, type MessageKey } from './catalogs';
import { appLanguage, t, type TextValues } from './i18n';
import { LANGUAGES, type Language } from './languages';

const ENGLISH = CATALOGS.en;

/**
 * Takes the names between double braces, trimmed and sorted, so a translation may put them in
 * another order. A name used twice is listed twice, and so has to appear as often as in English.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^}]*?)\s*\}\}/g)].map((match) => match[1]!).sort();
}

/**
 * Groups the keys by text: "status.selected_one" and "status.selected_other" become
 * "status.selected" with ["one", "other"]. A key without a plural suffix adds '' instead, so an
 * uncounted text ends up as [''].
 */
function formsOf(catalog: Catalog): Map<string, string[]> {
  const forms = new Map<string, string[]>();
  for (const key of Object.keys(catalog)) {
    const base = baseKey(key);
    forms.set(base, [...(forms.get(base) ?? []), pluralFormOf(key) ?? ''].sort());
  }
  return forms;
}

// The numbers up to 1000 (and a million, where some languages have a form of their own) that
// select each plural form.
function numbersOfForms(language: Language): Map<string, number[]> {
  const rules = new Intl.PluralRules(language);
  const numbers = new Map<string, number[]>();
  // The count of 1,000,000 reaches the "many" form of Spanish and Portuguese, which no number from
  // 0 to 1000 selects.
  for (const count of [...Array.from({ length: 1001 }, (_, n) => n), 1_000_000]) {
    const form = rules.select(count);
    numbers.set(form, [...(numbers.get(form) ?? []), count]);
  }
  return numbers;
}

const ENGLISH_FORMS = formsOf(ENGLISH);
/**
 * The empty form sorts before every named one, so looking at the first form is enough to tell a
 * counted text from an uncounted one.
 */
const COUNTED = [...ENGLISH_FORMS].filter(([, forms]) => forms[0] !== '').map(([base]) => base);

describe.each(LANGUAGES)('the %s catalog', (language) => {
  const catalog = CATALOGS[language];
  const forms = formsOf(catalog);
  // Copied before sorting, then put in the same order as the lists of formsOf(), since toEqual
  // compares arrays position by position.
  const needed = new Intl.PluralRules(language).resolvedOptions().pluralCategories.slice().sort();

  // Base keys are compared, not raw ones: Arabic has six keys for a counted text where English has
  // two, and both come down to one name.
  it('has a text for every English one, and no other', () => {
    expect([...forms.keys()].sort()).toEqual([...ENGLISH_FORMS.keys()].sort());
  });

  it('gives each counted text exactly the plural forms of its language', () => {
    expect(COUNTED.length).toBeGreaterThan(0);
    for (const base of forms.keys()) {
      // The base key stands on both sides so that a failure names the text. An uncounted text must
      // have exactly one key, without a suffix.
      expect([base, forms.get(base)]).toEqual([base, COUNTED.includes(base) ? needed : ['']]);
    }
  });

  it('keeps the placeholders of the English text', () => {
    for (const [key, text] of Object.entries(catalog)) {
      const base = baseKey(key);
      // A counted text has no plain English key, so "deleteAll.question_two" in Arabic is held
      // against "deleteAll.question_other". The count is left out of the comparison because a form
      // such as Arabic's "two" may say the number in words; the next test looks after it.
      const english = ENGLISH[base] ?? ENGLISH[`${base}_other`] ?? '';
      const named = (value: string) => placeholders(value).filter((name) => name !== 'count');
      expect([key, named(text)]).toEqual([key, named(english)]);
      // i18next reads "$t(" as a reference to another text, so a catalog text must not hold it; a
      // blank text is refused too.
      expect([key, text.trim() === '' || text.includes('$t(')]).toEqual([key, false]);
    }
  });

  it('writes the count in each form but one that stands for a single number', () => {
    const numbers = numbersOfForms(language);
    for (const [key, text] of Object.entries(catalog)) {
      const form = pluralFormOf(key);
      if (form === undefined) continue;
      // English "one" stands for 1 alone and may leave the number out. Hindi "one" covers both 0
      // and 1, so without the count a reader could not tell which is meant.
      const single = (numbers.get(form) ?? []).length === 1;
      expect([key, single || placeholders(text).includes('count')]).toEqual([key, true]);
    }
  });
});

describe('the English catalog', () => {
  beforeAll(() => {
    fakePhoneLanguages.reset();
    // Follows the phone and stops at once: the language is read during follow(), and stays set
    // after the listener is gone.
    appLanguage.follow()();
  });

  // The texts the app shows today, as its modules write them.
  it.each<[MessageKey, TextValues, string]>([
    ['deleteAll.none', {}, NO_NUMBERS_TO_DELETE],
    ['deleteAll.question', { count: 1 }, 'Delete the 1 stored number? This cannot be undone.'],
    ['deleteAll.question', { count: 7 }, 'Delete all 7 stored numbers? This cannot be undone.'],
    ['menu.greeting', {}, 'Greeting…'],
    ['menu.deleteAll', {}, 'Delete all numbers'],
    ['menu.phoneLinks', {}, 'Open phone links with Vopplo'],
    ['greeting.default', {}, CHAT_GREETING],
    ['book.unknownName', {}, UNKNOWN_NAME],
    ['common.all', {}, 'All'],
    ['book.filterSaved', {}, 'Saved'],
    ['book.filterUnsaved', {}, 'Unsaved'],
    ['status.filterImages', {}, 'Images'],
    ['status.filterVideos', {}, 'Videos'],
    ['status.filterExpiring', {}, 'Expiring soon'],
    ['chatApp.whatsapp', {}, 'WhatsApp'],
    ['chatApp.business', {}, 'Business'],
    ['status.hoursLeft', { count: 5 }, '5 h left'],
    ['status.hoursLeft', { count: 1 }, '1 h left'],
    ['status.expiresSoon', {}, 'Expires soon'],
    ['status.expired', {}, 'Expired'],
    ['toast.numberNotSaved', {}, NUMBER_NOT_SAVED],
    ['toast.numberNotUpdated', {}, NUMBER_NOT_UPDATED],
    ['toast.numbersNotDeleted', {}, NUMBERS_NOT_DELETED],
    ['media.alreadySaved', {}, ALREADY_SAVED],
    ['media.notSaved', {}, NOT_SAVED],
    ['media.notShared', {}, NOT_SHARED],
    ['status.pickerUnavailable', {}, PICKER_UNAVAILABLE_TEXT],
    ['status.settingsUnavailable', {}, SETTINGS_UNAVAILABLE_TEXT],
    [
      'status.notStatusFolder',
      { app: 'WhatsApp' },
      'That folder is not WhatsApp\'s status folder. Tap the button again and choose "Use this folder" on the .Statuses folder the picker opens at.',
    ],
    [
      'status.noStatusFolder',
      { app: 'WhatsApp Business' },
      'WhatsApp Business has no status folder yet. Open the Status tab in WhatsApp Business once, then try again.',
    ],
    ['entry.titleEdit', {}, 'Edit Number'],
    ['entry.titleRedirect', {}, 'Redirect Number'],
    ['status.noWhatsApp', {}, NO_WHATSAPP_TEXT],
    ['status.noData', {}, NO_DATA_TEXT],
    ['status.permission', {}, PERMISSION_TEXT],
    ['status.error', {}, ERROR_TEXT],
  ])('%s is the text shown today', (key, values, text) => {
    expect(t(key, values)).toBe(text);
  });
});
