import { BehaviorSubject, Observable } from 'rxjs';

export interface CounterTimerValue {
  /** Seconds, fractional. */
  currentTime: number;
  /** Seconds rounded to a whole number. */
  currentTimeStr: string;
}

export type CountDirection = 1 | -1;

/** Nearest whole number, halves away from zero, never "-0". */
function roundedText(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

/**
 * A seconds counter advanced on every display frame, from 0 up to the duration or from the
 * duration down to 0. It publishes only when the rounded text changes.
 */
export class CounterTimer {
  private _isRunning = false;
  private _currentTime: number;
  private _currentTimeStr: string;
  private _lastTime: number | undefined;
  private frameRequest: number | null = null;
  private loopStarted = false;
  private destroyed = false;
  private readonly values: BehaviorSubject<CounterTimerValue>;

  constructor(
    private readonly _duration = 30,
    private readonly _countDirection: CountDirection = 1,
  ) {
    this._currentTime = this.startTime();
    this._currentTimeStr = roundedText(this._currentTime);
    this.values = new BehaviorSubject<CounterTimerValue>(this.snapshot());
  }

  /** The latest value at once, then each change of the rounded text. */
  get value(): Observable<CounterTimerValue> {
    return this.values.asObservable();
  }

  get isRunning(): boolean {
    return this._isRunning;
  }

  start(): void {
    if (this.destroyed) {
      return;
    }
    this._isRunning = true;
    if (!this.loopStarted) {
      this.loopStarted = true;
      this.requestFrame();
    }
  }

  pause(): void {
    this._isRunning = false;
  }

  reset(): void {
    this.setTime(this.startTime());
  }

  destroy(): void {
    this.destroyed = true;
    this._isRunning = false;
    if (this.frameRequest !== null) {
      cancelAnimationFrame(this.frameRequest);
      this.frameRequest = null;
    }
    this.values.complete();
  }

  private startTime(): number {
    return this._countDirection === 1 ? 0 : this._duration;
  }

  private requestFrame(): void {
    this.frameRequest = requestAnimationFrame((timestamp) => this.step(timestamp));
  }

  private step(timestamp: number): void {
    this.frameRequest = null;
    if (this.destroyed) {
      return;
    }
    if (this._isRunning && !this.endReached() && this._lastTime !== undefined) {
      const elapsed = ((timestamp - this._lastTime) / 1000) * this._countDirection;
      // A frame that comes late (the app was in the background) must not carry the count past its end.
      this.setTime(Math.min(this._duration, Math.max(0, this._currentTime + elapsed)));
    }
    this._lastTime = timestamp;
    this.requestFrame();
  }

  private endReached(): boolean {
    return this._countDirection === 1 ? this._currentTime >= this._duration : this._currentTime <= 0;
  }

  private setTime(time: number): void {
    if (this.destroyed) {
      return;
    }
    this._currentTime = time;
    const text = roundedText(time);
    if (text === this._currentTimeStr) {
      return;
    }
    this._currentTimeStr = text;
    this.values.next(this.snapshot());
  }

  private snapshot(): CounterTimerValue {
    return { currentTime: this._currentTime, currentTimeStr: this._currentTimeStr };
  }
}
