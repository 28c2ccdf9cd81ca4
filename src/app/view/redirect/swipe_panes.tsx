import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { ColorExtension } from '../../core/app_colors';
import type { IconName } from '../../model/more_item';
import { AppIcon } from '../../reusable/icon/app_icon';

export interface PaneAction {
  icon: IconName;
  label: string;
  // The primary look is the light tint, the secondary the full accent.
  look: 'primary' | 'secondary';
  // Which corners are rounded, toward the row.
  rounded?: 'start' | 'end';
  onPress: () => void;
}

const ROUND = 100;

function corners(rounded: PaneAction['rounded']): ViewStyle {
  if (rounded === 'start') return { borderTopLeftRadius: ROUND, borderBottomLeftRadius: ROUND };
  if (rounded === 'end') return { borderTopRightRadius: ROUND, borderBottomRightRadius: ROUND };
  return {};
}

const ActionButton = observer(function ActionButton({ action }: { action: PaneAction }) {
  const primary = action.look === 'primary';
  return (
    <Pressable
      testID={`swipe-${action.label.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onPress}
      style={[
        styles.action,
        corners(action.rounded),
        {
          backgroundColor: primary
            ? ColorExtension.primarySlideBg
            : ColorExtension.secondarySlideBg,
        },
      ]}
    >
      <AppIcon
        name={action.icon}
        size={24}
        color={primary ? ColorExtension.primarySlideTitle : ColorExtension.secondarySlideTitle}
      />
    </Pressable>
  );
});

// A pane half the row wide whose actions slide in with the row rather than wait behind it.
export function SlidingPane({
  side,
  width,
  translation,
  actions,
}: {
  side: 'start' | 'end';
  width: number;
  translation: SharedValue<number>;
  actions: readonly PaneAction[];
}) {
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: translation.value + (side === 'start' ? -width : width) }],
  }));
  return (
    <Animated.View style={[styles.pane, { width }, slide]}>
      <View style={styles.row}>
        {actions.map((action) => (
          <ActionButton key={action.label} action={action} />
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pane: { height: '100%' },
  row: { flex: 1, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
