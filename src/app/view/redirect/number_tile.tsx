import { memo } from 'react';
import { Image, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { ColorExtension } from '@/app/core/app_colors';
import { typo } from '@/app/core/app_typography';
import { scaledWidth } from '@/app/core/scaling';
import type { AppThemeData } from '@/app/core/app_themes';
import type { PhoneNumbers } from '@/app/model/load_phone_numbers';
import type { UserNumber } from '@/app/model/user_number_model';
import {
  type AvatarContent,
  avatarContent,
  cssColor,
  nameLine,
  numberLine,
  recordColor,
  tileStamps,
} from './number_tile_rules';
import { AppIcon } from '@/app/reusable/icon/app_icon';
import { READING_START } from '@/app/reusable/reading_align';

const AVATAR_RADIUS = 25;

// The tile's text and spacing, compiled once for each theme and screen size: a tile given
// another record then takes the same compiled styles instead of building its own.
function compileTileStyles(name: TextStyle, subtitle: string, side: number) {
  return StyleSheet.create({
    side: { marginStart: side },
    lines: { flex: 1, alignItems: 'flex-start', marginStart: side },
    name: { ...name, ...typo.w500.get14 },
    line: { ...typo.get11, color: subtitle },
    stamps: { alignItems: 'flex-start', marginEnd: side + 10 },
    stamp: { ...typo.get9, color: subtitle },
    letter: { ...typo.get20.bold },
  });
}
// The theme hands out the same text style object until it changes, so that object stands for
// itself in the key rather than being written out for every tile.
let compiled:
  { name: TextStyle; key: string; styles: ReturnType<typeof compileTileStyles> } | undefined;
function tileStyles(name: TextStyle) {
  const subtitle = ColorExtension.subtitle;
  const side = scaledWidth(10);
  const key = `${subtitle}|${side}|${typo.get14.fontSize}`;
  if (compiled?.name !== name || compiled.key !== key) {
    compiled = { name, key, styles: compileTileStyles(name, subtitle, side) };
  }
  return compiled.styles;
}

export type TileLook = ReturnType<typeof compileTileStyles>;

// The tiles' styles under a theme at the present screen size. Read by the list, which observes
// both, so that a tile needs no reaction of its own and a row is built again only when its
// record or these styles change.
export function tileLook(theme: AppThemeData): TileLook {
  return tileStyles(theme.app.textTheme.bodyMedium);
}

// A stored number keeps one colour of a small palette for good: each colour's circle and letter
// are compiled once, rather than written out as inline styles for every tile that shows it.
const COLOURS_KEPT = 64;
const colourStyles = new Map<string, { circle: ViewStyle; letter: TextStyle; ink: string }>();
function avatarColours(stored: string | undefined) {
  const key = stored ?? '';
  let compiledColour = colourStyles.get(key);
  if (!compiledColour) {
    const color = recordColor(stored);
    const ink = cssColor(color);
    if (colourStyles.size >= COLOURS_KEPT) colourStyles.clear();
    compiledColour = {
      ...StyleSheet.create({
        circle: { backgroundColor: cssColor(color, 0.3) },
        letter: { color: ink },
      }),
      ink,
    };
    colourStyles.set(key, compiledColour);
  }
  return compiledColour;
}

// A row handed another record builds again only the parts whose text or colour changed: rows
// reused across a search often show the same name or stamps as before.
const Avatar = memo(function Avatar({
  color,
  kind,
  value,
  look,
}: {
  color: string | undefined;
  kind: AvatarContent['kind'];
  // The picture's address or the letter.
  value: string;
  look: TileLook;
}) {
  const colours = avatarColours(color);
  return (
    <View testID="number-avatar" style={[styles.avatar, look.side, colours.circle]}>
      {kind === 'picture' ? (
        <Image source={{ uri: value }} resizeMode="center" style={styles.picture} />
      ) : kind === 'person' ? (
        <AppIcon name="account" size={24} color={colours.ink} />
      ) : (
        <Text style={[look.letter, colours.letter]}>{value}</Text>
      )}
    </View>
  );
});

function avatarValue(content: AvatarContent): string {
  if (content.kind === 'picture') return content.uri;
  return content.kind === 'letter' ? content.letter : '';
}

const Line = memo(function Line({
  text,
  style,
  testID,
}: {
  text: string;
  style: TextStyle;
  testID?: string;
}) {
  return (
    <Text testID={testID} numberOfLines={1} style={[style, READING_START]}>
      {text}
    </Text>
  );
});

const Stamps = memo(function Stamps({
  time,
  date,
  look,
}: {
  time: string;
  date: string;
  look: TileLook;
}) {
  return (
    <View style={look.stamps}>
      <Text style={look.stamp}>{time}</Text>
      <Text style={look.stamp}>{date}</Text>
    </View>
  );
});

// The avatar is the tallest part, so every tile is this high and the list can place rows
// without measuring them.
export const TILE_HEIGHT = AVATAR_RADIUS * 2;

// One stored number: avatar, name and number, and when it was stored. The row it sits in is
// the tile's pressable frame.
export function NumberTile({
  record,
  look,
  phones,
}: {
  record: UserNumber;
  look: TileLook;
  phones?: PhoneNumbers;
}) {
  const [time, date] = tileStamps(record);
  const content = avatarContent(record);
  return (
    <>
      <Avatar color={record.color} kind={content.kind} value={avatarValue(content)} look={look} />
      <View style={look.lines}>
        <Line testID="number-name" text={nameLine(record)} style={look.name} />
        <Line text={numberLine(record, phones)} style={look.line} />
      </View>
      <Stamps time={time} date={date} look={look} />
    </>
  );
}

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
});
