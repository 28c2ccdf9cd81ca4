import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

import { ColorExtension } from '@/app/core/app_colors';
import { typo } from '@/app/core/app_typography';
import { useAppTheme } from '@/app/core/use_app_theme';

interface DialogFrameProps {
  children: ReactNode;
  // Absent: a tap beside the box does nothing.
  onBarrierPress?: () => void;
  barrierColor?: string;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A modal box over a barrier, drawn in its overlay's layer. The overlay stack owns the system
// back action, so the frame never listens for it itself.
export function DialogFrame({
  children,
  onBarrierPress,
  barrierColor,
  boxStyle,
  testID,
}: DialogFrameProps) {
  const theme = useAppTheme();
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        testID={testID ? `${testID}-barrier` : undefined}
        accessibilityRole={onBarrierPress ? 'button' : undefined}
        accessibilityLabel={onBarrierPress ? 'Close' : undefined}
        onPress={onBarrierPress}
        // Escape does what a tap beside the box does; Tab goes only through the box.
        tabIndex={-1}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: barrierColor ?? theme.colors.backdrop },
        ]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          testID={testID}
          style={[
            styles.box,
            {
              backgroundColor: theme.app.dialog.background,
              elevation: theme.app.dialog.elevation,
            },
            boxStyle,
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

// A dialog's question, in the theme's body text at the dialog's own size.
export function DialogQuestion({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const theme = useAppTheme();
  return <Text style={[theme.app.textTheme.bodyMedium, style]}>{text}</Text>;
}

export interface DialogAction {
  label: string;
  onPress: () => void;
}

// The dialogs' right-aligned row of text buttons.
export const DialogActions = observer(function DialogActions({
  actions,
}: {
  actions: readonly DialogAction[];
}) {
  return (
    <View style={styles.actions}>
      {actions.map((action) => (
        <Button
          key={action.label}
          mode="text"
          compact
          textColor={ColorExtension.appColor}
          labelStyle={typo.get12.bold}
          onPress={action.onPress}
        >
          {action.label}
        </Button>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  centre: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  box: { width: '100%', maxWidth: 560, borderRadius: 28, padding: 24 },
});
