import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import { fileUri } from './file_uri';

// One video being played from a local file.
export interface VideoPlayback {
  // Settles once: the duration in milliseconds when the video can play, an error when not.
  readonly prepared: Promise<number>;
  readonly isPlaying: boolean;
  play(): void;
  pause(): void;
  // Status, playing and regular position reports of the player.
  onChange(listener: () => void): () => void;
  release(): void;
}

export interface VideoSurfaceProps {
  playback: VideoPlayback;
  style?: StyleProp<ViewStyle>;
}

// How often a playing video reports its position.
const POSITION_REPORT_SECONDS = 0.2;

const nativePlayers = new WeakMap<VideoPlayback, VideoPlayer>();

// The video file at a plain path, as the folder lists it.
function open(path: string): VideoPlayback {
  const player = createVideoPlayer(fileUri(path));
  player.loop = false;
  player.timeUpdateEventInterval = POSITION_REPORT_SECONDS;
  const prepared = new Promise<number>((resolve, reject) => {
    const settle = (status: string, error?: { message: string }) => {
      if (status === 'readyToPlay') resolve(Math.max(0, player.duration * 1000));
      else if (status === 'error')
        reject(new Error(error?.message ?? 'The video cannot be played'));
      else return;
      subscription.remove();
    };
    const subscription = player.addListener('statusChange', ({ status, error }) =>
      settle(status, error),
    );
    settle(player.status);
  });
  const playback: VideoPlayback = {
    prepared,
    get isPlaying() {
      return player.playing;
    },
    play: () => player.play(),
    pause: () => player.pause(),
    onChange(listener) {
      const subscriptions = [
        player.addListener('statusChange', listener),
        player.addListener('playingChange', listener),
        player.addListener('timeUpdate', listener),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    },
    release: () => player.release(),
  };
  nativePlayers.set(playback, player);
  return playback;
}

// Draws the current frame over the whole area, without keeping the video's proportions.
function Surface({ playback, style }: VideoSurfaceProps) {
  const player = nativePlayers.get(playback);
  if (!player) return null;
  return <VideoView player={player} style={style} contentFit="fill" nativeControls={false} />;
}

export const videoPlayer = { open, Surface };
