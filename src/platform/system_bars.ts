import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';

import type { SystemBarStyle } from './system_bar_style';

export const systemBars = {
  // The app draws edge to edge, so the bars show the window colour painted behind them.
  setStyle({ color, lightIcons }: SystemBarStyle): void {
    StatusBar.setStyle(lightIcons ? 'light' : 'dark');
    // The navigation bar's style names the shade of its buttons (its native side reads 'dark'
    // as dark buttons on a light background), whatever its typings say.
    NavigationBar.setStyle(lightIcons ? 'light' : 'dark');
    setBackgroundColorAsync(color).catch((error: unknown) =>
      console.warn('Could not colour the system bars', error),
    );
  },
};
