import { EventEmitter } from '@angular/core';

/**
 * Tells a chart when its element first has a size (charts created in hidden or collapsed areas).
 * It polls with plain timers, which cause no redraws: the app is zoneless, so only the chart's own
 * reaction to `visible` marks its view.
 */
export class VisibilityObserver {
  readonly visible = new EventEmitter<boolean>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly element: HTMLElement) {
    this.timer = setTimeout(() => this.check(), 0);
  }

  destroy(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private check(): void {
    const { offsetHeight, offsetWidth } = this.element;
    if (offsetHeight && offsetWidth) {
      this.timer = null;
      this.visible.emit(true);
    } else {
      this.timer = setTimeout(() => this.check(), 100);
    }
  }
}
