import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorExtension } from '../../core/app_colors';
import { typo } from '../../core/app_typography';
import { scaledWidth } from '../../core/scaling';
import { useAppTheme } from '../../core/use_app_theme';
import type { UserNumber } from '../../model/user_number_model';
import {
  avatarContent,
  cssColor,
  dateStamp,
  nameLine,
  numberLine,
  recordColor,
  timeStamp,
} from './number_tile_rules';
import { AppIcon } from '../../reusable/icon/app_icon';

const AVATAR_RADIUS = 25;

const Avatar = observer(function Avatar({ record }: { record: UserNumber }) {
  const color = recordColor(record.color);
  const content = avatarContent(record);
  return (
    <View testID="number-avatar" style={[styles.avatar, { backgroundColor: cssColor(color, 0.3) }]}>
      {content.kind === 'picture' ? (
        <Image source={{ uri: content.uri }} resizeMode="center" style={styles.picture} />
      ) : content.kind === 'person' ? (
        <AppIcon name="account" size={24} color={cssColor(color)} />
      ) : (
        <Text style={[typo.get20.bold, { color: cssColor(color) }]}>{content.letter}</Text>
      )}
    </View>
  );
});

// One stored number: avatar, name and number, and when it was stored.
export const NumberTile = observer(function NumberTile({
  record,
  onPress,
}: {
  record: UserNumber;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const text = theme.app.textTheme.bodyMedium;
  const secondary = { color: ColorExtension.subtitle };
  return (
    <Pressable
      testID="number-tile"
      onPress={onPress}
      style={[
        styles.tile,
        { paddingHorizontal: scaledWidth(10), backgroundColor: theme.app.pageBackground },
      ]}
    >
      <Avatar record={record} />
      <View style={[styles.lines, { marginLeft: scaledWidth(10) }]}>
        <Text testID="number-name" numberOfLines={1} style={[text, typo.w500.get14]}>
          {nameLine(record)}
        </Text>
        <Text numberOfLines={1} style={[typo.get11, secondary]}>
          {numberLine(record)}
        </Text>
      </View>
      <View style={styles.stamps}>
        <Text style={[typo.get9, secondary]}>{timeStamp(record.createdAt)}</Text>
        <Text style={[typo.get9, secondary]}>{dateStamp(record.createdAt)}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  lines: { flex: 1, alignItems: 'flex-start' },
  stamps: { alignItems: 'flex-start', marginRight: 10 },
});
