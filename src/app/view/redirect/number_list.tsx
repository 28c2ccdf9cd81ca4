import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ColorExtension } from '@/app/core/app_colors';
import { typo } from '@/app/core/app_typography';
import { scaledHeight, scaledWidth } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import type { RedirectController } from '@/app/controller/redirect_controller';
import type { UserNumber } from '@/app/model/user_number_model';
import { AppTextField } from '@/app/reusable/app_field/app_field';
import { usePhoneNumbers } from '@/app/reusable/dialog/use_phone_numbers';
import { scrollPhysics } from '@/app/reusable/scroll_behavior';
import { ListSwipe } from './list_swipe';
import { NumberSwipeRow } from './number_swipe_row';
import { TILE_HEIGHT, tileLook } from './number_tile';
import { PlaceholderTile, placeholderHeight } from './placeholder_tile';
import { SwipeRows, slotAt } from './swipe_rows';
import { FilterChipRow } from '@/app/reusable/filter_chip_row';
import { AppIcon } from '@/app/reusable/icon/app_icon';
import { t } from '@/app/i18n/i18n';
import { FILTER_IDS } from '@/app/model/number_filter';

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
        hint={t('book.searchHint')}
        controller={controller.searchController}
        keyboardType="default"
        prefix={<SearchIcon />}
        inputFormatters={[]}
        onChanged={search}
        onSubmitted={search}
      />
      <FilterChipRow
        ids={FILTER_IDS}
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
      {t('book.noResults')}
    </Text>
  );
});

// Built once: a keystroke that renders the list again then leaves these parts as they were.
const NO_MATCH = <NoNumbersFound />;

// One compiled style for every gap while the height stands, rather than an inline style written
// out for each gap at each render.
let gap = StyleSheet.create({ gap: { height: 0 } }).gap;
function gapStyle(height: number) {
  if (gap.height !== height) gap = StyleSheet.create({ gap: { height } }).gap;
  return gap;
}

function EntryGap() {
  return <View style={gapStyle(scaledHeight(15))} />;
}

// A row is keyed by its place, not its record: a keystroke that changes the shown records
// hands the rows on screen their new records instead of building them all again.
const keyOf = (entry: Entry, index: number) =>
  typeof entry === 'number' ? `placeholder-${entry}` : `slot-${index}`;

// Only about a screenful of rows is built at a time, whatever the book holds. Every row has
// the same height, so the list places them by arithmetic instead of measuring each one.
export const NumberList = observer(function NumberList({
  controller,
}: {
  controller: RedirectController;
}) {
  // Read by the list while it places rows; a change needs no new render of its own.
  const headerHeight = useRef(0);
  // Where the first row starts and how far apart rows are, for the swipe to find its row.
  const placing = useRef({ first: 0, step: 0, count: 0 });
  const [swipes] = useState(
    () =>
      new SwipeRows((y) => {
        const { first, step, count } = placing.current;
        return slotAt(y - first - headerHeight.current, step, TILE_HEIGHT, count);
      }, 'number-list-pan'),
  );
  const shown = controller.filteredNumbers;
  const loading = controller.isLoading;
  const entries: readonly Entry[] = shown.length === 0 ? [] : loading ? PLACEHOLDERS : shown;
  // The gap belongs to the tiles; the placeholders and the no-match text bring their own.
  const listGap = entries === shown ? LIST_GAP : 0;
  const top = scaledHeight(5);
  // A cell holds its row and the gap after it.
  const rowStep = loading ? placeholderHeight() : TILE_HEIGHT + scaledHeight(15);
  placing.current = { first: top + listGap, step: rowStep, count: entries.length };
  // Rows are reused for other records, so no pane outlives the list it was opened on.
  useLayoutEffect(() => swipes.resetAll(), [shown, loading, swipes]);

  // Observed here for every tile at once.
  const look = tileLook(useAppTheme());
  const phones = usePhoneNumbers();
  const renderEntry = useCallback<ListRenderItem<Entry>>(
    ({ item, index }) =>
      typeof item === 'number' ? (
        <PlaceholderTile />
      ) : (
        <NumberSwipeRow
          record={item}
          controller={controller}
          slot={index}
          rows={swipes}
          look={look}
          phones={phones}
        />
      ),
    [controller, swipes, look, phones],
  );

  const header = useMemo(
    () => (
      <View
        onLayout={(event: LayoutChangeEvent) => {
          headerHeight.current = event.nativeEvent.layout.height;
        }}
      >
        <NumberListHeader controller={controller} />
      </View>
    ),
    [controller],
  );
  const headerStyle = useMemo(() => ({ marginBottom: listGap }), [listGap]);
  const contentStyle = useMemo(
    () => ({ paddingTop: top, paddingBottom: top + listGap }),
    [listGap, top],
  );

  const itemLayout = useCallback(
    (_data: ArrayLike<Entry> | null | undefined, index: number) => ({
      length: rowStep,
      offset: top + headerHeight.current + listGap + index * rowStep,
      index,
    }),
    [listGap, rowStep, top],
  );

  return (
    <ListSwipe rows={swipes}>
      <FlatList
        {...scrollPhysics}
        testID="number-list"
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        getItemLayout={itemLayout}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={headerStyle}
        ListEmptyComponent={NO_MATCH}
        ItemSeparatorComponent={loading ? undefined : EntryGap}
        contentContainerStyle={contentStyle}
        onLayout={(event: LayoutChangeEvent) => {
          swipes.rowWidth = event.nativeEvent.layout.width;
        }}
        onScroll={(event) => {
          swipes.scrollY = event.nativeEvent.contentOffset.y;
        }}
        onScrollBeginDrag={() => swipes.closeAll()}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={PLACEHOLDERS.length}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    </ListSwipe>
  );
});

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
