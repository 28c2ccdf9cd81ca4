import { action, makeObservable, observable } from 'mobx';

import { ProgressAnimation } from './progress_animation';

// Opens the status menu and returns at once; `onClosed` runs once when it closes.
export type ShowMenu = (onClosed: () => void) => void;

// What the image and the video viewer share: a story-like progress that closes the viewer
// when it runs out, unless the status menu opened from it is still showing.
export abstract class StoryViewerState {
  isMenuOpen = false;
  pausedValue = 0;
  protected _animation: ProgressAnimation | undefined = undefined;
  private _closed = false;
  private _covered = false;
  // Paused because something opened above, not by the user.
  private _heldByCover = false;

  constructor(private readonly _close: () => void) {
    makeObservable<StoryViewerState, '_animation' | 'startAnimation'>(this, {
      isMenuOpen: observable,
      _animation: observable.ref,
      openMenu: action,
      startAnimation: action,
    });
  }

  get animation(): ProgressAnimation | undefined {
    return this._animation;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  pauseAnimation(): void {
    const animation = this._animation;
    if (!animation?.isAnimating) return;
    this.willPause();
    this.pausedValue = animation.value;
    animation.stop();
  }

  resumeAnimation(): void {
    if (this._closed) return;
    this.willResume();
    this._animation?.forward(this.pausedValue);
  }

  openMenu(showMenu: ShowMenu): void {
    this.pauseAnimation();
    this.isMenuOpen = true;
    showMenu(
      action(() => {
        this.isMenuOpen = false;
        this.resumeAnimation();
      }),
    );
  }

  // Whatever opens above the viewer (such as the entry dialog for a number from another app)
  // holds the story, so the viewer is still there when it closes.
  setCovered(covered: boolean): void {
    this._covered = covered;
    if (covered) {
      this._holdByCover();
    } else if (this._heldByCover) {
      this._heldByCover = false;
      this.resumeAnimation();
    }
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._close();
  }

  // Also reached when the sheet is closed from outside (back, drag), so it marks it closed.
  release(): void {
    this._closed = true;
    this._animation?.dispose();
  }

  protected startAnimation(durationMs: number): void {
    this._animation = new ProgressAnimation(durationMs, () => {
      if (!this._closed && !this.isMenuOpen) this.close();
    });
    this._animation.forward(0);
    if (this._covered) this._holdByCover();
  }

  private _holdByCover(): void {
    if (!this._animation?.isAnimating) return;
    this._heldByCover = true;
    this.pauseAnimation();
  }

  protected willPause(): void {}

  protected willResume(): void {}
}

export const IMAGE_DURATION_MS = 10_000;

export class ImageViewerState extends StoryViewerState {
  start(): void {
    this.startAnimation(IMAGE_DURATION_MS);
  }
}
