import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { videoPlayer } from '@/platform/video_player';
import { StatusController } from '@/app/controller/status_controller';
import { screenHeight } from '@/app/core/scaling';
import { find } from '@/app/core/registry';
import type { MediaType } from '@/app/model/media_type';
import { SimmerLoader } from '@/app/reusable/loader/shimmer';
import { showStatusManu } from '@/app/reusable/menu/status_menu';
import { overlays } from '@/app/reusable/overlay_stack';
import { useHoldWhileCovered } from './hold_while_covered';
import { MediaSheet } from './media_sheet';
import { VideoViewerState } from './video_viewer_state';
import { LeadingPanel, ProgressBar, SharePanel } from './viewer_panels';

type VideoFile = MediaType['file'];

const VideoProgress = observer(function VideoProgress({ state }: { state: VideoViewerState }) {
  return <ProgressBar value={state.reportedProgress} />;
});

export interface OpenVideoWidgetProps {
  file: VideoFile;
  close: () => void;
  isCovered: () => boolean;
}

// One status video, played once like a story; a tap pauses and resumes it.
export const OpenVideoWidget = observer(function OpenVideoWidget({
  file,
  close,
  isCovered,
}: OpenVideoWidgetProps) {
  const [state] = useState(() => new VideoViewerState(file.path, close));
  useEffect(() => {
    state.playVideo();
    return () => state.release();
  }, [state]);
  useHoldWhileCovered(state, isCovered);

  const player = state.player;
  if (state.isLoading || !player) {
    return <SimmerLoader height={screenHeight()} />;
  }
  const controller = find(StatusController);
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <videoPlayer.Surface playback={player} style={StyleSheet.absoluteFill} />
      <Pressable
        testID="video-tap-area"
        accessibilityLabel="Pause or play"
        onPress={() => state.togglePlayback()}
        style={StyleSheet.absoluteFill}
      />
      <LeadingPanel
        bar={<VideoProgress state={state} />}
        onBack={() => state.close()}
        onMore={() => state.openMenu(showStatusManu)}
        expiry={controller.expiryTextOf(file.path)}
      />
      <View style={styles.fill} pointerEvents="none" />
      <SharePanel
        saved={controller.isSaved(file.path)}
        onShare={(text) => {
          state.close();
          controller
            .shareVideo(file.path, text)
            .catch((error: unknown) => console.warn('Video not shared', error));
        }}
        onDownload={() =>
          controller
            .downloadVideo(file)
            .catch((error: unknown) => console.warn('Video not saved', error))
        }
      />
    </KeyboardAvoidingView>
  );
});

export function openVideo(file: VideoFile): void {
  overlays.open((close, isCovered) => (
    <MediaSheet onDismiss={close}>
      <OpenVideoWidget file={file} close={close} isCovered={isCovered} />
    </MediaSheet>
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
