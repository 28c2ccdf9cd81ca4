import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { keyboardFocus } from '@/platform/keyboard_focus';

import { ColorExtension } from '@/app/core/app_colors';
import type { IconName } from '@/app/model/more_item';
import { AppIcon } from '@/app/reusable/icon/app_icon';

export interface PaneAction {
  // Names the button whatever the language of its label.
  id: string;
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
  if (rounded === 'start') return { borderTopStartRadius: ROUND, borderBottomStartRadius: ROUND };
  if (rounded === 'end') return { borderTopEndRadius: ROUND, borderBottomEndRadius: ROUND };
  return {};
}

const ActionButton = observer(function ActionButton({
  action,
  focus,
}: {
  action: PaneAction;
  focus: boolean;
}) {
  const primary = action.look === 'primary';
  const button = useRef<View>(null);
  useEffect(() => {
    if (focus) keyboardFocus.focus(button.current);
  }, [focus]);
  return (
    <Pressable
      ref={button}
      testID={`swipe-${action.id}`}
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

// The icon-only actions of one pane, side by side across it. A pane opened from the keyboard
// hands the focus to its first action.
export function PaneActions({
  actions,
  focusFirst,
}: {
  actions: readonly PaneAction[];
  focusFirst: boolean;
}) {
  return actions.map((action, index) => (
    <ActionButton key={action.id} action={action} focus={focusFirst && index === 0} />
  ));
}

const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
