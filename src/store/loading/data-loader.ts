/*
 * The one way data slices load server data.
 *
 *   request action --whenStale / waitUntilStale--> from-API action --fromApi--> success | error action
 *
 * Usage in an effects class:
 *
 *   private readonly loader = inject(DataLoader);
 *
 *   // Request step: tested once with the state at arrival.
 *   readonly loadThings$ = createEffect(() =>
 *     this.actions$.pipe(
 *       ofType(ThingActions.loadThings),
 *       this.loader.whenStale({
 *         read: () => this.store.select(selectThings),
 *         test: (things, _action, { now }) => ({ absent: !things, expired: isExpired(things, now) }),
 *         policy: 'cache-switch',
 *         then: () => ThingActions.loadThingsFromApi(),
 *       }),
 *     ),
 *   );
 *
 *   // From-API step: per-type debounce, credentials wait with its own retry counter, the call,
 *   // the lifetime stamp, and switch (newest wins) or merge (side by side).
 *   readonly loadThingsFromApi$ = createEffect(() =>
 *     this.actions$.pipe(
 *       ofType(ThingActions.loadThingsFromApi),
 *       this.loader.fromApi({
 *         retries: CREDENTIAL_RETRIES,
 *         overlap: 'merge',
 *         lifetime: THINGS_TTL,
 *         request: () => this.api.things(),
 *         success: (answer, { timestamp, ttl }) => ThingActions.setThings({ answer, timestamp, ttl }),
 *         failure: (errorResponse) => ThingActions.loadThingsFromApiError({ errorResponse }),
 *       }),
 *     ),
 *   );
 *
 * Call `fromApi` once per effect (inside `createEffect`): its retry counter lives as long as the
 * effect and survives the effect's restart after a failure. Without `failure`, a failed call is
 * raised and the effect is started again by the restarting effects error handler.
 * A load replaced by a newer one for another datum (dropped by the debounce or cancelled on its
 * way) ends with `loadReplaced`: a slice whose from-API reducer marks a datum as loading ends it
 * with `onLoadReplaced(fromApiAction, ...)`, so the datum is asked for again on its next request.
 * Everything waiting (debounce, credentials wait, request under way, store waits) ends on
 * "[AppState] Clear All", so nothing of one customer runs for the next.
 * Change requests: `newest(send, key)` debounces per key, then only the newest request counts;
 * `sideBySide(send, key)` lets every request that passes run; `debouncedPer(key)` is that
 * debounce alone. Store waits: `firstWhere(selector, test)`, and `currentPlaceId$` for a request
 * that waits for a current place instead of failing.
 * Tests provide LOAD_TIMING with a TestScheduler to drive the 500 ms steps.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  OperatorFunction,
  SchedulerLike,
  Subject,
  Subscription,
  catchError,
  combineLatest,
  concat,
  defer,
  filter,
  finalize,
  groupBy,
  isObservable,
  map,
  merge,
  mergeMap,
  of,
  share,
  switchMap,
  take,
  takeUntil,
  timer,
} from 'rxjs';
import { CustomerActivity } from '@core/services/activity/customer-activity';
import { PageActivity } from '@core/services/activity/page-activity';
import { AppClock } from '@core/services/date-time/clock';
import { AppStateActions } from '../app-state.actions';
import { LOADER_CONTEXT, StateRead } from './loader-context';
import { LoadActions } from './load-replaced';
import { PlainError, plainError } from './plain-error';
import { PromptScheduler } from './prompt-scheduler';
import { ExpiryPolicy, Staleness, mustLoad } from './staleness';

export interface LoadTiming {
  scheduler: SchedulerLike;
  /** Quiet time a from-API action of one type needs before it passes. */
  debounceMs: number;
  /** Delay of the re-dispatch while the credentials are not ready. */
  retryDelayMs: number;
}

export const DEFAULT_LOAD_TIMING: LoadTiming = {
  scheduler: new PromptScheduler(),
  debounceMs: 500,
  retryDelayMs: 500,
};

export const LOAD_TIMING = new InjectionToken<LoadTiming>('LOAD_TIMING', {
  providedIn: 'root',
  factory: () => DEFAULT_LOAD_TIMING,
});

