import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, Text, View } from 'react-native';

import { ColorExtension } from '../../core/app_colors';
import { typo } from '../../core/app_typography';
import { scaledHeight, scaledWidth } from '../../core/scaling';
import { useAppTheme } from '../../core/use_app_theme';
import type { RedirectController } from '../../controller/redirect_controller';
import type { UserNumber } from '../../model/user_number_model';
import { AppTextField } from '../../reusable/app_field/app_field';
import { scrollPhysics } from '../../reusable/scroll_behavior';
import { NumberSwipeRow, type OpenPanes } from './number_swipe_row';
import { PlaceholderTile } from './placeholder_tile';
import { FilterChipRow } from '../../reusable/filter_chip_row';
import { AppIcon } from '../../reusable/icon/app_icon';

export const NO_NUMBERS_FOUND = 'No contacts found.\nTry adjusting your search or filter.';

// Placeholder rows are numbered entries of the same list, so the header stays mounted.
const PLACEHOLDERS: readonly number[] = Array.from({ length: 15 }, (_, index) => index);
type Entry = UserNumber | number;
// Above and below the tiles, unscaled.
const LIST_GAP = 10;

const SearchIcon = observer(function SearchIcon() {
  const theme = useAppTheme();
  return <AppIcon name="magnify" size={24} color={theme.app.textField.prefixIconColor} />;
});

// The search field and the chips scroll with the list, as its header.
const NumberListHeader = observer(function NumberListHeader({
  controller,
}: {
  controller: RedirectController;
}) {
  const search = (text: string) => controller.filterUserList(text);
  return (
    <View style={{ paddingHorizontal: scaledWidth(10) }}>
      <AppTextField
        hint="Search Contact"
        controller={controller.searchController}
        keyboardType="default"
        prefix={<SearchIcon />}
        inputFormatters={[]}
        onChanged={search}
        onSubmitted={search}
      />
      <FilterChipRow
        labels={controller.filterList}
        selected={controller.selectedFilter}
        onSelect={(index) => controller.selectFilter(index)}
      />
    </View>
  );
});

const NoNumbersFound = observer(function NoNumbersFound() {
  return (
    <Text
      style={[
        typo.get12,
        styles.centred,
        {
          color: ColorExtension.subtitle,
          paddingHorizontal: scaledWidth(10),
          paddingVertical: scaledHeight(40),
        },
      ]}
    >
      {NO_NUMBERS_FOUND}
    </Text>
  );
});

function EntryGap() {
  return <View style={{ height: scaledHeight(15) }} />;
}

const keyOf = (entry: Entry, index: number) =>
  // Numbers may be stored twice, so rows are told apart by their row identity.
  typeof entry === 'number' ? `placeholder-${entry}` : `number-${entry.dbId ?? `at-${index}`}`;

// Only about a screenful of rows is built at a time, whatever the book holds.
export const NumberList = observer(function NumberList({
  controller,
}: {
  controller: RedirectController;
}) {
  const openPanes = useRef<OpenPanes>(new Set()).current;
  const shown = controller.filteredNumbers;
  const loading = controller.isLoading;
  const entries: readonly Entry[] = shown.length === 0 ? [] : loading ? PLACEHOLDERS : shown;
  // The gap belongs to the tiles; the placeholders and the no-match text bring their own.
  const listGap = entries === shown ? LIST_GAP : 0;

  const renderEntry: ListRenderItem<Entry> = ({ item }) =>
    typeof item === 'number' ? (
      <PlaceholderTile />
    ) : (
      <NumberSwipeRow record={item} controller={controller} openPanes={openPanes} />
    );

  const closeOpenPanes = () => {
    for (const pane of openPanes) pane.close();
    openPanes.clear();
  };

  return (
    <FlatList
      {...scrollPhysics}
      testID="number-list"
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      ListHeaderComponent={<NumberListHeader controller={controller} />}
      ListHeaderComponentStyle={{ marginBottom: listGap }}
      ListEmptyComponent={<NoNumbersFound />}
      ItemSeparatorComponent={loading ? undefined : EntryGap}
      contentContainerStyle={{
        paddingTop: scaledHeight(5),
        paddingBottom: scaledHeight(5) + listGap,
      }}
      onScrollBeginDrag={closeOpenPanes}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={PLACEHOLDERS.length}
      maxToRenderPerBatch={10}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
});

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
