/*
 * Draws one chip per label and colours the one at the selected position. The row keeps no
 * selection of its own: a press reports the chip's index, and the highlight moves only when the
 * parent passes a new one.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorExtension } from '@/app/core/app_colors';
import { typo } from '@/app/core/app_typography';
import { scaledHeight, scaledWidth } from '@/app/core/scaling';

// The row of filter chips both pages show above their lists; each chip is found by its id,
// whatever the language of its label.
export const FilterChipRow = observer(function FilterChipRow({
  ids,
  labels,
  selected,
  onSelect,
}: {
  /**
   * Runs parallel to the labels. A label without an id falls back to its position, so a third
   * label beside two ids gets the test id "filter-2".
   */
  ids: readonly string[];
  labels: readonly string[];
  /**
   * An index into the labels; one outside their range leaves every chip unselected.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.row}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={ids[index] ?? index}
            testID={`filter-${ids[index] ?? index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={[
              styles.chip,
              {
                marginHorizontal: scaledWidth(3),
                marginVertical: scaledHeight(15),
                paddingHorizontal: scaledWidth(12),
                paddingVertical: scaledHeight(4),
                backgroundColor: isSelected
                  ? ColorExtension.filterBg
                  : ColorExtension.unfocusedFilterBg,
              },
            ]}
          >
            <Text
              style={typo.w500.textColor(
                isSelected ? ColorExtension.filterTitle : ColorExtension.unfocusedFilterTitle,
              )}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The radius is far above half a chip's usual height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  chip: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
