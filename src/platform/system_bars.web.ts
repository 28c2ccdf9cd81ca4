import type { SystemBarStyle } from './system_bar_style';
import type { systemBars as SystemBarsPort } from './system_bars';

export const systemBars = {
  // A browser has no system bars; the page and its theme colour stand in for them.
  setStyle({ color }: SystemBarStyle): void {
    document.body.style.backgroundColor = color;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  },
} satisfies typeof SystemBarsPort;
