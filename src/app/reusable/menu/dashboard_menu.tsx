import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { RedirectController } from '../../controller/redirect_controller';
import { ColorExtension } from '../../core/app_colors';
import { typo } from '../../core/app_typography';
import { find } from '../../core/registry';
import { scaledHeight } from '../../core/scaling';
import { useAppTheme } from '../../core/use_app_theme';
import type { MoreItem } from '../../model/more_item';
import { type MenuEntry, openPopupMenu } from './popup_menu';
import { AppIcon } from '../icon/app_icon';

const DashboardMenuItem = observer(function DashboardMenuItem({
  item,
  onPress,
}: {
  item: MoreItem;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <TouchableRipple accessibilityRole="menuitem" onPress={onPress} style={styles.item}>
      <View style={styles.row}>
        <AppIcon
          name={item.icon}
          size={scaledHeight(18)}
          color={ColorExtension.popIconColor}
          style={{ marginLeft: scaledHeight(5), marginRight: scaledHeight(10) }}
        />
        <Text style={[typo.get12.w500, { color: theme.app.textTheme.labelLarge.color }]}>
          {item.title}
        </Text>
      </View>
    </TouchableRipple>
  );
});

// The number book's menu, also on the status page: the first entry runs `onRefresh` (the
// page reloads its list), the second sends the help message.
export function showDashBoardManu(onRefresh: () => void | Promise<unknown>): void {
  const controller = find(RedirectController);
  const entries: MenuEntry[] = controller.moreItems.map((item, index) => ({
    key: item.title,
    render: (choose) => <DashboardMenuItem item={item} onPress={choose} />,
    action: index === 0 ? onRefresh : () => controller.chooseMoreItem(item),
  }));
  openPopupMenu(0, entries).catch((error: unknown) =>
    console.warn('The menu could not be opened', error),
  );
}

const styles = StyleSheet.create({
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
