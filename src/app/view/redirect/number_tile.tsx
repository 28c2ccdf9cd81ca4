import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ColorExtension } from '@/app/core/app_colors';
import { typo } from '@/app/core/app_typography';
import { scaledWidth } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import type { UserNumber } from '@/app/model/user_number_model';
import {
  avatarContent,
  cssColor,
  dateStamp,
  nameLine,
  numberLine,
  recordColor,
  timeStamp,
} from './number_tile_rules';
import { AppIcon } from '@/app/reusable/icon/app_icon';

const AVATAR_RADIUS = 25;

// The tile's text and spacing, compiled once for each theme and screen size: a tile given
// another record then takes the same compiled styles instead of building its own.
let compiled: { key: string; styles: ReturnType<typeof compileTileStyles> } | undefined;
function compileTileStyles(name: TextStyle, subtitle: string, side: number) {
  return StyleSheet.create({
    side: { marginLeft: side },
    name: { ...name, ...typo.w500.get14 },
    line: { ...typo.get11, color: subtitle },
    stamps: { alignItems: 'flex-start', marginRight: side + 10 },
    stamp: { ...typo.get9, color: subtitle },
    letter: { ...typo.get20.bold },
  });
}
function tileStyles(name: TextStyle) {
  const subtitle = ColorExtension.subtitle;
  const side = scaledWidth(10);
  const key = `${JSON.stringify(name)}|${subtitle}|${side}|${typo.get14.fontSize}`;
  if (compiled?.key !== key) compiled = { key, styles: compileTileStyles(name, subtitle, side) };
  return compiled.styles;
}

const Avatar = observer(function Avatar({
  record,
  look,
}: {
  record: UserNumber;
  look: ReturnType<typeof tileStyles>;
}) {
  const color = recordColor(record.color);
  const content = avatarContent(record);
  return (
    <View
      testID="number-avatar"
      style={[styles.avatar, look.side, { backgroundColor: cssColor(color, 0.3) }]}
    >
      {content.kind === 'picture' ? (
        <Image source={{ uri: content.uri }} resizeMode="center" style={styles.picture} />
      ) : content.kind === 'person' ? (
        <AppIcon name="account" size={24} color={cssColor(color)} />
      ) : (
        <Text style={[look.letter, { color: cssColor(color) }]}>{content.letter}</Text>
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
  const look = tileStyles(theme.app.textTheme.bodyMedium);
  return (
    <>
      <Avatar record={record} look={look} />
      <View style={[styles.lines, look.side]}>
        <Text testID="number-name" numberOfLines={1} style={look.name}>
          {nameLine(record)}
        </Text>
        <Text numberOfLines={1} style={look.line}>
          {numberLine(record)}
        </Text>
      </View>
      <View style={look.stamps}>
        <Text style={look.stamp}>{timeStamp(record.createdAt)}</Text>
        <Text style={look.stamp}>{dateStamp(record.createdAt)}</Text>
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
});
