import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { ColorExtension } from '../../core/app_colors';
import type { IconName } from '../../model/more_item';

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
      <MaterialCommunityIcons
        name={action.icon}
        size={24}
        color={primary ? ColorExtension.primarySlideTitle : ColorExtension.secondarySlideTitle}
      />
    </Pressable>
  );
});

// The icon-only actions of one pane, side by side across it.
export function PaneActions({ actions }: { actions: readonly PaneAction[] }) {
  return actions.map((action) => <ActionButton key={action.label} action={action} />);
}

const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
