import { StyleSheet, View } from 'react-native';

import { scaledHeight, scaledWidth } from '@/app/core/scaling';
import { SimmerLoader } from '@/app/reusable/loader/shimmer';

const CIRCLE = 50;

// As high as its circle and its padding, so the list can place the rows without measuring.
export function placeholderHeight(): number {
  return CIRCLE + 2 * scaledHeight(10);
}

// Shaped like a number tile; the bar sizes are drawn unscaled.
export function PlaceholderTile() {
  const gap = <View style={{ height: scaledWidth(8) }} />;
  return (
    <View
      testID="placeholder-tile"
      style={[
        styles.row,
        {
          height: placeholderHeight(),
          paddingHorizontal: scaledWidth(10),
          paddingVertical: scaledHeight(10),
        },
      ]}
    >
      <SimmerLoader width={CIRCLE} height={CIRCLE} radius={100} />
      <View style={[styles.lines, { marginStart: scaledWidth(10) }]}>
        <SimmerLoader width={100} height={18} radius={0} />
        {gap}
        <SimmerLoader width={150} height={8} radius={0} />
      </View>
      <View>
        <SimmerLoader width={55} height={12} radius={0} />
        {gap}
        <SimmerLoader width={80} height={12} radius={0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, alignItems: 'flex-start' },
});
