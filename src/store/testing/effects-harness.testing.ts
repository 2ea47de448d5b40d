/*
 * Runs effects classes in a test without a real store, clock or back end. What the dispatching
 * effects emit goes back into a loop of actions, which updates the chosen slices of a mock store
 * and reaches the effects again. A test schedules actions, flushes the scheduler, answers the
 * requests and then reads the emitted actions or the state. It should call `stop` at the end, as
 * effects stay subscribed until then.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { getEffectsMetadata } from '@ngrx/effects';
import { Observable, isObservable, map } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ActionLoop, loaderTestingProviders } from '../loading/data-loader.testing';

export interface HarnessOptions<E> {
  /** One effects class, returned as `effects`, or the classes of a slice run together. */
  effects: Type<E> | readonly Type<object>[];
  /**
   * The starting root state; slices without a reducer stay as given here.
   */
  state: Record<string, unknown>;
  /** Slices kept in step with the emitted actions. */
  reducers?: Record<string, ActionReducer<unknown>>;
  /**
   * Registered last, so these replace the harness's own providers for the same token.
   */
  providers?: Provider[];
}

/**
 * `Array.isArray` alone does not narrow a readonly array in a union, hence the explicit guard.
 */
function isClassList(effects: Type<unknown> | readonly Type<object>[]): effects is readonly Type<object>[] {
  return Array.isArray(effects);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isAction(value: unknown): value is Action {
  return isRecord(value) && typeof value['type'] === 'string';
}

/** What a dispatching effect emits must be an action, as the store would require. */
function dispatched(value: unknown): Action {
  // Thrown inside the effect's stream, so a wrong value fails where it was emitted.
  if (!isAction(value)) {
    throw new TypeError('a dispatching effect emitted something that is not an action');
  }
  return value;
}

export type EffectsHarness<E> = ReturnType<typeof harness<E>>;

/** Effects on a loop of actions, virtual time and a testing HTTP back end. */
export function effectsHarness<E extends object>(
  options: HarnessOptions<E> & { effects: Type<E> },
): EffectsHarness<E>;
export function effectsHarness(
  options: HarnessOptions<never> & { effects: readonly Type<object>[] },
): EffectsHarness<undefined>;
/**
 * One class gives its instance as `effects`; a list gives undefined, since no single instance
 * would stand for it.
 */
export function effectsHarness<E extends object>(options: HarnessOptions<E>): EffectsHarness<E | undefined> {
  const { effects } = options;
  return isClassList(effects)
    ? harness(options, effects, () => undefined)
    : harness(options, [effects], () => TestBed.inject(effects));
}

function harness<E>(
  { state, reducers = {}, providers = [] }: Omit<HarnessOptions<unknown>, 'effects'>,
  classes: readonly Type<object>[],
  instanceOf: () => E,
) {
  const scheduler = new TestScheduler((a, b) => expect(a).toEqual(b));
  // `TestScheduler` stops at 750 frames by default, which would cut off longer virtual waits.
  scheduler.maxFrames = Number.POSITIVE_INFINITY;
  const analytics = { trackEvent: vi.fn() };
  // The effects need an action stream before the test module exists, but the loop that updates the
  // store needs the store from that module. This first loop only supplies the stream; the second
  // one, below, drives it.
  const subject = new ActionLoop(scheduler);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      ...loaderTestingProviders(scheduler, subject.actions$, state),
      ...classes,
      { provide: AnalyticsService, useValue: analytics },
      ...providers,
    ],
  });
  const store = TestBed.inject(MockStore);
  // Works on a copy, so the previous state object stays unchanged. A slice missing from the state
  // reaches its reducer as undefined, which an NgRx reducer answers with its initial state.
  const loop = new ActionLoop(scheduler, store, (current, action) => {
    const next: Record<string, unknown> = { ...current };
    for (const [key, reducer] of Object.entries(reducers)) {
      next[key] = reducer(next[key], action);
    }
    return next;
  });
  // Joined before any effect runs, so that no action of the second loop is missed.
  loop.actions$.subscribe(subject.actions$);
  const instances = classes.map((effectsClass) => TestBed.inject(effectsClass));
  // The test injector keeps one instance per class, so this is the same object as in `instances`.
  const instance = instanceOf();
  // Picks effects by their `dispatch` flag, read from the metadata `createEffect` leaves on them;
  // members that are not observables are skipped.
  const effectStreams = (dispatch: boolean): Observable<unknown>[] =>
    instances.flatMap((effectsInstance) =>
      Object.entries(getEffectsMetadata(effectsInstance))
        .filter(([, meta]) => isRecord(meta) && meta['dispatch'] === dispatch)
        .flatMap(([key]) => {
          const stream: unknown = Reflect.get(effectsInstance, key);
          return isObservable(stream) ? [stream] : [];
        }),
    );
  loop.run(...effectStreams(true).map((effect$) => effect$.pipe(map(dispatched))));
  // These act by side effect only, so they are subscribed directly and their values never enter
  // the loop.
  const silent = effectStreams(false).map((effect$) => effect$.subscribe());
  const http = TestBed.inject(HttpTestingController);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    stop: () => {
      loop.stop();
      silent.forEach((subscription) => subscription.unsubscribe());
    },
    scheduler,
    loop,
    store,
    http,
    analytics,
    log,
    effects: instance,
    types: () => loop.emitted.map(({ action }) => action.type),
    // Matches by action type only; the caller's type argument is trusted, not checked.
    emitted: <A extends Action>(creator: { type: string }) =>
      loop.emitted.map(({ action }) => action).filter((action): action is A => action.type === creator.type),
    /** The one open request whose address ends with the path. */
    request: (path: string, method = 'GET'): TestRequest =>
      http.expectOne((req) => req.method === method && req.url.endsWith(path)),
    // A store gives its current state at once on subscribing, so the value is set before the
    // unsubscribe.
    state: () => {
      let value: Record<string, unknown> = {};
      store.subscribe((s) => (value = isRecord(s) ? s : {})).unsubscribe();
      return value;
    },
  };
}

export const serverError = { status: 500, statusText: 'Server Error' };
export const badRequest = { status: 400, statusText: 'Bad Request' };
