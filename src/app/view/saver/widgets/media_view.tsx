/*
 * Shows the statuses as a grid four cells wide, or a loader or message in its place. `MediaView`
 * gathers three facts from the shared `StatusController` and lets `mediaViewContent` choose the
 * branch. In the grid branch the source buttons and filter chips write their choice to the
 * controller, and the grid reads the filtered list back from it, so the parts never talk to each
 * other directly. Scrolling reports the visible paths to the thumbnail queue, which puts them
 * first.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { StatusController } from '@/app/controller/status_controller';
import { typo } from '@/app/core/app_typography';
import { find, observeUpdates } from '@/app/core/registry';
import { scaledHeight, scaledWidth, screenWidth } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import type { MediaType, StatusSource } from '@/app/model/media_type';
import { chatAppLabel } from '@/app/model/chat_app';
import { SimmerLoader } from '@/app/reusable/loader/shimmer';
import { scrollPhysics } from '@/app/reusable/scroll_behavior';
import { mediaViewContent } from './body_choice';
import { MediaCell } from './media_cell';
import { FilterChipRow } from '@/app/reusable/filter_chip_row';
import { FILTER_IDS } from '@/app/model/status_media';
import { t } from '@/app/i18n/i18n';

const COLUMNS = 4;
/**
 * Five full rows of `COLUMNS`; a number that four doesn't divide would leave the last row short.
 */
const LOADER_CELLS = 20;

// The side of one of `COLUMNS` square cells across `width`, with `gap` between them.
function cellSide(width: number, gap: number): number {
  // Rounded down, so that rounding never pushes the last cell of a row onto the next.
  return Math.floor((width - gap * (COLUMNS - 1)) / COLUMNS);
}

const MessageView = observer(function MessageView({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.message, { marginHorizontal: scaledWidth(25) }]}>
      <View style={{ height: scaledHeight(3) }} />
      <Text style={[theme.app.textTheme.bodyMedium, typo.w500.get10, styles.centerText]}>
        {text}
      </Text>
    </View>
  );
});

function Loader() {
  const gap = scaledHeight(5);
  // The padding on both sides comes off before the width is shared out. With a screen of 360 and a
  // gap of 5, `cellSide(350, 5)` gives 335 / 4 = 83.75, rounded down to 83, and the circle inside
  // its padding is 73 wide. Four cells and three gaps take 347 of the 350, so the row doesn't wrap
  // early.
  const side = cellSide(screenWidth() - 2 * gap, gap);
  const inner = side - 2 * gap;
  return (
    <View testID="media-loader" style={[styles.loader, { padding: gap, gap }]}>
      {Array.from({ length: LOADER_CELLS }, (_, index) => (
        <View key={index} style={{ width: side, height: side, padding: gap }}>
          <SimmerLoader width={inner} height={inner} radius={100} />
        </View>
      ))}
    </View>
  );
}

/**
 * Chips are told apart by position: the index of the pressed one goes to `updateFilter`, and
 * `selectedFilter` is an index as well. Ids and labels must therefore stay in the same order.
 */
const FilterList = observer(function FilterList() {
  const controller = find(StatusController);
  return (
    <FilterChipRow
      ids={FILTER_IDS}
      labels={controller.filterList}
      selected={controller.selectedFilter}
      onSelect={(index) => controller.updateFilter(index)}
    />
  );
});

/**
 * The order here is the order of the buttons, and the values are what `updateSource` receives.
 */
const SOURCES: readonly StatusSource[] = ['whatsapp', 'business'];

// Shown only when media of both WhatsApp and WhatsApp Business are found.
const SourceChoice = observer(function SourceChoice() {
  const controller = find(StatusController);
  if (!controller.filter.hasBothSources) return null;
  return (
    <SegmentedButtons<StatusSource>
      density="small"
      style={{ marginTop: scaledHeight(10) }}
      value={controller.filter.selectedSource}
      onValueChange={(value) => controller.updateSource(value)}
      buttons={SOURCES.map((source) => ({
        value: source,
        label: chatAppLabel(source),
        accessibilityLabel: chatAppLabel(source),
      }))}
    />
  );
});

// The thumbnails of the cells on screen are made before the others.
function showOnScreenFirst({ viewableItems }: { viewableItems: ViewToken<MediaType>[] }): void {
  // Kept outside the component because `FlatList` doesn't allow `onViewableItemsChanged` to change
  // between renders. That is why the controller is looked up at each call. The paths are the same
  // ones the grid uses as keys.
  find(StatusController).thumbnails.showFirst(
    new Set(viewableItems.map((token) => token.item.file.path)),
  );
}

const MediaGrid = observer(function MediaGrid() {
  const controller = find(StatusController);
  const gap = scaledHeight(5);
  // The width taken off must match the side margins `MediaView` puts around the grid,
  // `scaledWidth(10)` on each side; a wider margin there alone would push the rows past the edge.
  const side = cellSide(screenWidth() - 2 * scaledWidth(10), gap);
  return (
    <FlatList<MediaType>
      {...scrollPhysics}
      testID="media-grid"
      style={styles.fill}
      // A copy: "All" is the list itself, which a rescan refills in place.
      data={controller.filteredMediaList.slice()}
      numColumns={COLUMNS}
      keyExtractor={(item) => item.file.path}
      columnWrapperStyle={{ gap }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      renderItem={({ item }) => <MediaCell media={item} size={side} />}
      onViewableItemsChanged={showOnScreenFirst}
    />
  );
});

// The body once the permission is granted: the grid, or why there is none.
export const MediaView = observer(function MediaView() {
  const controller = find(StatusController);
  // Ties this render to `update()`. What `isWhatsApp()` finds on the disk can change without any
  // observable changing, and the view would then keep its old branch.
  observeUpdates(controller);
  // Asked anew at each render, so a folder that has vanished wins over a list that is still full.
  const content = mediaViewContent({
    isWhatsApp: controller.isWhatsApp(),
    isLoaded: controller.isLoaded,
    mediaCount: controller.mediaList.length,
  });
  switch (content) {
    case 'noWhatsapp':
      return <MessageView text={t('status.noWhatsApp')} />;
    case 'loader':
      return <Loader />;
    case 'noData':
      return <MessageView text={t('status.noData')} />;
    case 'grid':
      return (
        <View style={[styles.fill, { marginHorizontal: scaledWidth(10) }]}>
          <SourceChoice />
          <FilterList />
          <MediaGrid />
        </View>
      );
  }
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  loader: { flexDirection: 'row', flexWrap: 'wrap' },
});
