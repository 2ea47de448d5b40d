import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  NEVER,
  Observable,
  SchedulerLike,
  Subject,
  asyncScheduler,
  map,
  startWith,
  switchMap,
  take,
  timer,
} from 'rxjs';

/**
 * What the current page is still doing: a navigation, a widget being built, a load waiting out its
 * debounce or on its way. Background work (the preloading of other screens' files) waits until
 * nothing of it has happened for a while, so it never competes with the page.
 */
/** The clock of the quiet waits; tests give a TestScheduler. */
export const PAGE_ACTIVITY_SCHEDULER = new InjectionToken<SchedulerLike>('PAGE_ACTIVITY_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});

@Injectable({ providedIn: 'root' })
export class PageActivity {
  private readonly scheduler = inject(PAGE_ACTIVITY_SCHEDULER);
  private held = 0;
  private busyUntil = Number.NEGATIVE_INFINITY;
  private readonly changes = new Subject<void>();

  /** Busy until the returned function is called (once counts). */
  hold(): () => void {
    this.held++;
    this.changes.next();
    let released = false;
    return () => {
      if (!released) {
        released = true;
        this.held--;
        this.changes.next();
      }
    };
  }

  /** Busy for the next `ms`, such as a debounce that has just started. */
  touch(ms: number): void {
    this.busyUntil = Math.max(this.busyUntil, this.scheduler.now() + ms);
    this.changes.next();
  }

  get busy(): boolean {
    return this.held > 0 || this.busyUntil > this.scheduler.now();
  }

  /** Emits once, when nothing has been held or touched for `quietMs`. */
  whenQuiet(quietMs: number): Observable<void> {
    return this.changes.pipe(
      startWith(undefined),
      switchMap(() =>
        this.held > 0
          ? NEVER
          : timer(Math.max(this.busyUntil - this.scheduler.now(), 0) + quietMs, this.scheduler),
      ),
      take(1),
      map(() => undefined),
    );
  }
}
