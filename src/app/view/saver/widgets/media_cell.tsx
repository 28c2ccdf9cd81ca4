import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { StatusController } from '@/app/controller/status_controller';
import { ColorExtension } from '@/app/core/app_colors';
import { typo } from '@/app/core/app_typography';
import { find } from '@/app/core/registry';
import { scaledHeight } from '@/app/core/scaling';
import { useAppTheme } from '@/app/core/use_app_theme';
import type { FileHandle, MediaType } from '@/app/model/media_type';
import { SimmerLoader } from '@/app/reusable/loader/shimmer';
import { usePromiseState } from './promise_state';
import { AppIcon } from '@/app/reusable/icon/app_icon';
import { t } from '@/app/i18n/i18n';

const RING_WIDTH = 2.5;
const WHITE = '#FFFFFF';

// The content's side inside the margin, the ring and the gap.
function contentSize(cellSize: number): number {
  return cellSize - 2 * (scaledHeight(2) + RING_WIDTH + scaledHeight(1.5));
}

// Each video cell asks for its thumbnail; the controller makes it once per video. A cell that
// leaves the screen (is unmounted) drops a request still waiting; shown again, it asks again.
function VideoThumbnail({ file, size }: { file: FileHandle; size: number }) {
  const controller = find(StatusController);
  const request = useMemo(() => controller.generateThumbnail(file), [controller, file]);
  useEffect(() => () => controller.thumbnails.drop(request), [controller, request]);
  const thumbnail = usePromiseState(request);
  switch (thumbnail.status) {
    case 'pending':
      return <SimmerLoader width={size} height={size} radius={10} />;
    case 'rejected':
      return <CellText text={t('media.thumbnailError')} />;
    case 'fulfilled':
      if (!thumbnail.value) return <CellText text={t('media.noThumbnail')} />;
      return (
        <View style={styles.center}>
          <Image
            testID="video-thumbnail"
            source={{ uri: thumbnail.value.uri }}
            resizeMode="cover"
            resizeMethod="resize"
            style={StyleSheet.absoluteFill}
          />
          <AppIcon name="play" size={scaledHeight(20)} color={WHITE} />
        </View>
      );
  }
}

const CellText = observer(function CellText({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.center}>
      <Text style={[theme.app.textTheme.bodyMedium, typo.get8, styles.centerText]}>{text}</Text>
    </View>
  );
});

const SHADE = 'rgba(0, 0, 0, 0.45)';

// While selected, a shade with a check covers the circle.
const SelectedShade = observer(function SelectedShade({
  path,
  size,
}: {
  path: string;
  size: number;
}) {
  if (!find(StatusController).selection.isSelected(path)) return null;
  return (
    <View testID="selected-mark" style={[StyleSheet.absoluteFill, styles.shade]}>
      <AppIcon name="check" size={size / 3} color={WHITE} />
    </View>
  );
});

// A saved medium carries a small check on its ring.
const SavedBadge = observer(function SavedBadge({ path }: { path: string }) {
  if (!find(StatusController).isSaved(path)) return null;
  return (
    <View testID="saved-mark" style={styles.badge}>
      <AppIcon name="check-circle" size={scaledHeight(16)} color={ColorExtension.appColor} />
    </View>
  );
});

// The time the status has left, on a dark pill at the top of the circle, clear of the saved mark.
const ExpiryLabel = observer(function ExpiryLabel({ path }: { path: string }) {
  const text = find(StatusController).filter.expiryTextOf(path);
  if (!text) return null;
  return (
    <View testID="expiry-label" pointerEvents="none" style={styles.expiry}>
      <Text numberOfLines={1} style={typo.get8.w500.textColor(WHITE)}>
        {text}
      </Text>
    </View>
  );
});

// A file of 0 bytes has nothing to show.
function BrokenFile({ size }: { size: number }) {
  return (
    <View testID="broken-file" style={styles.center}>
      <AppIcon name="alert-octagon-outline" size={size / 3} color={ColorExtension.appColor} />
    </View>
  );
}

export interface MediaCellProps {
  media: MediaType;
  size: number;
}

// One ringed circle of the grid; a tap opens the medium's viewer, a long press starts the
// selection, in which taps take media in and out.
export const MediaCell = observer(function MediaCell({ media, size }: MediaCellProps) {
  const { file, isVideo } = media;
  const inner = contentSize(size);
  const controller = find(StatusController);
  const { selection } = controller;
  // Neither opened nor selected: there is nothing to show or save.
  const broken = controller.stats.isBroken(file.path);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={t(broken ? 'media.broken' : isVideo ? 'media.video' : 'media.image')}
      accessibilityState={
        broken
          ? { disabled: true }
          : selection.isSelecting
            ? { selected: selection.isSelected(file.path) }
            : {}
      }
      disabled={broken}
      onPress={() => {
        if (selection.isSelecting) selection.toggle(file.path);
        // The viewers open above every page, so no page is handed in.
        else controller.openMedia(file, isVideo);
      }}
      onLongPress={() => selection.start(file.path)}
      style={{ width: size, height: size }}
    >
      <View
        style={[
          styles.ring,
          {
            margin: scaledHeight(2),
            padding: scaledHeight(1.5),
            borderColor: ColorExtension.appColor,
          },
        ]}
      >
        <View style={[styles.circle, { width: inner, height: inner }]}>
          {broken ? (
            <BrokenFile size={inner} />
          ) : isVideo ? (
            <VideoThumbnail file={file} size={inner} />
          ) : (
            <Image
              testID="image-cell"
              source={{ uri: file.uri }}
              resizeMode="cover"
              // Decoded at the cell's size: a status photo is far larger than the circle.
              resizeMethod="resize"
              style={StyleSheet.absoluteFill}
            />
          )}
          <SelectedShade path={file.path} size={inner} />
        </View>
        <SavedBadge path={file.path} />
        <ExpiryLabel path={file.path} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ring: { flex: 1, borderWidth: RING_WIDTH, borderRadius: 1000 },
  circle: { borderRadius: 1000, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  shade: { backgroundColor: SHADE, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', end: 0, bottom: 0, backgroundColor: WHITE, borderRadius: 100 },
  expiry: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 100,
    backgroundColor: SHADE,
  },
});
