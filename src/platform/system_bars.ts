import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';

import type { SystemBarStyle } from './system_bar_style';

export const systemBars = {
  // The app draws edge to edge, so the bars show the window colour painted behind them.
  setStyle({ color, lightIcons }: SystemBarStyle): void {
    setStatusBarStyle(lightIcons ? 'light' : 'dark');
    NavigationBar.setStyle(lightIcons ? 'dark' : 'light');
    setBackgroundColorAsync(color).catch((error: unknown) =>
      console.warn('Could not colour the system bars', error),
    );
  },
};
