import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fileUri } from '@/platform/file_uri';
import { StatusController } from '@/app/controller/status_controller';
import { find } from '@/app/core/registry';
import { showStatusManu } from '@/app/reusable/menu/status_menu';
import { overlays } from '@/app/reusable/overlay_stack';
import { fitWithin, type Size } from './image_fit';
import { useHoldWhileCovered } from './hold_while_covered';
import { MediaSheet } from './media_sheet';
import { ImageViewerState } from './story_viewer_state';
import { LeadingPanel, ProgressBar, SharePanel } from './viewer_panels';

const ImageProgress = observer(function ImageProgress({ state }: { state: ImageViewerState }) {
  return <ProgressBar value={state.animation?.shownValue ?? 0} />;
});

// The image's size in pixels, unknown until read (and when it cannot be read).
function usePixelSize(uri: string): Size | undefined {
  const [size, setSize] = useState<Size>();
  useEffect(() => {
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
  const [state] = useState(() => new ImageViewerState(close));
  useEffect(() => {
    state.start();
    return () => state.release();
  }, [state]);
  useHoldWhileCovered(state, isCovered);

  const controller = find(StatusController);
  const share = (text: string) => {
    state.close();
    controller
      .shareImage(path, text)
      .catch((error: unknown) => console.warn('Image not shared', error));
  };
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <StatusImage uri={fileUri(path)} />
      <LeadingPanel
        bar={<ImageProgress state={state} />}
        onBack={() => state.close()}
        onMore={() => state.openMenu(showStatusManu)}
        expiry={controller.expiryTextOf(path)}
      />
      <View style={styles.fill} />
      <SharePanel
        saved={controller.isSaved(path)}
        onShare={share}
        onSubmit={share}
        onDownload={() =>
          controller
            .downloadImage(path)
            .catch((error: unknown) => console.warn('Image not saved', error))
        }
      />
    </KeyboardAvoidingView>
  );
});

export function openImage(path: string): void {
  overlays.open((close, isCovered) => (
    <MediaSheet onDismiss={close}>
      <OpenImageDialog path={path} close={close} isCovered={isCovered} />
    </MediaSheet>
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
