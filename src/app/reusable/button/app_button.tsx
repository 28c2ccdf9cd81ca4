/*
 * Draws a pressable pill with a one-line label, taking its colours, corner radius and elevation
 * from the current theme. The caller supplies the text, the press handler and the width.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { scaledHeight } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';

export interface AppButtonProps {
  /**
   * A label too long for the width is cut with an ellipsis, not wrapped.
   */
  text: string;
  onPressed: () => void;
  /**
   * Used as given, whereas the height goes through the screen scaling; a caller wanting a scaled
   * width must scale it first.
   */
  width: number;
}

// The raised pill button of the theme, 30 high.
export const AppButton = observer(function AppButton({ text, onPressed, width }: AppButtonProps) {
  const button = useAppTheme().app.raisedButton;
  return (
    <TouchableRipple
      accessibilityRole="button"
      onPress={onPressed}
      borderless
      rippleColor="rgba(255, 255, 255, 0.2)"
      style={[
        styles.button,
        {
          width,
          height: scaledHeight(30),
          backgroundColor: button.background,
          borderRadius: button.borderRadius,
          elevation: button.elevation,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.label, button.labelStyle, { color: button.foreground }]}
      >
        {text}
      </Text>
    </TouchableRipple>
  );
});

/**
 * The theme's label style is applied after these, so a font size set there would win.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  // The theme sets the weight only; the size is the toolkit's button label size.
  label: { fontSize: 14 },
});
