/*
 * Puts a plain object in place of the page's root element and checks that a call writes dir and
 * lang together, so switching back leaves nothing of the earlier language.
 */
import { layoutDirection } from './layout_direction.web';

describe('layoutDirection in a browser', () => {
  it('gives the page the language and its direction, and back', () => {
    const root = { dir: '', lang: '' };
    Object.defineProperty(globalThis, 'document', {
      value: { documentElement: root },
      configurable: true,
    });
    layoutDirection.set('ar', true);
    expect(root).toEqual({ dir: 'rtl', lang: 'ar' });
    layoutDirection.set('pt-BR', false);
    expect(root).toEqual({ dir: 'ltr', lang: 'pt-BR' });
  });
});
