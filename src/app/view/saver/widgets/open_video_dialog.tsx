/*
 * Plays one status video in the shared viewer overlay. `openVideo` passes the overlay's `close`
 * and `isCovered` to the widget, whose single `VideoViewerState` owns the loading flag, the player
 * and the reported progress. Mounting starts the video and unmounting releases the state; in
 * between, the loader gives way to the frame once there is a player ready to show.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { videoPlayer } from '@/platform/video_player';
import { StatusController } from '@/app/controller/status_controller';
import { screenHeight } from '@/app/core/scaling';
import { find } from '@/app/core/registry';
import type { MediaType } from '@/app/model/media_type';
import { SimmerLoader } from '@/app/reusable/loader/shimmer';
import { useHoldWhileCovered } from './hold_while_covered';
import { VideoViewerState } from './video_viewer_state';
import { ViewerFrame, openViewer } from './viewer_frame';
import { ProgressBar } from './viewer_panels';
import { t } from '@/app/i18n/i18n';

type VideoFile = MediaType['file'];

/**
 * An observer of its own, so a progress report rerenders the bar and leaves the player's surface
 * alone.
 */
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
  // Made once per mount: a different `file` in a later render would not reach this state.
  const [state] = useState(() => new VideoViewerState(file.path, close));
  useEffect(() => {
    state.playVideo();
    return () => state.release();
  }, [state]);
  useHoldWhileCovered(state, isCovered);

  const player = state.player;
  // This return has to stay below the hooks, which must run in every render. It also narrows
  // `player`, so the surface below gets a real one.
  if (state.isLoading || !player) {
    return <SimmerLoader height={screenHeight()} />;
  }
  const controller = find(StatusController);
  // The tap area follows the surface and fills the same space, so it lies on top and receives the
  // taps.
  return (
    <ViewerFrame
      path={file.path}
      state={state}
      media={
        <>
          <videoPlayer.Surface playback={player} style={StyleSheet.absoluteFill} />
          <Pressable
            testID="video-tap-area"
            accessibilityLabel={t('viewer.pauseOrPlay')}
            onPress={() => state.togglePlayback()}
            style={StyleSheet.absoluteFill}
          />
        </>
      }
      bar={<VideoProgress state={state} />}
      kind="Video"
      share={(text, closeSelf) => controller.shareVideo(file.path, text, closeSelf)}
      download={(closeSelf) => controller.downloadVideo(file, closeSelf)}
    />
  );
});

export function openVideo(file: VideoFile): void {
  openViewer((close, isCovered) => (
    <OpenVideoWidget file={file} close={close} isCovered={isCovered} />
  ));
}
