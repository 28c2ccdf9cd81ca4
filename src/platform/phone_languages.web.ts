import type { phoneLanguages as PhoneLanguagesPort } from './phone_languages';

// The browser's languages, most wanted first; none where the page is drawn without a browser.
export const phoneLanguages = {
  preferred(): string[] {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
  onChange(listener: () => void): () => void {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
} satisfies typeof PhoneLanguagesPort;
