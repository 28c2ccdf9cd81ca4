import { action, makeObservable, observable } from 'mobx';

import { videoPlayer, type VideoPlayback } from '@/platform/video_player';
import { showToast } from '@/app/core/toast';
import { StoryViewerState } from './story_viewer_state';
import { t } from '@/app/i18n/i18n';

export class VideoViewerState extends StoryViewerState {
  isLoading = true;
  // The progress as of the player's last report; the bar is redrawn with the reports.
  reportedProgress = 0;
  private _player: VideoPlayback | undefined;
  private _stopListening: (() => void) | undefined;

  constructor(
    private readonly _path: string,
    close: () => void,
  ) {
    super(close);
    makeObservable<VideoViewerState, '_redraw' | '_prepared' | '_failed'>(this, {
      isLoading: observable,
      reportedProgress: observable,
      playVideo: action,
      _redraw: action,
      _prepared: action,
      _failed: action,
    });
  }

  get player(): VideoPlayback | undefined {
    return this._player;
  }

  playVideo(): void {
    this.isLoading = true;
    let player: VideoPlayback;
    try {
      player = videoPlayer.open(this._path);
    } catch (error) {
      this._failed(error);
      return;
    }
    this._player = player;
    this._stopListening = player.onChange(() => this._redraw());
    // A viewer closed while the video was still preparing ignores the outcome. A player that
    // is ready but will not start counts as a video that cannot be played.
    player.prepared
      .then((durationMs) => {
        if (!this.isClosed) this._prepared(player, durationMs);
      })
      .catch((error: unknown) => {
        if (!this.isClosed) this._failed(error);
      });
  }

  // A tap on the video.
  togglePlayback(): void {
    if (this._player?.isPlaying) this.pauseAnimation();
    else this.resumeAnimation();
  }

  release(): void {
    this._stopListening?.();
    this._stopListening = undefined;
    this._player?.release();
    super.release();
  }

  protected willPause(): void {
    this._player?.pause();
  }

  protected willResume(): void {
    this._player?.play();
  }

  private _prepared(player: VideoPlayback, durationMs: number): void {
    this._redraw();
    player.play();
    this.isLoading = false;
    this.startAnimation(durationMs);
  }

  private _failed(error: unknown): void {
    console.warn('The video cannot be played', error);
    this.isLoading = false;
    this.close();
    // A broken or half-written file: the viewer would otherwise only vanish.
    showToast(t('media.notPlayed'));
  }

  private _redraw(): void {
    this.reportedProgress = this.animation?.value ?? 0;
  }
}
