/*
 * Checks the language list and its change signal against a navigator and window set up for each
 * test. The window is a real EventTarget, so adding, telling and removing listeners work as they
 * do in a page.
 */
import { phoneLanguages } from './phone_languages.web';

function browser(navigator: { languages?: readonly string[]; language?: string }): EventTarget {
  const window = new EventTarget();
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
  return window;
}

describe('phoneLanguages in a browser', () => {
  // With no languages list, the single language is wrapped in an array: "hi-IN" becomes ["hi-IN"].
  it.each([
    [{ languages: ['ar-EG', 'en'], language: 'ar-EG' }, ['ar-EG', 'en']],
    // Older browsers name one language only.
    [{ language: 'hi-IN' }, ['hi-IN']],
    [{ languages: [], language: '' }, []],
  ])('reads %j as %j', (navigator, tags) => {
    browser(navigator);
    expect(phoneLanguages.preferred()).toEqual(tags);
  });

  it('tells of each languagechange until stopped', () => {
    const window = browser({ languages: ['en'] });
    let told = 0;
    const stop = phoneLanguages.onChange(() => (told += 1));

    // dispatchEvent calls its listeners before it returns, so the count can be checked without
    // waiting.
    window.dispatchEvent(new Event('languagechange'));
    stop();
    window.dispatchEvent(new Event('languagechange'));

    expect(told).toBe(1);
  });
});
