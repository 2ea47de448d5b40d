import { Provider } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, Subscription } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { AppClock } from '@core/services/date-time/clock';
import { DateTimeService } from '@core/services/date-time/date-time.service';
import { provideLoaderContext } from '../loader-context.providers';
import { LOAD_TIMING } from './data-loader';

/** A clock that the test scheduler's virtual time moves. */
export function virtualClock(scheduler: TestScheduler, start = new Date('2025-03-10T10:00:00Z')) {
  return {
    now: () => new Date(start.getTime() + scheduler.now()),
    getTTL: (minutes: number) => new Date(start.getTime() + scheduler.now() + minutes * 60_000),
  } as unknown as DateTimeService;
}

/** Providers for effects on a loop of actions driven by a test scheduler. */
export function loaderTestingProviders(
  scheduler: TestScheduler,
  actions$: Observable<Action>,
  initialState: object,
): Provider[] {
  const clock = virtualClock(scheduler);
  return [
    provideMockStore({ initialState }),
    provideLoaderContext(),
    { provide: Actions, useValue: new Actions(actions$) },
    { provide: LOAD_TIMING, useValue: { scheduler, debounceMs: 500, retryDelayMs: 500 } },
    { provide: AppClock, useValue: clock },
    { provide: DateTimeService, useValue: clock },
  ];
}

/**
 * Runs effects as the store would: every action they emit is dispatched again into the actions
 * stream (through `reduce`, when given, to keep the mock store's state in step).
 */
export class ActionLoop {
  readonly actions$ = new Subject<Action>();
  readonly emitted: { frame: number; action: Action }[] = [];
  private readonly subscription = new Subscription();

  constructor(
    private readonly scheduler: TestScheduler,
    private readonly store?: MockStore,
    private readonly reduce?: (state: object, action: Action) => object,
  ) {}

  run(...effects: Observable<Action>[]): void {
    for (const effect$ of effects) {
      this.subscription.add(
        effect$.subscribe((action) => {
          this.emitted.push({ frame: this.scheduler.now(), action });
          this.dispatch(action);
        }),
      );
    }
  }

  dispatch(action: Action): void {
    if (this.store && this.reduce) {
      let state: object = {};
      this.store.subscribe((current) => (state = current as object)).unsubscribe();
      this.store.setState(this.reduce(state, action));
    }
    this.actions$.next(action);
  }

  /** Dispatches at a virtual time. */
  at(frame: number, action: Action): void {
    this.scheduler.schedule(() => this.dispatch(action), frame);
  }

  types(): [number, string][] {
    return this.emitted.map(({ frame, action }) => [frame, action.type]);
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}
