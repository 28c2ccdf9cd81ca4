/*
 * Replaces the video player with playbacks driven by hand. The test reaches a playback through
 * `opened` or last, settles its preparation and sends reports, while the app holds the same object
 * through the port.
 */
import { View } from 'react-native';

import type {
  VideoPlayback,
  VideoSurfaceProps,
  videoPlayer as VideoPlayerPort,
} from '@/platform/video_player';

// A player whose preparation the test finishes or fails by hand.
export class FakePlayback implements VideoPlayback {
  readonly prepared: Promise<number>;
  isPlaying = false;
  released = false;
  plays = 0;
  pauses = 0;
  private _resolve!: (durationMs: number) => void;
  private _reject!: (error: Error) => void;
  private _listeners = new Set<() => void>();

  constructor(readonly path: string) {
    // The executor runs at once, so both functions are set before the constructor returns.
    this.prepared = new Promise<number>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  finishPreparing(durationMs: number): void {
    this._resolve(durationMs);
  }

  failPreparing(error = new Error('unsupported video')): void {
    // Only the first settling counts: after finishPreparing this changes nothing.
    this._reject(error);
  }

  // A position report of the playing player.
  report(): void {
    this._listeners.forEach((listener) => listener());
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  play(): void {
    this.plays += 1;
    this.isPlaying = true;
    // Listeners run before play returns and already see `isPlaying` as true.
    this.report();
  }

  pause(): void {
    this.pauses += 1;
    this.isPlaying = false;
    this.report();
  }

  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  release(): void {
    // Keeps the listeners, so listenerCount still shows those that were not unsubscribed.
    this.released = true;
  }
}

let openFailure: Error | undefined;

export const fakeVideoPlayer = {
  opened: [] as FakePlayback[],
  last(): FakePlayback | undefined {
    return fakeVideoPlayer.opened[fakeVideoPlayer.opened.length - 1];
  },
  failOpeningWith(error: Error) {
    openFailure = error;
  },
  reset() {
    fakeVideoPlayer.opened = [];
    openFailure = undefined;
  },
};

export const videoPlayer = {
  open(path: string): VideoPlayback {
    // Not cleared here: every opening fails until reset, and none reaches `opened`.
    if (openFailure) throw openFailure;
    const playback = new FakePlayback(path);
    fakeVideoPlayer.opened.push(playback);
    return playback;
  },
  Surface({ style }: VideoSurfaceProps) {
    return <View testID="video-surface" style={style} />;
  },
} satisfies typeof VideoPlayerPort;
