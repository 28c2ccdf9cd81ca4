import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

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

const Avatar = observer(function Avatar({ record, side }: { record: UserNumber; side: number }) {
  const color = recordColor(record.color);
  const content = avatarContent(record);
  return (
    <View
      testID="number-avatar"
      style={[styles.avatar, { marginLeft: side, backgroundColor: cssColor(color, 0.3) }]}
    >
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

// The avatar is the tallest part, so every tile is this high and the list can place rows
// without measuring them.
export const TILE_HEIGHT = AVATAR_RADIUS * 2;

// One stored number: avatar, name and number, and when it was stored. The row it sits in is
// the tile's pressable frame.
export const NumberTile = observer(function NumberTile({ record }: { record: UserNumber }) {
  const theme = useAppTheme();
  const text = theme.app.textTheme.bodyMedium;
  const secondary = { color: ColorExtension.subtitle };
  const side = scaledWidth(10);
  return (
    <>
      <Avatar record={record} side={side} />
      <View style={[styles.lines, { marginLeft: side }]}>
        <Text testID="number-name" numberOfLines={1} style={[text, typo.w500.get14]}>
          {nameLine(record)}
        </Text>
        <Text numberOfLines={1} style={[typo.get11, secondary]}>
          {numberLine(record)}
        </Text>
      </View>
      <View style={[styles.stamps, { marginRight: side + 10 }]}>
        <Text style={[typo.get9, secondary]}>{timeStamp(record.createdAt)}</Text>
        <Text style={[typo.get9, secondary]}>{dateStamp(record.createdAt)}</Text>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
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
  stamps: { alignItems: 'flex-start' },
});
