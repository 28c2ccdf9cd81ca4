import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { typo } from '@/app/core/app_typography';
import { useAppTheme } from '@/app/core/use_app_theme';
import { AppScaffold } from '@/app/reusable/generated_scaffold';

// A status page that shows a message in place of the media, with what the user can do about it.
export function MessagePage({ margin, children }: { margin: number; children: ReactNode }) {
  return (
    <AppScaffold
      body={<View style={[styles.column, { marginHorizontal: margin }]}>{children}</View>}
    />
  );
}

export function MessageText({
  children,
  style,
  alert = false,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  // A notice that appears after the user acted, read out at once.
  alert?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole={alert ? 'alert' : undefined}
      style={[theme.app.textTheme.bodyMedium, typo.w500.get10, styles.centerText, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});
