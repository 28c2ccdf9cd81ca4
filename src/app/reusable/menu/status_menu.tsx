import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { StatusController } from '../../controller/status_controller';
import { typo } from '../../core/app_typography';
import { find } from '../../core/registry';
import { useAppTheme } from '../../core/use_app_theme';
import type { MoreItem } from '../../model/more_item';
import { openPopupMenu } from './popup_menu';

// Opened from a viewer, 15 below the status page's menu button that the viewer covers.
const STATUS_MENU_DROP = 15;

const StatusMenuItem = observer(function StatusMenuItem({
  item,
  onPress,
}: {
  item: MoreItem;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <TouchableRipple accessibilityRole="menuitem" onPress={onPress} style={styles.item}>
      <Text style={[typo.get12, styles.label, { color: theme.app.textTheme.labelLarge.color }]}>
        {item.title}
      </Text>
    </TouchableRipple>
  );
});

// The viewers' menu: the report message, and in the store build Business's folder grant.
// `onClosed` runs whenever the menu closes, and at once when there is no button to open it
// under, so a paused viewer resumes.
export function showStatusManu(onClosed: () => void): void {
  const controller = find(StatusController);
  const entries = controller.moreItems.map((item) => ({
    key: item.title,
    render: (choose: () => void) => <StatusMenuItem item={item} onPress={choose} />,
    action: () => controller.chooseMoreItem(item),
  }));
  openPopupMenu(STATUS_MENU_DROP, entries, onClosed)
    .then((opened) => {
      if (!opened) onClosed();
    })
    .catch((error: unknown) => {
      console.warn('The menu could not be opened', error);
      onClosed();
    });
}

const styles = StyleSheet.create({
  item: { height: 48, width: 100, justifyContent: 'center', paddingLeft: 10 },
  label: { textAlign: 'center' },
});
