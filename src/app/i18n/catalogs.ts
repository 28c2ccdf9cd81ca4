import ar from './locales/ar.json';
import en from './locales/en.json';
import es from './locales/es.json';
import hi from './locales/hi.json';
import id from './locales/id.json';
import ptBR from './locales/pt-BR.json';
import type { Language } from './languages';

// One catalog per language, flat keys; a counted text has one key per plural form of its
// language ("status.selected_one", "status.selected_other"), as Intl.PluralRules names them.
export type Catalog = Readonly<Record<string, string>>;

export const CATALOGS: Readonly<Record<Language, Catalog>> = {
  en,
  hi,
  'pt-BR': ptBR,
  es,
  id,
  ar,
};

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

// A text's name as the app asks for it: the English key without its plural form.
export type MessageKey = keyof typeof en extends infer Key
  ? Key extends `${infer Base}_${'one' | 'other'}`
    ? Base
    : Key
  : never;

export function baseKey(key: string): string {
  return key.replace(PLURAL_SUFFIX, '');
}

export function pluralFormOf(key: string): string | undefined {
  return PLURAL_SUFFIX.exec(key)?.[1];
}
