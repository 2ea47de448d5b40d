import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { getEffectsMetadata } from '@ngrx/effects';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ActionLoop, loaderTestingProviders } from '../loading/data-loader.testing';

export interface HarnessOptions<E> {
  /** One effects class, or the classes of a slice run together (the first is returned as `effects`). */
  effects: Type<E> | readonly Type<object>[];
  state: Record<string, unknown>;
  /** Slices kept in step with the emitted actions. */
  reducers?: Record<string, ActionReducer<unknown>>;
  providers?: Provider[];
}

/** Effects on a loop of actions, virtual time and a testing HTTP back end. */
export function effectsHarness<E extends object>({
  effects,
  state,
  reducers = {},
  providers = [],
}: HarnessOptions<E>) {
  const scheduler = new TestScheduler((a, b) => expect(a).toEqual(b));
  scheduler.maxFrames = Number.POSITIVE_INFINITY;
  const analytics = { trackEvent: vi.fn() };
  const subject = new ActionLoop(scheduler);
  const classes: readonly Type<object>[] = Array.isArray(effects) ? effects : [effects as Type<E>];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...loaderTestingProviders(scheduler, subject.actions$, state),
      ...classes,
      { provide: AnalyticsService, useValue: analytics },
      ...providers,
    ],
  });
  const store = TestBed.inject(MockStore);
  const loop = new ActionLoop(scheduler, store, (current, action) => {
    const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
    for (const [key, reducer] of Object.entries(reducers)) {
      next[key] = reducer(next[key], action);
    }
    return next;
  });
  loop.actions$.subscribe(subject.actions$);
  const instances = classes.map((effectsClass) => TestBed.inject(effectsClass));
  const instance = instances[0] as E;
  const effectStreams = (dispatch: boolean) =>
    instances.flatMap((effectsInstance) =>
      Object.entries(getEffectsMetadata(effectsInstance as Record<string, object>))
        .filter(([, meta]) => (meta as { dispatch?: boolean }).dispatch === dispatch)
        .map(([key]) => (effectsInstance as Record<string, Observable<Action>>)[key]),
    );
  loop.run(...effectStreams(true));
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
    emitted: <A extends Action>(creator: { type: string }) =>
      loop.emitted.filter(({ action }) => action.type === creator.type).map(({ action }) => action as A),
    /** The one open request whose address ends with the path. */
    request: (path: string, method = 'GET'): TestRequest =>
      http.expectOne((req) => req.method === method && req.url.endsWith(path)),
    state: () => {
      let value: Record<string, unknown> = {};
      store.subscribe((s) => (value = s as Record<string, unknown>)).unsubscribe();
      return value;
    },
  };
}

export const serverError = { status: 500, statusText: 'Server Error' };
export const badRequest = { status: 400, statusText: 'Bad Request' };
