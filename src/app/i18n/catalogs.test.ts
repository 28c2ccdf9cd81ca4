import { CHAT_APP_LABELS } from '@/app/model/chat_app';
import { CHAT_GREETING } from '@/app/model/chat_links';
import { UNKNOWN_NAME } from '@/app/model/contact_matching';
import {
  deleteAllQuestion,
  NO_NUMBERS_TO_DELETE,
  NUMBER_NOT_SAVED,
  NUMBER_NOT_UPDATED,
  NUMBERS_NOT_DELETED,
} from '@/app/model/book_texts';
import { FILTER_LABELS } from '@/app/model/number_filter';
import { expiryText } from '@/app/model/status_expiry';
import { filterList } from '@/app/model/status_media';
import { DELETE_ALL_ITEM, GREETING_ITEM, PHONE_LINKS_ITEM } from '@/app/controller/book_menu';
import { ALREADY_SAVED, NOT_SAVED, NOT_SHARED } from '@/app/controller/media_actions';
import { PICKER_UNAVAILABLE_TEXT, SETTINGS_UNAVAILABLE_TEXT } from '@/app/controller/status_access';
import { noFolderText, refusedText } from '@/app/controller/status_grants';
import { entryTitle } from '@/app/reusable/dialog/redirect_entry';
import {
  ERROR_TEXT,
  NO_DATA_TEXT,
  NO_WHATSAPP_TEXT,
  PERMISSION_TEXT,
} from '@/app/view/saver/widgets/status_texts';
import { fakePhoneLanguages } from '../../../test/fakes/phone_languages';
import { baseKey, CATALOGS, pluralFormOf, type Catalog, type MessageKey } from './catalogs';
import { appLanguage, t, type TextValues } from './i18n';
import { LANGUAGES, type Language } from './languages';

const ENGLISH = CATALOGS.en;

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^}]*?)\s*\}\}/g)].map((match) => match[1]!).sort();
}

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
  for (const count of [...Array.from({ length: 1001 }, (_, n) => n), 1_000_000]) {
    const form = rules.select(count);
    numbers.set(form, [...(numbers.get(form) ?? []), count]);
  }
  return numbers;
}

const ENGLISH_FORMS = formsOf(ENGLISH);
const COUNTED = [...ENGLISH_FORMS].filter(([, forms]) => forms[0] !== '').map(([base]) => base);

describe.each(LANGUAGES)('the %s catalog', (language) => {
  const catalog = CATALOGS[language];
  const forms = formsOf(catalog);
  const needed = new Intl.PluralRules(language).resolvedOptions().pluralCategories.slice().sort();

  it('has a text for every English one, and no other', () => {
    expect([...forms.keys()].sort()).toEqual([...ENGLISH_FORMS.keys()].sort());
  });

  it('gives each counted text exactly the plural forms of its language', () => {
    expect(COUNTED.length).toBeGreaterThan(0);
    for (const base of forms.keys()) {
      expect([base, forms.get(base)]).toEqual([base, COUNTED.includes(base) ? needed : ['']]);
    }
  });

  it('keeps the placeholders of the English text', () => {
    for (const [key, text] of Object.entries(catalog)) {
      const base = baseKey(key);
      const english = ENGLISH[base] ?? ENGLISH[`${base}_other`] ?? '';
      const named = (value: string) => placeholders(value).filter((name) => name !== 'count');
      expect([key, named(text)]).toEqual([key, named(english)]);
      expect([key, text.trim() === '' || text.includes('$t(')]).toEqual([key, false]);
    }
  });

  it('writes the count in each form but one that stands for a single number', () => {
    const numbers = numbersOfForms(language);
    for (const [key, text] of Object.entries(catalog)) {
      const form = pluralFormOf(key);
      if (form === undefined) continue;
      const single = (numbers.get(form) ?? []).length === 1;
      expect([key, single || placeholders(text).includes('count')]).toEqual([key, true]);
    }
  });
});

describe('the English catalog', () => {
  beforeAll(() => {
    fakePhoneLanguages.reset();
    appLanguage.follow()();
  });

  // The texts the app shows today, as its modules write them.
  it.each<[MessageKey, TextValues, string]>([
    ['deleteAll.none', {}, NO_NUMBERS_TO_DELETE],
    ['deleteAll.question', { count: 1 }, deleteAllQuestion(1)],
    ['deleteAll.question', { count: 7 }, deleteAllQuestion(7)],
    ['menu.greeting', {}, GREETING_ITEM],
    ['menu.deleteAll', {}, DELETE_ALL_ITEM],
    ['menu.phoneLinks', {}, PHONE_LINKS_ITEM.title],
    ['greeting.default', {}, CHAT_GREETING],
    ['book.unknownName', {}, UNKNOWN_NAME],
    ['common.all', {}, FILTER_LABELS[0]],
    ['book.filterSaved', {}, FILTER_LABELS[1]],
    ['book.filterUnsaved', {}, FILTER_LABELS[2]],
    ['status.filterImages', {}, filterList[1]],
    ['status.filterVideos', {}, filterList[2]],
    ['status.filterExpiring', {}, filterList[3]],
    ['chatApp.whatsapp', {}, CHAT_APP_LABELS.whatsapp],
    ['chatApp.business', {}, CHAT_APP_LABELS.business],
    ['status.hoursLeft', { count: 5 }, expiryText(1, 1 + 19 * 3_600_000)!],
    ['status.hoursLeft', { count: 1 }, expiryText(1, 1 + 23 * 3_600_000)!],
    ['status.expiresSoon', {}, expiryText(1, 1 + 23.5 * 3_600_000)!],
    ['status.expired', {}, expiryText(1, 1 + 24 * 3_600_000)!],
    ['toast.numberNotSaved', {}, NUMBER_NOT_SAVED],
    ['toast.numberNotUpdated', {}, NUMBER_NOT_UPDATED],
    ['toast.numbersNotDeleted', {}, NUMBERS_NOT_DELETED],
    ['media.alreadySaved', {}, ALREADY_SAVED],
    ['media.notSaved', {}, NOT_SAVED],
    ['media.notShared', {}, NOT_SHARED],
    ['status.pickerUnavailable', {}, PICKER_UNAVAILABLE_TEXT],
    ['status.settingsUnavailable', {}, SETTINGS_UNAVAILABLE_TEXT],
    ['status.notStatusFolder', { app: 'WhatsApp' }, refusedText('whatsapp')],
    ['status.noStatusFolder', { app: 'WhatsApp Business' }, noFolderText('business')],
    ['entry.titleEdit', {}, entryTitle('edit')],
    ['entry.titleRedirect', {}, entryTitle('add')],
    ['status.noWhatsApp', {}, NO_WHATSAPP_TEXT],
    ['status.noData', {}, NO_DATA_TEXT],
    ['status.permission', {}, PERMISSION_TEXT],
    ['status.error', {}, ERROR_TEXT],
  ])('%s is the text shown today', (key, values, text) => {
    expect(t(key, values)).toBe(text);
  });
});
