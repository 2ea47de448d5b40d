/*
 * These specs check that effects whose classes load late still receive the store's actions
 * completely and in order. Recorder classes note the action types they see in a shared record,
 * while hand-resolved promises decide when each group's code arrives. Tests dispatch, resolve, let
 * pending tasks run out with settle(), then compare the record. The last block drives ActionsGate
 * alone, with a plain subject as its source.
 */
import { ErrorHandler, Injectable, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { Action, Store, createAction, provideStore } from '@ngrx/store';
import { map, tap } from 'rxjs';
import { ActionsGate, provideDeferredEffects } from './deferred-effects';
import { Subject } from 'rxjs';

const ping = createAction('[Test] Ping');
const pong = createAction('[Test] Pong');
const other = createAction('[Test] Other');

/**
 * Shared by all recorders and keyed by their name; a missing key means that recorder has received
 * nothing.
 */
const seenBy: Record<string, string[]> = {};

/**
 * Each call returns a new class, so several recorders can be provided side by side without sharing
 * an instance.
 */
function recorder(name: string) {
  @Injectable()
  class Recorder {
    /**
     * Without dispatch: false each recorded action would be sent to the store again, and recorded
     * again, without end.
     */
    readonly record$ = createEffect(
      () => inject(Actions).pipe(tap((action: Action) => (seenBy[name] ??= []).push(action.type))),
      { dispatch: false },
    );
  }
  return Recorder;
}

@Injectable()
class PingPong {
  readonly pong$ = createEffect(() =>
    inject(Actions).pipe(
      ofType(ping),
      map(() => pong()),
    ),
  );
}

function controllable() {
  let resolve!: (classes: Type<unknown>[]) => void;
  // The executor runs at once, so resolve is already assigned when the function returns.
  const promise = new Promise<Type<unknown>[]>((done) => (resolve = done));
  return { load: () => promise, resolve };
}

/** Lets the effects' start run out: each class is made in a task of its own. */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
};
const types = (names: string[] | undefined) => (names ?? []).filter((type) => type.startsWith('[Test]'));

describe('provideDeferredEffects', () => {
  beforeEach(() => {
    // Keys are deleted in place because the recorders write to this same object.
    for (const key of Object.keys(seenBy)) {
      delete seenBy[key];
    }
  });
  afterEach(() => vi.restoreAllMocks());

  it('hands the effects every action since the start, in order, then the later ones live', async () => {
    const first = controllable();
    const second = controllable();
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        provideDeferredEffects(first.load),
        provideEffects(),
        provideDeferredEffects(second.load),
      ],
    });
    const store = TestBed.inject(Store);
    store.dispatch(ping());
    store.dispatch(other());
    // The later group arrives first; every group still starts in the order it was provided.
    second.resolve([recorder('second')]);
    await settle();
    // The second group's code is there, but both groups start in one run that waits for all the
    // code, so nothing has been recorded yet.
    expect(seenBy).toEqual({});
    first.resolve([recorder('first'), PingPong]);
    await settle();
    // Pong comes last although Ping causes it: when Ping is handed on, Other is already held, so
    // the new Pong queues behind it.
    const expected = ['[Test] Ping', '[Test] Other', '[Test] Pong'];
    expect(types(seenBy['first'])).toEqual(expected);
    expect(types(seenBy['second'])).toEqual(expected);
    store.dispatch(ping());
    // No settle() is needed: with the gates open and drained, actions pass through during dispatch
    // itself.
    expect(types(seenBy['first'])).toEqual([...expected, '[Test] Ping', '[Test] Pong']);
    expect(types(seenBy['second'])).toEqual([...expected, '[Test] Ping', '[Test] Pong']);
  });

  it('an action dispatched while the classes are being made reaches each of them in its place', async () => {
    // A slow phone: every class takes longer than a task's budget, so each waits for a task of its own.
    let now = 0;
    // Each reading is 50 ms after the one before, above the 12 ms budget, so a wait comes before
    // every class, and handing on held actions also pauses after each one while more remain.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 50));
    const deferred = controllable();
    TestBed.configureTestingModule({
      providers: [provideStore({}), provideDeferredEffects(deferred.load), provideEffects()],
    });
    const store = TestBed.inject(Store);
    store.dispatch(ping());
    deferred.resolve([recorder('a'), PingPong, recorder('b')]);
    for (let i = 0; i < 2; i++) {
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
    // Sent while the gate is still shut, so it is held behind Ping. Had Ping been handed on
    // already, Pong would come before Other.
    store.dispatch(other());
    await settle();
    const expected = ['[Test] Ping', '[Test] Other', '[Test] Pong'];
    expect(types(seenBy['a'])).toEqual(expected);
    expect(types(seenBy['b'])).toEqual(expected);
  });

  it('effects started with the store see the same single actions, never the store start', async () => {
    const deferred = controllable();
    TestBed.configureTestingModule({
      providers: [provideStore({}), provideDeferredEffects(deferred.load), provideEffects()],
    });
    TestBed.inject(Store).dispatch(other());
    deferred.resolve([recorder('late')]);
    await settle();
    // Compared unfiltered on purpose: the effects' init action is dispatched after the gate exists
    // and is held, while the store's own init came before it.
    expect(seenBy['late']).toEqual(['@ngrx/effects/init', '[Test] Other']);
  });

  it('a load that fails is reported', async () => {
    const failure = new Error('chunk missing');
    const handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        provideDeferredEffects(() => Promise.reject(failure)),
        provideEffects(),
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    TestBed.inject(Store).dispatch(other());
    await settle();
    expect(handleError).toHaveBeenCalledWith(failure);
  });
});

describe('ActionsGate', () => {
  afterEach(() => vi.restoreAllMocks());

  const act = (type: string): Action => ({ type });

  // The mocked clock gains 1 ms per reading. With a budget of 0, the reading after 'a' shows 1 ms
  // elapsed, so 'b' and 'c' wait for later tasks; an infinite budget is never exceeded.
  it.each([
    ['within the budget, all at once', Infinity, ['a', 'b', 'c']],
    ['past the budget, the first now and the rest in later tasks', 0, ['a']],
  ])('hands on the held actions %s, in order, later ones behind them', async (_name, budget, atOnce) => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    const source = new Subject<Action>();
    const gate = new ActionsGate(source);
    const seen: string[] = [];
    // Subscribed before the release, since the gate does not replay what it has already handed on.
    gate.actions$.subscribe((action) => seen.push(action.type));
    ['a', 'b', 'c'].forEach((type) => source.next(act(type)));
    gate.release(budget);
    expect(seen).toEqual(atOnce);
    // With budget 0, 'b' and 'c' are still held here, so 'live' must queue behind them instead of
    // overtaking.
    source.next(act('live'));
    await settle();
    expect(seen).toEqual(['a', 'b', 'c', 'live']);
    source.next(act('after'));
    expect(seen).toEqual(['a', 'b', 'c', 'live', 'after']);
  });
});
