import en from './locales/en.json';
import type { Catalog } from './catalogs';
import type { catalogSource as native } from './catalog_source';
import type { Language } from './languages';

// The page comes with English, the language it is drawn in; each other language's texts are a
// file of their own, fetched only for its readers.
const LATER: Readonly<Record<Exclude<Language, 'en'>, () => Promise<{ default: Catalog }>>> = {
  hi: () => import('./locales/hi.json'),
  'pt-BR': () => import('./locales/pt-BR.json'),
  es: () => import('./locales/es.json'),
  id: () => import('./locales/id.json'),
  ar: () => import('./locales/ar.json'),
};

export const catalogSource: typeof native = {
  bundled: { en },
  load: async (language) => (language === 'en' ? en : (await LATER[language]()).default),
};
