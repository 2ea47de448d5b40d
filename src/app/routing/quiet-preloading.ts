import { Injectable, Injector, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  PreloadingStrategy,
  Route,
  Router,
} from '@angular/router';
import { PageActivity } from '@core/services/activity/page-activity';
import { EMPTY, Observable, Subject, catchError, concatMap, defer, finalize, map, switchMap } from 'rxjs';

/** How long the page must have done nothing before the next screen's files are fetched. */
export const PRELOAD_QUIET_MS = 500;

interface Job {
  route: Route;
  load: () => Observable<unknown>;
  done: Subject<unknown>;
}

/** A row a signed-in guard holds: its area is what the customer reaches next. */
const signedIn = (route: Route): boolean => !!(route.canActivate?.length || route.canMatch?.length);

/**
 * Every lazy screen is preloaded, one at a time, and only while the current page is quiet (no
 * navigation, no widget being built, no load waiting or on its way: `PageActivity`). The signed-in
 * areas go first; then the newest rows (a loaded area's pages before the table's other rows).
 */
@Injectable({ providedIn: 'root' })
export class QuietPreloading implements PreloadingStrategy {
  private readonly activity = inject(PageActivity);
  private readonly jobs: Job[] = [];
  private readonly wake = new Subject<void>();
  private running = false;
  private readonly injector = inject(Injector);
  private following = false;

  constructor() {
    this.wake.pipe(concatMap(() => this.next())).subscribe();
  }

  /** The router is built after this strategy: its navigations are followed from the first preload on. */
  private followNavigations(): void {
    if (this.following) {
      return;
    }
    this.following = true;
    let release: (() => void) | null = null;
    this.injector.get(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        release?.();
        release = this.activity.hold();
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        release?.();
        release = null;
      }
    });
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.followNavigations();
    const job: Job = { route, load, done: new Subject() };
    this.jobs.push(job);
    if (!this.running) {
      this.running = true;
      this.wake.next();
    }
    return job.done;
  }

  /** Waits for quiet, runs the job that comes first, then asks for the next. */
  private next(): Observable<unknown> {
    return this.activity.whenQuiet(PRELOAD_QUIET_MS).pipe(
      switchMap(() => {
        const job = this.take();
        if (!job) {
          this.running = false;
          return EMPTY;
        }
        return defer(job.load).pipe(
          map((loaded) => job.done.next(loaded)),
          catchError(() => EMPTY),
          finalize(() => {
            job.done.complete();
            if (this.jobs.length) {
              this.wake.next();
            } else {
              this.running = false;
            }
          }),
        );
      }),
    );
  }

  private take(): Job | undefined {
    const first = this.jobs.findIndex((job) => signedIn(job.route));
    const index = first >= 0 ? first : this.jobs.length - 1;
    return index >= 0 ? this.jobs.splice(index, 1)[0] : undefined;
  }
}