/** Credential-wait budget of the places list, place details, user and rating loads. */
export const LONG_CREDENTIAL_RETRIES = 10;
/** Credential-wait budget of every other from-API effect. */
export const CREDENTIAL_RETRIES = 5;

/**
 * How long a datum whose load failed is not asked for again by the screens on their own; it
 * doubles with each failure in a row. A press of the customer's after the failure lifts it.
 */
export const FAILED_LOAD_PAUSE_MS = 10_000;
export const FAILED_LOAD_PAUSE_MAX_MS = 300_000;

export function failedLoadPause(failuresInARow: number): number {
  return Math.min(FAILED_LOAD_PAUSE_MS * 2 ** Math.max(failuresInARow - 1, 0), FAILED_LOAD_PAUSE_MAX_MS);
}

/** A debounce other than the per-type 500 ms. */
export interface Quiet {
  debounceMs?: number;
  /** One quiet window for every type that passes, instead of one per type. */
  acrossTypes?: boolean;
}

export const CREDENTIALS_NOT_READY_MESSAGE = 'account credentials not ready yet, attemps lefts ';

export interface LifetimeStamp {
  timestamp: Date;
  ttl: Date;
}

export interface Clock {
  now: Date;
  enableCache: boolean;
}

export interface StaleTest<A extends Action, V> {
  /** The stored datum the test needs. */
  read: (action: A) => Observable<V>;
  /** `null` when a precondition fails: nothing is dispatched. */
  test: (value: V, action: A, clock: Clock) => Staleness | null;
  policy: ExpiryPolicy;
  /** The from-API action. */
  then: (action: A, value: V) => Action;
}

export interface FromApiConfig<A extends Action, C, R> {
  retries: number;
  /** `switch`: a newer action drops the older one's wait or request; `merge`: side by side. */
  overlap: 'switch' | 'merge';
  /** Cache lifetime in minutes, stamped when the answer arrives. */
  lifetime: number;
  /** Values the call needs besides the credentials; read when the action passes the debounce. */
  context?: (action: A) => Observable<C>;
  /** Read `context` when the action arrives instead, before the debounce. */
  contextOnArrival?: boolean;
  /** Read the account slice's `loading` when the action arrives instead, before the debounce. */
  accountOnArrival?: boolean;
  /** More to wait for than the account having finished loading. */
  ready?: (context: C) => boolean;
  request: (action: A, context: C) => Observable<R>;
  success: (answer: R, stamp: LifetimeStamp, action: A, context: C) => Action | Observable<Action>;
  /** Given the failure as plain data (`plainError`); without it the failure is raised. */
  failure?: (error: PlainError, action: A) => Action | Observable<Action>;
  /** Two actions for the same datum: the newer one ends what the older began. Default: equal payloads. */
  sameDatum?: (a: A, b: A) => boolean;
}

type Debounced<A> = { passed: A } | { dropped: A };

function samePayload(a: Action, b: Action): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function asObservable(value: Action | Observable<Action>): Observable<Action> {
  return isObservable(value) ? value : of(value);
}

/**
 * Keeps the last action of a quiet window; an earlier one is reported as dropped unless the later
 * one is for the same datum. A Clear All forgets the waiting action.
 */
