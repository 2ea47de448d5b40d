import { Directive, inject, signal } from '@angular/core';
import { VxCarouselComponent } from '@design-system/proxies';

/**
 * A phone carousel of charts and a finger inside it: while a chart plays under the finger (its
 * piano), the carousel stops sliding; while the carousel is being swiped, its charts stop
 * activating under the moving finger. The charts call `lockSwipe`/`unlockSwipe` on their piano
 * outputs and read `swipeInProgress`; the carousel's own touch events drive the rest.
 */
@Directive({
  selector: 'vx-carousel[appSwipeLock]',
  exportAs: 'swipeLock',
  host: {
    '(vxtouchmove)': 'onCarouselSwipe()',
    '(vxtouchend)': 'onCarouselSwipeEnd()',
  },
})
export class SwipeLockDirective {
  private readonly carousel = inject(VxCarouselComponent);
  private readonly swiping = signal(false);

  /** From the carousel's first touch move until the finger lifts or a chart's piano ends. */
  get swipeInProgress(): boolean {
    // A signal: the templates that read it follow it without being marked.
    return this.swiping();
  }

  lockSwipe(): void {
    void this.carousel.lockSwipes(true);
  }

  unlockSwipe(): void {
    this.swiping.set(false);
    void this.carousel.lockSwipes(false);
  }

  onCarouselSwipe(): void {
    this.swiping.set(true);
  }

  onCarouselSwipeEnd(): void {
    this.unlockSwipe();
  }
}
