/*
 * Shows one status image in the shared viewer overlay. `openImage` gives `openViewer` a builder,
 * which receives the overlay's `close` and `isCovered` and passes them to the dialog. The dialog
 * makes one `ImageViewerState` from `close`, starts it when mounted and releases it when
 * unmounted, and shares it with the frame, the progress bar and the hold hook. The pixel size is
 * read apart from that state and only decides how the picture is laid out.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fileUri } from '@/platform/file_uri';
import { StatusController } from '@/app/controller/status_controller';
import { find } from '@/app/core/registry';
import { fitWithin, type Size } from './image_fit';
import { useHoldWhileCovered } from './hold_while_covered';
import { ImageViewerState } from './story_viewer_state';
import { ViewerFrame, openViewer } from './viewer_frame';
import { ProgressBar } from './viewer_panels';

/**
 * Reads `shownValue`, which changes with the display frames, inside an observer of its own, so
 * those changes rerender the bar and not the whole dialog.
 */
const ImageProgress = observer(function ImageProgress({ state }: { state: ImageViewerState }) {
  return <ProgressBar value={state.animation?.shownValue ?? 0} />;
});

// The image's size in pixels, unknown until read (and when it cannot be read).
function usePixelSize(uri: string): Size | undefined {
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    // A size request cannot be cancelled, so an answer that comes after unmounting, or for an
    // earlier `uri`, is dropped by this flag.
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setSize({ width, height });
      },
      (error: unknown) => console.warn('Image size not read', error),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return size;
}

// Shown whole and centred, one image pixel to one unit; only an image larger than the screen
// is scaled down.
function StatusImage({ uri }: { uri: string }) {
  const screen = useWindowDimensions();
  // Until the size is known no image is drawn; the viewer's state does not wait for it.
  const pixels = usePixelSize(uri);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      {pixels && <Image testID="status-image" source={{ uri }} style={fitWithin(pixels, screen)} />}
    </View>
  );
}

export interface OpenImageDialogProps {
  path: string;
  close: () => void;
  isCovered: () => boolean;
}

// One status image, shown like a story for 10 seconds.
export const OpenImageDialog = observer(function OpenImageDialog({
  path,
  close,
  isCovered,
}: OpenImageDialogProps) {
  // The initializer runs once, so the state keeps the first `close` it was given through later
  // renders.
  const [state] = useState(() => new ImageViewerState(close));
  useEffect(() => {
    state.start();
    return () => state.release();
  }, [state]);
  useHoldWhileCovered(state, isCovered);

  const controller = find(StatusController);
  return (
    <ViewerFrame
      path={path}
      state={state}
      media={<StatusImage uri={fileUri(path)} />}
      bar={<ImageProgress state={state} />}
      kind="Image"
      share={(text, closeSelf) => controller.shareImage(path, text, closeSelf)}
      download={(closeSelf) => controller.downloadImage(path, closeSelf)}
      shareOnSubmit
    />
  );
});

export function openImage(path: string): void {
  openViewer((close, isCovered) => (
    <OpenImageDialog path={path} close={close} isCovered={isCovered} />
  ));
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
