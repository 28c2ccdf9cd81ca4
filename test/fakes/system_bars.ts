/*
 * Records the styles set for the system bars in call order, repeats included; last gives the
 * newest, or undefined when none was set since reset.
 */
import type { SystemBarStyle } from '@/platform/system_bar_style';
import type { systemBars as SystemBarsPort } from '@/platform/system_bars';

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
} satisfies typeof SystemBarsPort;
