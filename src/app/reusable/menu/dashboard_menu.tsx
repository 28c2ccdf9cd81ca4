import { StyleSheet } from 'react-native';

import { DELETE_ALL_ITEM, GREETING_ITEM } from '@/app/controller/book_menu';
import { RedirectController } from '@/app/controller/redirect_controller';
import { typo } from '@/app/core/app_typography';
import { find } from '@/app/core/registry';
import type { MoreItem } from '@/app/model/more_item';
import { MenuItem } from './menu_item';
import { type MenuEntry, openPopupMenu } from './popup_menu';
import { deleteAllDialog } from '@/app/reusable/dialog/delete_all_dialog';
import { greetingDialog } from '@/app/reusable/dialog/greeting_dialog';

// Entries that open a dialog of the number book rather than run the page's actions.
const DIALOG_ENTRIES: Record<string, () => void> = {
  [GREETING_ITEM]: greetingDialog,
  [DELETE_ALL_ITEM]: deleteAllDialog,
};

// An entry a page adds after the number book's own.
export interface PageMenuItem {
  item: MoreItem;
  action: () => void | Promise<unknown>;
}

// The number book's menu, also on the status page: the first entry runs `onRefresh` (the
// page reloads its list), the second sends the help message; the page's own entries follow.
export function showDashBoardManu(
  onRefresh: () => void | Promise<unknown>,
  pageItems: readonly PageMenuItem[] = [],
): void {
  const controller = find(RedirectController);
  const bookItems: PageMenuItem[] = controller.moreItems.map((item, index) => ({
    item,
    action:
      DIALOG_ENTRIES[item.id] ?? (index === 0 ? onRefresh : () => controller.chooseMoreItem(item)),
  }));
  const entries: MenuEntry[] = [...bookItems, ...pageItems].map(({ item, action }) => ({
    key: item.id,
    render: (choose) => (
      <MenuItem
        item={item}
        onPress={choose}
        withIcon
        style={styles.item}
        labelStyle={typo.get12.w500}
      />
    ),
    action,
  }));
  openPopupMenu(0, entries).catch((error: unknown) =>
    console.warn('The menu could not be opened', error),
  );
}

const styles = StyleSheet.create({
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
});
