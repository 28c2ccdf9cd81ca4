import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { darkFieldBackground } from '@/app/core/app_colors';
import { scaledHeight, scaledWidth } from '@/app/core/scaling';
import type { IconName } from '@/app/model/more_item';
import { AppIcon } from './app_icon';
import { pointingStyle } from './pointing';

export interface ActionIconProps {
  icon: IconName;
  onTap: () => void;
  accessibilityLabel?: string;
  // The icon points along the line, so it turns with the reading direction.
  pointing?: boolean;
}

// The dark round button of the viewers' share panel; dark in light mode too. Its box is scaled
// as a height and as a width, which differ on most screens, so the circle takes the shorter side
// and sits in the middle, while the whole box takes the tap.
export const ActionIcon = observer(function ActionIcon({
  icon,
  onTap,
  accessibilityLabel,
  pointing = false,
}: ActionIconProps) {
  const height = scaledHeight(42);
  const width = scaledWidth(42);
  const diameter = Math.min(height, width);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      onPress={onTap}
      style={[styles.box, { height, width }]}
    >
      <View
        testID="action-icon-circle"
        style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        <AppIcon
          name={icon}
          size={scaledHeight(18)}
          color="#FFFFFF"
          style={pointing ? pointingStyle() : undefined}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    backgroundColor: darkFieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
