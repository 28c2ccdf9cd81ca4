/**
 * @jest-environment jsdom
 */
import { systemBars } from './system_bars.web';

/**
 * Reads every theme-color tag in page order, so a duplicate would show as a second entry.
 */
const themeColors = () =>
  Array.from(
    document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]'),
    (meta) => meta.content,
  );

describe('systemBars in a browser', () => {
  it('paints the page and one theme colour, changing it on each style', () => {
    systemBars.setStyle({ color: '#000000', lightIcons: true });
    systemBars.setStyle({ color: '#FFFFFF', lightIcons: false });

    // The DOM gives a hex colour back in rgb() form, while the meta keeps its text.
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(themeColors()).toEqual(['#FFFFFF']);
  });
});
