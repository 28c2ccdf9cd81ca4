import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { appLanguage } from '@/app/i18n/i18n';
import { isRightToLeft } from '@/app/i18n/languages';

// The browser's build reads the direction from the element's `dir` (React Native for Web then
// turns every start and end of the screens to the reading side); React Native's types do not
// name it.
type WebViewProps = ViewProps & { dir: 'ltr' | 'rtl'; lang?: string };
const WebView = View as unknown as ComponentType<WebViewProps>;

export const DirectionRoot = observer(function DirectionRoot({
  children,
}: {
  children: ReactNode;
}) {
  const language = appLanguage.current;
  return (
    <WebView dir={isRightToLeft(language) ? 'rtl' : 'ltr'} lang={language} style={styles.fill}>
      {children}
    </WebView>
  );
});

export function LeftToRight({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <WebView dir="ltr" style={style}>
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
