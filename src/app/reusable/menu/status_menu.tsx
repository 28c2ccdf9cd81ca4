import { StyleSheet } from 'react-native';

import { StatusController } from '@/app/controller/status_controller';
import { typo } from '@/app/core/app_typography';
import { find } from '@/app/core/registry';
import { MenuItem } from './menu_item';
import { openPopupMenu } from './popup_menu';

// Opened from a viewer, 15 below the status page's menu button that the viewer covers.
const STATUS_MENU_DROP = 15;

// The viewers' menu: the report message, and in the store build Business's folder grant.
// `onClosed` runs whenever the menu closes, and at once when there is no button to open it
// under, so a paused viewer resumes.
export function showStatusManu(onClosed: () => void): void {
  const controller = find(StatusController);
  const entries = controller.moreItems.map((item) => ({
    key: item.id,
    render: (choose: () => void) => (
      <MenuItem
        item={item}
        onPress={choose}
        style={styles.item}
        labelStyle={[typo.get12, styles.label]}
      />
    ),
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
  item: { height: 48, width: 100, justifyContent: 'center', paddingStart: 10 },
  label: { textAlign: 'center' },
});