function debounceWithDrops<A>(
  same: (a: A, b: A) => boolean,
  clear$: Observable<unknown>,
  timing: LoadTiming,
  activity: PageActivity,
): OperatorFunction<A, Debounced<A>> {
  return (source) =>
    new Observable<Debounced<A>>((subscriber) => {
      let pending: A | null = null;
      let timerSubscription: Subscription | null = null;
      const cancel = () => {
        timerSubscription?.unsubscribe();
        timerSubscription = null;
        pending = null;
      };
      const clearSubscription = clear$.subscribe(cancel);
      const sourceSubscription = source.subscribe({
        next: (action) => {
          const previous = pending;
          cancel();
          pending = action;
          activity.touch(timing.debounceMs);
          timerSubscription = timing.scheduler.schedule(() => {
            const passed = pending;
            pending = null;
            timerSubscription = null;
            if (passed !== null) {
              subscriber.next({ passed });
            }
          }, timing.debounceMs);
          // Reported once the new action waits: a listener that dispatches another action of the
          // same stream from here must find this one pending, not a timer left without an action.
          if (previous && !same(previous, action)) {
            subscriber.next({ dropped: previous });
          }
        },
        error: (error) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        cancel();
        clearSubscription.unsubscribe();
        sourceSubscription.unsubscribe();
      };
    });
}

@Injectable({ providedIn: 'root' })
export class DataLoader {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly appClock = inject(AppClock);
  private readonly timing = inject(LOAD_TIMING);
  private readonly context = inject(LOADER_CONTEXT);
  private readonly activity = inject(PageActivity);

  readonly clearAll$: Observable<Action> = this.actions$.pipe(ofType(AppStateActions.clearAll));

  /** Failed loads by from-API action, at the scheduler's time. */
  private readonly failedLoads = new Map<string, { at: number; inARow: number }>();
  private lastPress = Number.NEGATIVE_INFINITY;

  constructor() {
    this.clearAll$.subscribe(() => this.failedLoads.clear());
    inject(CustomerActivity).presses$.subscribe(() => (this.lastPress = this.timing.scheduler.now()));
  }

  /**
   * A screen that asks again for a datum that just failed waits out the pause, unless the
   * customer has pressed something since: only they, or time, ask again.
   */
  private heldBack(fromApi: Action): boolean {
    const failed = this.failedLoads.get(JSON.stringify(fromApi));
    if (!failed || this.lastPress > failed.at) {
      return false;
    }
    return this.timing.scheduler.now() < failed.at + failedLoadPause(failed.inARow);
  }

  private noteOutcome(fromApi: Action, ok: boolean): void {
    const key = JSON.stringify(fromApi);
    if (ok) {
      this.failedLoads.delete(key);
      return;
    }
    const inARow = (this.failedLoads.get(key)?.inARow ?? 0) + 1;
    this.failedLoads.set(key, { at: this.timing.scheduler.now(), inARow });
  }

  stamp(lifetime: number): LifetimeStamp {
    const now = this.appClock.now();
    return { timestamp: now, ttl: new Date(now.getTime() + lifetime * 60_000) };
  }

  private select<T>(read: StateRead<T>): Observable<T> {
    return this.store.select(read as (state: object) => T);
  }

  private clock(): Observable<Clock> {
    return this.select(this.context.enableCache).pipe(
      map((enableCache) => ({ now: this.appClock.now(), enableCache: enableCache === true })),
    );
  }

  private passes<A extends Action, V>(config: StaleTest<A, V>, value: V, action: A, clock: Clock): boolean {
    const staleness = config.test(value, action, clock);
    return staleness !== null && mustLoad(staleness, config.policy, clock.enableCache);
  }

  /** Request step tested once, with the state the store holds when the action arrives. */
  whenStale<A extends Action, V>(config: StaleTest<A, V>): OperatorFunction<A, Action> {
    return (source) =>
      source.pipe(
        mergeMap((action) =>
          combineLatest([config.read(action), this.clock()]).pipe(
            take(1),
            filter(([value, clock]) => this.passes(config, value, action, clock)),
            map(([value]) => config.then(action, value)),
            filter((fromApi) => !this.heldBack(fromApi)),
          ),
        ),
      );
  }

  /**
   * Request step that watches the store: passes once, the first time the datum needs loading.
   * Each request keeps its own watch; all of them end on Clear All.
   */
  waitUntilStale<A extends Action, V>(config: StaleTest<A, V>): OperatorFunction<A, Action> {
    return (source) =>
      source.pipe(
        mergeMap(
          (action) =>
            new Observable<Action>((subscriber) => {
              let arriving = true;
              const subscription = combineLatest([config.read(action), this.clock()])
                .pipe(
                  filter(([value, clock]) => this.passes(config, value, action, clock)),
                  take(1),
                  // A datum stale on arrival goes at once. A later change may be the cleared state
                  // that the store shows before the Clear All action itself goes by: let it pass first.
                  mergeMap(([value]) =>
                    (arriving ? of(0) : timer(0, this.timing.scheduler)).pipe(
                      map(() => config.then(action, value)),
                    ),
                  ),
                  filter((fromApi) => !this.heldBack(fromApi)),
                  takeUntil(this.clearAll$),
                )
                .subscribe(subscriber);
              arriving = false;
              return subscription;
            }),
        ),
      );
  }

  /** The per-type debounce alone; a waiting action is forgotten on Clear All. */
  debounced<A extends Action>(quiet: Quiet = {}): OperatorFunction<A, A> {
    const timing = { ...this.timing, debounceMs: quiet.debounceMs ?? this.timing.debounceMs };
    return (source) =>
      source.pipe(
        groupBy((action) => (quiet.acrossTypes ? '' : action.type)),
        mergeMap((group) =>
          group.pipe(debounceWithDrops<A>(() => true, this.clearAll$, timing, this.activity)),
        ),
        mergeMap((event) => ('passed' in event ? of(event.passed) : EMPTY)),
      );
  }

  /** The per-type debounce kept apart per key: an action for one key never swallows another's. */
  debouncedPer<K>(
    key: (action: K) => unknown,
  ): <A extends Action & K>(source: Observable<A>) => Observable<A> {
    return <A extends Action & K>(source: Observable<A>) =>
      source.pipe(
        groupBy((action) => String(key(action))),
        mergeMap((group) => group.pipe(this.debounced<A>())),
      );
  }

  /**
   * The debounce per key (per type without one), then only the newest action's work counts.
   * The work still under way ends on Clear All.
   */
  newest<A extends Action>(
    send: (action: A) => Observable<Action>,
    key: (action: NoInfer<A>) => unknown = () => '',
    quiet: Quiet = {},
  ): OperatorFunction<A, Action> {
    return (source) =>
      source.pipe(
        groupBy((action) => String(key(action))),
        mergeMap((group) =>
          group.pipe(
            this.debounced<A>(quiet),
            switchMap((action) => send(action).pipe(takeUntil(this.clearAll$))),
          ),
        ),
      );
  }

  /**
   * Change requests that run side by side once past the debounce per key (per type without one):
   * none cancels another, and all the work under way ends on Clear All.
   */
  sideBySide<A extends Action>(
    send: (action: A) => Observable<Action>,
    key: (action: NoInfer<A>) => unknown = () => '',
  ): OperatorFunction<A, Action> {
    return (source) =>
      source.pipe(
        groupBy((action) => String(key(action))),
        mergeMap((group) =>
          group.pipe(
            this.debounced<A>(),
            mergeMap((action) => send(action).pipe(takeUntil(this.clearAll$))),
          ),
        ),
      );
  }

  /** The first stored value that passes the test; the wait ends on Clear All. */
  firstWhere<T, S extends T>(selector: StateRead<T>, test: (value: T) => value is S): Observable<S> {
    return this.select(selector).pipe(filter(test), take(1), takeUntil(this.clearAll$));
  }

  /** The current place; a request waits for one instead of failing (until Clear All). */
  readonly currentPlaceId$: Observable<number | string> = this.firstWhere(
    this.context.currentPlaceId,
    (id): id is number | string => id !== null && id !== undefined,
  );

  /** From-API step. Create it once per effect: the retry counter belongs to the effect. */
  fromApi<A extends Action, C = undefined, R = unknown>(
    config: FromApiConfig<A, C, R>,
  ): OperatorFunction<A, Action> {
    const timing = this.timing;
    const same = config.sameDatum ?? samePayload;
    const readContext = (action: A): Observable<C> =>
      config.context ? config.context(action).pipe(take(1)) : of(undefined as C);
    let attemptsLeft = config.retries;

    const accountLoading$ = this.select(this.context.accountLoading).pipe(take(1));
    type Running = { arrival: Arrival; cancel: Subject<void>; finished: boolean; waiting: boolean };
    const call = (
      action: A,
      context: C,
      account$: Observable<unknown> = accountLoading$,
      entry?: Running,
    ): Observable<Action> =>
      account$.pipe(
        switchMap((accountLoading) => {
          const ready = accountLoading === false && (config.ready?.(context) ?? true);
          if (!ready && attemptsLeft > 0) {
            attemptsLeft -= 1;
            if (entry) {
              entry.waiting = true;
            }
            return timer(timing.retryDelayMs, timing.scheduler).pipe(
              map(() => {
                if (entry) {
                  entry.waiting = false;
                }
                console.log(`${CREDENTIALS_NOT_READY_MESSAGE}${attemptsLeft} `);
                return action as Action;
              }),
            );
          }
          attemptsLeft = config.retries;
          return defer(() => {
            const release = this.activity.hold();
            return config.request(action, context).pipe(take(1), finalize(release));
          }).pipe(
            take(1),
            switchMap((answer) => {
              this.noteOutcome(action, true);
              return defer(() =>
                asObservable(config.success(answer, this.stamp(config.lifetime), action, context)),
              );
            }),
            catchError((error: unknown) => {
              this.noteOutcome(action, false);
              if (!config.failure) {
                throw error;
              }
              return asObservable(config.failure(plainError(error), action));
            }),
          );
        }),
        takeUntil(this.clearAll$),
      );

    type Arrival = { action: A; context?: C; accountLoading?: unknown };
    const byAction = (a: Arrival, b: Arrival) => same(a.action, b.action);
    const replaced = (arrival: Arrival): Observable<Action> =>
      of(LoadActions.loadReplaced({ load: arrival.action }));
    const run = (arrival: Arrival, entry?: Running): Observable<Action> => {
      const account$ = config.accountOnArrival ? of(arrival.accountLoading) : accountLoading$;
      return config.contextOnArrival
        ? call(arrival.action, arrival.context as C, account$, entry)
        : readContext(arrival.action).pipe(
            switchMap((context) => call(arrival.action, context, account$, entry)),
          );
    };
    const onArrival = (action: A): Observable<Arrival> =>
      combineLatest([
        config.contextOnArrival ? readContext(action) : of(undefined),
        config.accountOnArrival ? accountLoading$ : of(undefined),
      ]).pipe(map(([context, accountLoading]) => ({ action, context, accountLoading })));

    return (source) =>
      defer(() => {
        let current: Running | null = null;
        /** The older load is dropped; it counts as replaced when it was for another datum. */
        const drop = (previous: Running, newer: Arrival): Observable<Action> => {
          previous.cancel.next();
          return byAction(previous.arrival, newer) ? EMPTY : replaced(previous.arrival);
        };
        const start = (arrival: Arrival): Observable<Action> => {
          if (config.overlap === 'merge') {
            return run(arrival);
          }
          const previous = current;
          const entry: Running = { arrival, cancel: new Subject<void>(), finished: false, waiting: false };
          current = entry;
          return concat(
            previous && !previous.finished ? drop(previous, arrival) : EMPTY,
            run(arrival, entry).pipe(
              takeUntil(entry.cancel),
              finalize(() => (entry.finished = true)),
            ),
          );
        };
        // A newer action ends the older one's credentials wait as it arrives: the wait's re-dispatch
        // would only restart the newer one's debounce. A request under way runs until the newer passes.
        const endWait = (arrival: Arrival): Observable<Action> => {
          const previous = current;
          if (config.overlap === 'merge' || !previous || previous.finished || !previous.waiting) {
            return EMPTY;
          }
          current = null;
          return drop(previous, arrival);
        };
        const arrived$: Observable<Arrival> = (
          config.contextOnArrival || config.accountOnArrival
            ? source.pipe(mergeMap(onArrival))
            : source.pipe(map((action) => ({ action })))
        ).pipe(share());
        return merge(
          arrived$.pipe(mergeMap(endWait)),
          arrived$.pipe(
            groupBy((arrival) => arrival.action.type),
            mergeMap((group) =>
              group.pipe(debounceWithDrops(byAction, this.clearAll$, timing, this.activity)),
            ),
            mergeMap((event) => ('dropped' in event ? replaced(event.dropped) : start(event.passed))),
          ),
        );
      });
  }
}
