import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { AppTheme } from './core/app_themes';
import { setScreenSize } from './core/scaling';
import { switchedThemeMode, type ThemeMode } from './core/theme_switch';
import { DirectionRoot } from './reusable/direction_root';
import { GestureRoot } from './reusable/gesture_root';
import { InitialBinding } from './reusable/initial_binding';
import { HomeLayer, OverlayHost } from './reusable/overlay_host';
import { ThemeService } from './reusable/theme_service';
import { DashBoardView } from './view/dashboard/dashboard_view';

function useScreenSize(): void {
  // Known before the first build, so the themes are made at the right scale.
  useState(() => {
    const { width, height } = Dimensions.get('window');
    setScreenSize(width, height);
  });
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setScreenSize(window.width, window.height),
    );
    return () => subscription.remove();
  }, []);
}

const AppFrame = observer(function AppFrame({ initialMode }: { initialMode: ThemeMode }) {
  // The binding fills the registry before the home screen is first built.
  useState(() => new InitialBinding().dependencies());
  const mode = switchedThemeMode() ?? initialMode;
  const service = ThemeService.instance;
  const dark = mode === 'dark' || (mode === 'system' && service.platformBrightness === 'dark');
  const theme = dark ? AppTheme.dark : AppTheme.light;
  return (
    <PaperProvider theme={theme}>
      <View style={[styles.fill, { backgroundColor: theme.app.pageBackground }]}>
        <HomeLayer>
          <DashBoardView />
        </HomeLayer>
        <OverlayHost />
      </View>
    </PaperProvider>
  );
});

// Without metrics the provider draws nothing until it has measured the insets, and the home
// would be built in a second pass. The phone's host gives them with the bundle; a browser has
// none (the page does not extend under a notch), so there the window with no insets stands in
// until the provider has measured.
function firstMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}

export function MyApp() {
  const [initialMode] = useState(() => ThemeService.instance.themeMode);
  useScreenSize();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <DirectionRoot>
          <AppFrame initialMode={initialMode} />
        </DirectionRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
