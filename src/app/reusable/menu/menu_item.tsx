import { observer } from 'mobx-react-lite';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { ColorExtension } from '@/app/core/app_colors';
import { scaledHeight } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import type { MoreItem } from '@/app/model/more_item';

import { AppIcon } from '@/app/reusable/icon/app_icon';

interface MenuItemProps {
  item: MoreItem;
  onPress: () => void;
  // The number book's menu draws the item's icon before its label; the viewers' menu does not.
  withIcon?: boolean;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
}

// One entry of an overflow menu, its label in the colour of the theme's menu labels.
export const MenuItem = observer(function MenuItem({
  item,
  onPress,
  withIcon = false,
  style,
  labelStyle,
}: MenuItemProps) {
  const theme = useAppTheme();
  const label = (
    <Text style={[labelStyle, { color: theme.app.textTheme.labelLarge.color }]}>{item.title}</Text>
  );
  return (
    <TouchableRipple accessibilityRole="menuitem" onPress={onPress} style={style}>
      {withIcon ? (
        <View style={styles.row}>
          <AppIcon
            name={item.icon}
            size={scaledHeight(18)}
            color={ColorExtension.popIconColor}
            style={{ marginStart: scaledHeight(5), marginEnd: scaledHeight(10) }}
          />
          {label}
        </View>
      ) : (
        label
      )}
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
