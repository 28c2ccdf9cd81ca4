import { action, makeObservable, observable } from 'mobx';

type Status = 'idle' | 'running' | 'stopped' | 'completed' | 'disposed';

// A linear 0 → 1 progress driven by the clock: the value is worked out from the time at
// each read, a timer fires the completion, and display frames copy it into `shownValue` for
// whatever draws it frame by frame.
export class ProgressAnimation {
  // The value as of the last display frame (or stop); observable.
  shownValue = 0;
  private _status: Status = 'idle';
  private _from = 0;
  private _startedAt = 0;
  private _stoppedValue = 0;
  private _completionTimer: ReturnType<typeof setTimeout> | undefined;
  private _frameRequest: number | undefined;

  constructor(
    readonly durationMs: number,
    private readonly _onCompleted: () => void,
  ) {
    makeObservable<ProgressAnimation, '_nextFrame'>(this, {
      shownValue: observable,
      _nextFrame: action,
    });
  }

  get value(): number {
    if (this._status !== 'running') return this._stoppedValue;
    if (this.durationMs <= 0) return 1;
    return Math.min(1, this._from + (Date.now() - this._startedAt) / this.durationMs);
  }

  get isAnimating(): boolean {
    return this._status === 'running';
  }

  // Runs from `from` to 1 in the remaining part of the duration.
  forward(from = 0): void {
    if (this._status === 'disposed') return;
    this._cancelTimers();
    this._from = Math.min(1, Math.max(0, from));
    this._startedAt = Date.now();
    this._status = 'running';
    const remaining = Math.max(0, (1 - this._from) * this.durationMs);
    this._completionTimer = setTimeout(() => this._complete(), remaining);
    this._nextFrame();
    this._requestFrame();
  }

  stop(): void {
    if (this._status !== 'running') return;
    this._stoppedValue = this.value;
    this._status = 'stopped';
    this._cancelTimers();
    this._nextFrame();
  }

  dispose(): void {
    this._cancelTimers();
    this._status = 'disposed';
  }

  private _complete(): void {
    this._completionTimer = undefined;
    this._stoppedValue = 1;
    this._status = 'completed';
    this._cancelTimers();
    this._nextFrame();
    this._onCompleted();
  }

  private _requestFrame(): void {
    this._frameRequest = requestAnimationFrame(() => {
      this._frameRequest = undefined;
      if (this._status !== 'running') return;
      this._nextFrame();
      this._requestFrame();
    });
  }

  private _nextFrame(): void {
    this.shownValue = this.value;
  }

  private _cancelTimers(): void {
    if (this._completionTimer !== undefined) clearTimeout(this._completionTimer);
    if (this._frameRequest !== undefined) cancelAnimationFrame(this._frameRequest);
    this._completionTimer = undefined;
    this._frameRequest = undefined;
  }
}
