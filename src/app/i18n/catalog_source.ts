import { CATALOGS, type Catalog } from './catalogs';
import type { Language } from './languages';

// On the phone every catalog is in the bundle: each language's texts are there at once.
const bundled: Readonly<Partial<Record<Language, Catalog>>> = CATALOGS;

export const catalogSource = {
  bundled,
  load: (language: Language): Promise<Catalog> => Promise.resolve(CATALOGS[language]),
};
