import { ChangeDetectorRef, Directive, HostListener, inject } from '@angular/core';
import { VxCarouselComponent } from '@design-system/proxies';

/**
 * A phone carousel of charts and a finger inside it: while a chart plays under the finger (its
 * piano), the carousel stops sliding; while the carousel is being swiped, its charts stop
 * activating under the moving finger. The charts call `lockSwipe`/`unlockSwipe` on their piano
 * outputs and read `swipeInProgress`; the carousel's own touch events drive the rest.
 */
@Directive({ selector: 'vx-carousel[appSwipeLock]', exportAs: 'swipeLock' })
export class SwipeLockDirective {
  private readonly carousel = inject(VxCarouselComponent);
  private readonly cd = inject(ChangeDetectorRef);

  /** From the carousel's first touch move until the finger lifts or a chart's piano ends. */
  swipeInProgress = false;

  lockSwipe(): void {
    void this.carousel.lockSwipes(true);
  }

  unlockSwipe(): void {
    this.swipeInProgress = false;
    void this.carousel.lockSwipes(false);
    this.cd.markForCheck();
  }

  @HostListener('vxtouchmove')
  onCarouselSwipe(): void {
    if (!this.swipeInProgress) {
      this.swipeInProgress = true;
      this.cd.markForCheck();
    }
  }

  @HostListener('vxtouchend')
  onCarouselSwipeEnd(): void {
    this.unlockSwipe();
  }
}
