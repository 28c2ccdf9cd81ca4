import type { SystemBarStyle } from '../../src/platform/system_bar_style';

export const fakeSystemBars = {
  styles: [] as SystemBarStyle[],
  last: (): SystemBarStyle | undefined => fakeSystemBars.styles[fakeSystemBars.styles.length - 1],
  reset() {
    fakeSystemBars.styles = [];
  },
};

export const systemBars = {
  setStyle(style: SystemBarStyle) {
    fakeSystemBars.styles.push(style);
  },
};
