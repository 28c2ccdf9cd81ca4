import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app/core/use_app_theme';
import { applySystemBarStyle, ThemeService } from './theme_service';

export interface AppScaffoldProps {
  appBar?: ReactNode;
  body?: ReactNode;
  floatingActionButton?: ReactNode;
  bottomNavigationBar?: ReactNode;
}

interface BarInsets {
  top: number;
  bottom: number;
}

// The room under the system bars that no enclosing page has taken yet. Android draws edge to
// edge, so the outermost page pads itself by the bars and paints its colour behind them; a page
// nested in its body (the home screen's pages) gets nothing left to pad.
const RemainingInsets = createContext<BarInsets | null>(null);

const NO_INSETS: BarInsets = { top: 0, bottom: 0 };

function useRemainingInsets(device: EdgeInsets): BarInsets {
  return useContext(RemainingInsets) ?? { top: device.top, bottom: device.bottom };
}

export const AppScaffold = observer(function AppScaffold({
  appBar,
  body,
  floatingActionButton,
  bottomNavigationBar,
}: AppScaffoldProps) {
  const theme = useAppTheme();
  const insets = useRemainingInsets(useSafeAreaInsets());
  const isDark = ThemeService.instance.isDarkMode;
  // Each build restates the bars, so a page shown after a change of mode sets them right.
  useEffect(() => {
    applySystemBarStyle(isDark);
  });
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.app.pageBackground,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {appBar}
      <View style={styles.body}>
        <RemainingInsets.Provider value={NO_INSETS}>{body}</RemainingInsets.Provider>
        {floatingActionButton ? <View style={styles.fab}>{floatingActionButton}</View> : null}
      </View>
      {bottomNavigationBar}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
