/*
 * Drives QuietPreloading by hand, with a fake clock, a subject in place of the router's events and
 * the injected PageActivity. A test registers rows through `preload`, moves events, activity or
 * time forward, and reads in `fetched` which loads have started and in what order. A started file
 * stays on its way until the test completes it or makes it fail, which shows that the next one
 * waits.
 */
import { TestBed } from '@angular/core/testing';
import {
  type Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  type Route,
  Router,
} from '@angular/router';
import { PageActivity } from '@core/services/activity/page-activity';
import { Subject } from 'rxjs';
import { PRELOAD_QUIET_MS, QuietPreloading } from './quiet-preloading';

describe('QuietPreloading', () => {
  let events: Subject<Event>;
  let strategy: QuietPreloading;
  let activity: PageActivity;
  let fetched: string[];
  /** Each row's file arrives when its subject completes. */
  let files: Map<string, Subject<string>>;

  // The guard is never run. The strategy only looks at whether `canActivate` has entries, to
  // decide which rows go first.
  const row = (path: string, guarded = false): Route => ({
    path,
    ...(guarded ? { canActivate: [() => true] } : {}),
  });
  // Calling the strategy is what queues the row; the load callback runs later, when the row's turn
  // comes. `fetched` therefore records starts, not requests to preload.
  const preload = (route: Route) =>
    strategy
      .preload(route, () => {
        fetched.push(route.path!);
        const file = new Subject<string>();
        files.set(route.path!, file);
        return file;
      })
      .subscribe();
  // Completing matters as much as the value, because the strategy asks for the next job only when
  // the current one has ended. The file must already have been asked for, or there is no subject
  // to find.
  const arrive = (path: string) => {
    files.get(path)!.next(path);
    files.get(path)!.complete();
  };

  // Comes before anything is injected, so that every timer started later runs on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject<Event>();
    fetched = [];
    files = new Map();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    strategy = TestBed.inject(QuietPreloading);
    activity = TestBed.inject(PageActivity);
  });

  afterEach(() => vi.useRealTimers());

  it('holds while a navigation runs and the page builds, and resumes once it is quiet', () => {
    preload(row('cuenta'));
    // Has to follow the first `preload`, which is when the strategy subscribes to the router. The
    // subject doesn't replay, so an earlier start would go unseen.
    events.next(new NavigationStart(1, '/v/1101/consumos'));
    vi.advanceTimersByTime(10_000);
    expect(fetched).toEqual([]);

    events.next(new NavigationEnd(1, '/v/1101/consumos', '/v/1101/consumos'));
    // Taken before the clock moves again, so the quiet time that began with the end of the
    // navigation can't run out.
    const building = activity.hold();
    vi.advanceTimersByTime(10_000);
    expect(fetched).toEqual([]);

    building();
    vi.advanceTimersByTime(PRELOAD_QUIET_MS - 1);
    expect(fetched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fetched).toEqual(['cuenta']);
  });

  it.each<[string, Event]>([
    ['cancelled', new NavigationCancel(1, '/v/1101/consumos', 'guard')],
    ['skipped', new NavigationSkipped(1, '/v/1101/consumos', 'same address')],
    ['failed', new NavigationError(1, '/v/1101/consumos', new Error('no file'))],
  ])('a navigation %s frees the page as one that ends', (_how, end) => {
    preload(row('cuenta'));
    events.next(new NavigationStart(1, '/v/1101/consumos'));
    vi.advanceTimersByTime(10_000);
    expect(activity.busy).toBe(true);
    events.next(end);
    expect(activity.busy).toBe(false);
    vi.advanceTimersByTime(PRELOAD_QUIET_MS);
    expect(fetched).toEqual(['cuenta']);
  });

  // In numbers: the first touch would allow a fetch at 500 + 500 = 1000 ms. The second comes at
  // 900 ms and moves it to 900 + 500 + 500 = 1900 ms, so nothing is fetched at 1899.
  it('waits out a debounce that has started, and starts over at each new activity', () => {
    activity.touch(500);
    preload(row('cuenta'));
    vi.advanceTimersByTime(500 + PRELOAD_QUIET_MS - 100);
    activity.touch(500);
    vi.advanceTimersByTime(500 + PRELOAD_QUIET_MS - 1);
    expect(fetched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fetched).toEqual(['cuenta']);
  });

  // Although `cuenta` is queued first, the choice is made only after the quiet time, when all four
  // rows are waiting. The guarded `v` and `contacto` go in the order they were queued. The rest
  // are taken from the end of the queue: `consumos`, `autenticar`, `cuenta`.
  it('fetches one file at a time, signed-in areas first, then the newest rows, until all are in', () => {
    preload(row('cuenta'));
    preload(row('v', true));
    preload(row('autenticar'));
    preload(row('contacto', true));
    vi.advanceTimersByTime(PRELOAD_QUIET_MS);
    expect(fetched).toEqual(['v']);
    vi.advanceTimersByTime(10_000);
    expect(fetched).toEqual(['v']);

    // The place area's file brings its pages, asked for while it is handled.
    preload(row('consumos'));
    arrive('v');
    vi.advanceTimersByTime(PRELOAD_QUIET_MS);
    expect(fetched).toEqual(['v', 'contacto']);

    arrive('contacto');
    vi.advanceTimersByTime(PRELOAD_QUIET_MS);
    expect(fetched).toEqual(['v', 'contacto', 'consumos']);

    // A click in between holds the rest until its page is quiet.
    events.next(new NavigationStart(2, '/v/1101/facturas'));
    arrive('consumos');
    vi.advanceTimersByTime(10_000);
    expect(fetched).toHaveLength(3);
    events.next(new NavigationEnd(2, '/v/1101/facturas', '/v/1101/facturas'));
    vi.advanceTimersByTime(PRELOAD_QUIET_MS);
    arrive('autenticar');
    vi.advanceTimersByTime(PRELOAD_QUIET_MS);
    arrive('cuenta');
    expect(fetched).toEqual(['v', 'contacto', 'consumos', 'autenticar', 'cuenta']);
  });

  // A failed load completes its job instead of passing the error on, so the one stream that runs
  // all jobs survives. The failed row isn't queued again.
  it('goes on with the next file when one fails to arrive', () => {
    preload(row('v', true));
    preload(row('cuenta'));
    vi.advanceTimersByTime(PRELOAD_QUIET_MS);
    files.get('v')!.error(new Error('offline'));
    vi.advanceTimersByTime(PRELOAD_QUIET_MS);
    expect(fetched).toEqual(['v', 'cuenta']);
  });
});
