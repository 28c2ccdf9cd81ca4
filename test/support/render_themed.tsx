import { render } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/app/core/app_themes';
import { OverlayHost } from '@/app/reusable/overlay_host';
import { ThemeService } from '@/app/reusable/theme_service';

export const TEST_INSETS = { top: 24, bottom: 48, left: 0, right: 0 };

// The app frame in small: the theme of the current mode, the system bar insets of a phone that
// draws edge to edge, and the overlay layer where dialogs and menus show.
const ThemedFrame = observer(function ThemedFrame({ children }: { children: ReactNode }) {
  const theme = ThemeService.instance.isDarkMode ? AppTheme.dark : AppTheme.light;
  return (
    <PaperProvider theme={theme}>
      {children}
      <OverlayHost />
    </PaperProvider>
  );
});

export function renderThemed(ui: ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: TEST_INSETS }}
    >
      <ThemedFrame>{ui}</ThemedFrame>
    </SafeAreaProvider>,
  );
}

export function setDarkMode(dark: boolean): void {
  ThemeService.instance.didChangePlatformBrightness(dark ? 'dark' : 'light');
}
