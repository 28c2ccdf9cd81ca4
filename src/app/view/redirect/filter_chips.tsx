/*
 * Draws a row of filter chips from the controller's list and highlights the selected one. The
 * component keeps no state: a press goes to the controller, and as an observer the row redraws
 * when the observable selection it read changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorExtension } from '../../core/app_colors';
import { typo } from '../../core/app_typography';
import { scaledHeight, scaledWidth } from '../../core/scaling';
import type { RedirectController } from '../../controller/redirect_controller';

// All, Saved, Unsaved. A tap shows that filter's list; the search text is left as it is.
export const FilterChips = observer(function FilterChips({
  controller,
}: {
  controller: RedirectController;
}) {
  return (
    <View style={styles.row}>
      {controller.filterList.map((label, index) => {
        // A filter is known by its position in filterList, so the order of the labels matters.
        // With All, Saved, Unsaved, a selectedFilter of 1 highlights Saved, and pressing Unsaved
        // passes 2.
        const selected = index === controller.selectedFilter;
        // The label serves as both key and test id, so labels must be unique.
        return (
          <Pressable
            key={label}
            testID={`filter-${label}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => controller.selectFilter(index)}
            style={[
              styles.chip,
              {
                marginHorizontal: scaledWidth(3),
                marginVertical: scaledHeight(15),
                paddingHorizontal: scaledWidth(12),
                paddingVertical: scaledHeight(4),
                backgroundColor: selected
                  ? ColorExtension.filterBg
                  : ColorExtension.unfocusedFilterBg,
              },
            ]}
          >
            <Text
              style={[
                typo.w500,
                {
                  color: selected
                    ? ColorExtension.filterTitle
                    : ColorExtension.unfocusedFilterTitle,
                },
              ]}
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
 * A radius larger than half the chip's height gives fully rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  chip: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
