import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ScreenBox, menuKey } from '@/app/core/constants';
import { screenHeight, screenWidth } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import { overlays } from '@/app/reusable/overlay_stack';
import { placeMenu, type Size } from './menu_position';
import { t } from '@/app/i18n/i18n';

const MIN_WIDTH = 112;
const MAX_WIDTH = 280;

interface PopupMenuProps {
  anchor: ScreenBox;
  drop: number;
  close: () => void;
  children: ReactNode;
}

// A menu surface at the anchor's bottom-left, kept on screen. It is laid out unseen first, so
// that its size is known before it is placed.
const PopupMenu = observer(function PopupMenu({ anchor, drop, close, children }: PopupMenuProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState<Size | null>(null);
  const area = {
    width: screenWidth(),
    height: screenHeight(),
    top: insets.top,
    bottom: insets.bottom,
  };
  const place = size ? placeMenu(anchor, drop, size, area) : { left: 0, top: 0 };
  const popup = theme.app.popupMenu;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="menu-barrier"
        accessibilityRole="button"
        accessibilityLabel={t('menu.close')}
        // Escape closes the menu; Tab goes only through its entries.
        tabIndex={-1}
        onPress={close}
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="popup-menu"
        accessibilityRole="menu"
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          if (size?.width !== width || size?.height !== height) setSize({ width, height });
        }}
        style={[
          styles.surface,
          Platform.OS === 'android' ? { elevation: popup.elevation } : styles.shadow,
          { backgroundColor: popup.background, ...place, opacity: size ? 1 : 0 },
        ]}
      >
        {children}
      </View>
    </View>
  );
});

export interface MenuEntry {
  key: string;
  render: (choose: () => void) => ReactNode;
  action: () => void | Promise<unknown>;
}

// Opens a menu under the button that bears the menu key, `drop` units below it. Choosing an
// entry closes the menu first and then runs its action. Returns whether a button was there.
export async function openPopupMenu(
  drop: number,
  entries: readonly MenuEntry[],
  onClosed?: () => void,
): Promise<boolean> {
  const anchor = await menuKey.measure();
  if (!anchor) return false;
  overlays.open(
    (close) => (
      <PopupMenu anchor={anchor} drop={drop} close={close}>
        {entries.map((entry) => (
          <View key={entry.key}>
            {entry.render(() => {
              close();
              Promise.resolve(entry.action()).catch((error: unknown) =>
                console.warn(`The menu entry ${entry.key} failed`, error),
              );
            })}
          </View>
        ))}
      </PopupMenu>
    ),
    { onClosed },
  );
  return true;
}

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    borderRadius: 15,
    paddingVertical: 8,
    minWidth: MIN_WIDTH,
    maxWidth: MAX_WIDTH,
    overflow: 'hidden',
  },
  shadow: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' },
});
