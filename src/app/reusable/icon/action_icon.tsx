import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { darkFieldBackground } from '../../core/app_colors';
import { scaledHeight, scaledWidth } from '../../core/scaling';
import type { IconName } from '../../model/more_item';

export interface ActionIconProps {
  icon: IconName;
  onTap: () => void;
  accessibilityLabel?: string;
}

// The dark round button of the viewers' share panel; dark in light mode too.
export const ActionIcon = observer(function ActionIcon({
  icon,
  onTap,
  accessibilityLabel,
}: ActionIconProps) {
  const height = scaledHeight(42);
  const width = scaledWidth(42);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
      onPress={onTap}
      style={[styles.circle, { height, width, borderRadius: Math.max(height, width) / 2 }]}
    >
      <MaterialCommunityIcons name={icon} size={scaledHeight(18)} color="#FFFFFF" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  circle: {
    backgroundColor: darkFieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
