import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appLanguage } from '@/app/i18n/i18n';
import { isRightToLeft } from '@/app/i18n/languages';

// The screens lay out in the language's reading direction from the moment it is chosen,
// without waiting for Android's own direction, which needs the next start.
export const DirectionRoot = observer(function DirectionRoot({
  children,
}: {
  children: ReactNode;
}) {
  const direction = isRightToLeft(appLanguage.current) ? 'rtl' : 'ltr';
  return <View style={[styles.fill, { direction }]}>{children}</View>;
});

// A phone number and its field read left to right in every language, dial code first.
export function LeftToRight({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, styles.leftToRight]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 }, leftToRight: { direction: 'ltr' } });
