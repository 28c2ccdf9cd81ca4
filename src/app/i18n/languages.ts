import PAGE_NAMES from '@/platform/page_names.json';

// The languages the app speaks; English is the source, and what any other language gets.
export const LANGUAGES = ['en', 'hi', 'pt-BR', 'es', 'id', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];
export const SOURCE_LANGUAGE: Language = 'en';

// The page's own script chooses the language by the same table, before the app's script runs.
const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(PAGE_NAMES.rightToLeft);

// Portuguese of any region reads Brazil's; Android's Locale.getLanguage() still names
// Indonesian by its old code "in", which a tag written by hand may carry too.
const BY_CODE: ReadonlyMap<string, Language> = new Map(
  Object.entries(PAGE_NAMES.languageCodes as Record<string, Language>),
);

export function languageOfTag(tag: string): Language | undefined {
  const code = tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return BY_CODE.get(code);
}

// The first of the phone's languages, in the user's order, that the app speaks: as Android
// picks an app's resources, so a phone set to Tamil, then Hindi, reads Hindi.
export function chooseLanguage(tags: readonly string[]): Language {
  for (const tag of tags) {
    const language = languageOfTag(tag);
    if (language !== undefined) return language;
  }
  return SOURCE_LANGUAGE;
}

export function isRightToLeft(language: Language): boolean {
  return RIGHT_TO_LEFT.has(language);
}
