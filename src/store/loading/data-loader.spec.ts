/*
 * Checks the timing of DataLoader's operators on virtual time: a load waits for 500 ms of quiet,
 * then for the account credentials, then sends its request, and the expected frames are sums of
 * these steps. An ActionLoop plays actions in at given frames, records what the effects emit and
 * feeds it back to them, so a re-dispatched load starts over. setup and harness build the TestBed
 * around one scheduler, and the effects have to be running in the loop before flush moves the
 * clock. The groups cover API loads, change requests with store waits, and the pause after failed
 * loads.
 */
import { TestBed } from '@angular/core/testing';
import { ofType } from '@ngrx/effects';
import { Action, createAction, props } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { Observable, Subject, map, mergeMap, of, throwError, timer } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { AppStateActions } from '../app-state.actions';
import { CustomerActivity } from '@core/services/activity/customer-activity';
import { PAGE_ACTIVITY_SCHEDULER, PageActivity } from '@core/services/activity/page-activity';
import { DataLoader, FromApiConfig, failedLoadPause } from './data-loader';
import { LoadActions } from './load-replaced';
import { ActionLoop, loaderTestingProviders } from './data-loader.testing';

const load = createAction('[Thing] Load from API', props<{ id: number }>());
const loaded = createAction('[Thing] Loaded', props<{ id: number; ttl: Date }>());
const failed = createAction('[Thing] Failed', props<{ id: number }>());

/**
 * Shortens an action to a word and an id for the timelines. A loadReplaced action carries the
 * dropped load in its load field, so its id is read from there.
 */
const LABELS: Record<string, (a: Action & Record<string, unknown>) => string> = {
  [load.type]: (a) => `load ${a['id']}`,
  [loaded.type]: (a) => `loaded ${a['id']}`,
  [failed.type]: (a) => `failed ${a['id']}`,
  [LoadActions.loadReplaced.type]: (a) => `replaced ${(a['load'] as { id: number }).id}`,
};
/**
 * An action without an entry shows up under its raw type, so an unexpected emission is still
 * visible in a failing timeline.
 */
const label = (a: Action) => LABELS[a.type]?.(a as Action & Record<string, unknown>) ?? a.type;

interface Scenario {
  /**
   * Defaults to merge in setup.
   */
  overlap?: 'switch' | 'merge';
  /** Frame until which the account slice reports loading (no entry: ready from the start). */
  accountLoadingUntil?: number;
  /**
   * Pairs of the frame and the action played in at that frame.
   */
  dispatch: [number, Action][];
  /** Request time per id; a negative time fails after that long. */
  requestMs?: Record<number, number>;
  /**
   * Without it the config has no failure mapper at all, since setup passes undefined.
   */
  withFailure?: boolean;
  /**
   * Number of credentials waits before the request goes out anyway; setup falls back to 5.
   */
  retries?: number;
  /**
   * Reads the account state when the action arrives and not after the debounce. With credentials
   * ready at 300, that decides between one re-dispatch at 1000 and a request straight away at 500.
   */
  accountOnArrival?: boolean;
}

function setup(scenario: Scenario) {
  const scheduler = new TestScheduler((a, b) => expect(a).toEqual(b));
  // TestScheduler stops flushing at frame 750 by default, which would cut off most of these
  // timelines, such as the answer expected at 845.
  scheduler.maxFrames = Number.POSITIVE_INFINITY;
  const loop = new ActionLoop(scheduler);
  const loading = scenario.accountLoadingUntil !== undefined;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...loaderTestingProviders(scheduler, loop.actions$, {
        account: { loading },
        appConfiguration: { enableCache: false },
      }),
      { provide: PAGE_ACTIVITY_SCHEDULER, useValue: scheduler },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The account slice turns ready on the virtual clock too. An entry of 1e9 lies far beyond the
  // last expected action, so for the scenario the credentials are never ready; virtual time jumps
  // there without any real waiting.
  if (loading) {
    scheduler.schedule(
      () => store.setState({ account: { loading: false }, appConfiguration: { enableCache: false } }),
      scenario.accountLoadingUntil,
    );
  }
  const loader = TestBed.inject(DataLoader);
  // Keeps the count-down lines out of the test output and records them for the test that reads
  // them.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The time defaults to 100 ms. A negative one is turned round for the timer: -50 fails 50 ms
  // after the request went out.
  const request = ({ id }: { id: number }): Observable<string> => {
    const ms = scenario.requestMs?.[id] ?? 100;
    return ms >= 0
      ? timer(ms, scheduler).pipe(map(() => `answer ${id}`))
      : timer(-ms, scheduler).pipe(mergeMap(() => throwError(() => new Error(`no ${id}`))));
  };
  // The lifetime counts in minutes: the ttl test below expects 60 to add 3,600,000 ms to the
  // arrival time.
  const config: FromApiConfig<ReturnType<typeof load>, undefined, string> = {
    retries: scenario.retries ?? 5,
    overlap: scenario.overlap ?? 'merge',
    lifetime: 60,
    request,
    success: (_answer, { ttl }, { id }) => loaded({ id, ttl }),
    failure: scenario.withFailure ? (_error, { id }) => failed({ id }) : undefined,
    accountOnArrival: scenario.accountOnArrival,
  };
  const effect$ = loop.actions$.pipe(ofType(load), loader.fromApi(config));
  return { scheduler, loop, effect$, log };
}

function runScenario(scenario: Scenario) {
  const { scheduler, loop, effect$, log } = setup(scenario);
  const errors: unknown[] = [];
  loop.run(effect$);
  effect$.subscribe({ error: (e) => errors.push(e) }).unsubscribe();
  // These calls only schedule the actions; nothing is played in until flush below.
  for (const [frame, action] of scenario.dispatch) {
    loop.at(frame, action);
  }
  scheduler.flush();
  loop.stop();
  return {
    timeline: loop.emitted.map(({ frame, action }) => [frame, label(action)]),
    logs: log.mock.calls.map((call) => call[0]),
  };
}

/**
 * The actions come 5 ms apart, well within the debounce, so each restarts it. With 50 of them the
 * last arrives at 245, the request goes at 745 and the answer comes at 845.
 */
const burst = (count: number, id: number): [number, Action][] =>
  Array.from({ length: count }, (_, i) => [i * 5, load({ id })]);

describe('DataLoader.fromApi timing', () => {
  afterEach(() => vi.restoreAllMocks());

  // Without credentials, a load that passes the debounce at 500 waits another 500 ms and is
  // dispatched again at 1000, where the debounce starts over; ready by 1200, it is sent at 1500
  // and answered at 1600. With five retries the last re-dispatch comes at 5000 and the request
  // goes at 5500. Under switch, an arriving action ends a credentials wait at once, but a running
  // request only ends when the newer action has passed its own debounce: a request sent at 500 and
  // taking 520 ms still answers at 1020, as the action from 550 passes at 1050.
  it.each<[string, Scenario, [number, string][]]>([
    ['a burst of 50 identical actions sends one request', { dispatch: burst(50, 1) }, [[845, 'loaded 1']]],
    [
      'a burst for two data keeps the last and reports the other dropped',
      {
        dispatch: [
          [0, load({ id: 1 })],
          [100, load({ id: 2 })],
        ],
      },
      [
        [100, 'replaced 1'],
        [700, 'loaded 2'],
      ],
    ],
    [
      'actions 500 ms apart each pass, and merge lets their requests run side by side',
      {
        dispatch: [
          [0, load({ id: 1 })],
          [600, load({ id: 2 })],
        ],
        requestMs: { 1: 1000, 2: 100 },
      },
      [
        [1200, 'loaded 2'],
        [1500, 'loaded 1'],
      ],
    ],
    [
      'switch drops the older request when a newer action for another datum passes',
      {
        overlap: 'switch',
        dispatch: [
          [0, load({ id: 1 })],
          [700, load({ id: 2 })],
        ],
        requestMs: { 1: 1000, 2: 100 },
      },
      [
        [1200, 'replaced 1'],
        [1300, 'loaded 2'],
      ],
    ],
    [
      'credentials ready during the wait: one re-dispatch, then the request',
      { accountLoadingUntil: 1200, dispatch: [[0, load({ id: 1 })]] },
      [
        [1000, 'load 1'],
        [1600, 'loaded 1'],
      ],
    ],
    [
      'credentials ready within the debounce: read after it, the request goes',
      { accountLoadingUntil: 300, dispatch: [[0, load({ id: 1 })]] },
      [[600, 'loaded 1']],
    ],
    [
      'credentials ready within the debounce: read on arrival, one re-dispatch first',
      { accountLoadingUntil: 300, accountOnArrival: true, dispatch: [[0, load({ id: 1 })]] },
      [
        [1000, 'load 1'],
        [1600, 'loaded 1'],
      ],
    ],
    [
      'credentials never ready: five re-dispatches a second apart, then the request anyway',
      { accountLoadingUntil: 1e9, dispatch: [[0, load({ id: 1 })]] },
      [
        [1000, 'load 1'],
        [2000, 'load 1'],
        [3000, 'load 1'],
        [4000, 'load 1'],
        [5000, 'load 1'],
        [5600, 'loaded 1'],
      ],
    ],
    [
      'switch: a newer action arriving during the credentials wait ends it, with no re-dispatch',
      {
        overlap: 'switch',
        accountLoadingUntil: 700,
        dispatch: [
          [0, load({ id: 1 })],
          [600, load({ id: 1 })],
        ],
      },
      [[1200, 'loaded 1']],
    ],
    [
      'switch: a newer action for another datum during the wait reports the older one replaced',
      {
        overlap: 'switch',
        accountLoadingUntil: 700,
        dispatch: [
          [0, load({ id: 1 })],
          [600, load({ id: 2 })],
        ],
      },
      [
        [600, 'replaced 1'],
        [1200, 'loaded 2'],
      ],
    ],
    [
      'switch: the ended wait keeps its count-down, so the newer action is sent anyway',
      {
        overlap: 'switch',
        retries: 1,
        accountLoadingUntil: 1e9,
        dispatch: [
          [0, load({ id: 1 })],
          [600, load({ id: 1 })],
        ],
      },
      [[1200, 'loaded 1']],
    ],
    [
      'switch: a request under way still answers until the newer action passes',
      {
        overlap: 'switch',
        dispatch: [
          [0, load({ id: 1 })],
          [550, load({ id: 1 })],
        ],
        requestMs: { 1: 520 },
      },
      [
        [1020, 'loaded 1'],
        [1570, 'loaded 1'],
      ],
    ],
    [
      'merge: the wait runs on and its re-dispatch restarts the debounce',
      {
        accountLoadingUntil: 700,
        dispatch: [
          [0, load({ id: 1 })],
          [600, load({ id: 1 })],
        ],
      },
      [
        [1000, 'load 1'],
        [1600, 'loaded 1'],
      ],
    ],
    [
      'a failure becomes the failure action and later actions are still served',
      {
        withFailure: true,
        dispatch: [
          [0, load({ id: 1 })],
          [1000, load({ id: 2 })],
        ],
        requestMs: { 1: -50 },
      },
      [
        [550, 'failed 1'],
        [1600, 'loaded 2'],
      ],
    ],
  ])('%s', (_name, scenario, expected) => {
    // Frames and order both count, and so does anything extra: a surplus request or re-dispatch
    // adds an entry and fails the case.
    expect(runScenario(scenario).timeline).toEqual(expected);
  });

  it('writes the count-down line with the attempts left and a trailing blank', () => {
    const { logs } = runScenario({ accountLoadingUntil: 1e9, retries: 10, dispatch: [[0, load({ id: 1 })]] });
    // The number is what remains after the current attempt, so 10 retries print 9 down to 0. The
    // text is compared literally, with its spelling and its trailing blank.
    expect(logs).toEqual(
      [9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((n) => `account credentials not ready yet, attemps lefts ${n} `),
    );
  });

  // The clear times fall inside the three phases: the debounce runs from 0 to 500, the credentials
  // wait from 500 to 1000, and a request sent at 500 is answered at 600.
  it.each<[string, number, Scenario]>([
    ['in the debounce', 200, { dispatch: [[0, load({ id: 1 })]] }],
    ['in the credentials wait', 700, { accountLoadingUntil: 1e9, dispatch: [[0, load({ id: 1 })]] }],
    ['while the request is under way', 550, { dispatch: [[0, load({ id: 1 })]] }],
  ])('Clear All ends a load waiting %s', (_name, clearAt, scenario) => {
    const { timeline } = runScenario({
      ...scenario,
      dispatch: [...scenario.dispatch, [clearAt, AppStateActions.clearAll()]],
    });
    // An empty timeline also rules out a re-dispatch and a replaced report for the load that was
    // ended.
    expect(timeline).toEqual([]);
  });

  it('keeps one retry counter per effect, shared by its actions and reset by a request', () => {
    // Counter 2: the first load uses both waits, the second finds it reset.
    const { timeline } = runScenario({
      retries: 2,
      accountLoadingUntil: 1e9,
      dispatch: [
        [0, load({ id: 1 })],
        [5000, load({ id: 2 })],
      ],
    });
    // The first load waits at 500 and 1500, finds the counter used up at 2500 and is sent, with
    // the answer at 2600. Were the counter not reset by that request, the second load would go out
    // at 5500 without any re-dispatch.
    expect(timeline).toEqual([
      [1000, 'load 1'],
      [2000, 'load 1'],
      [2600, 'loaded 1'],
      [6000, 'load 2'],
      [7000, 'load 2'],
      [7600, 'loaded 2'],
    ]);
  });

  it('keeps the page busy from the quiet time through the request until its answer', () => {
    const { scheduler, loop, effect$ } = setup({ dispatch: [], requestMs: { 1: 1000 } });
    // Comes from the same TestBed as the loader, so it is the instance the loader reports to.
    const activity = TestBed.inject(PageActivity);
    const busy: [number, boolean][] = [];
    loop.run(effect$);
    loop.at(0, load({ id: 1 }));
    // The probes sit one frame either side of the two turning points: 500, where the quiet time
    // passes into the request, and 1500, where the answer arrives. A gap between the two phases
    // would show as false at 501.
    for (const frame of [1, 499, 501, 1200, 1499, 1501]) {
      scheduler.schedule(() => busy.push([frame, activity.busy]), frame);
    }
    scheduler.flush();
    expect(loop.emitted.map(({ frame, action }) => [frame, label(action)])).toEqual([[1500, 'loaded 1']]);
    expect(busy).toEqual([
      [1, true],
      [499, true],
      [501, true],
      [1200, true],
      [1499, true],
      [1501, false],
    ]);
  });

  it('stamps the answer with its arrival time plus the lifetime', () => {
    const { scheduler, loop, effect$ } = setup({ dispatch: [] });
    loop.run(effect$);
    loop.at(0, load({ id: 1 }));
    scheduler.flush();
    const answer = loop.emitted[0].action as ReturnType<typeof loaded>;
    // The instant is the start of the test clock. To it come 600 ms until the answer, 500 of
    // debounce and 100 of request, and then the lifetime of 60 minutes. Counting from the dispatch
    // or the sending would give an earlier ttl.
    expect(answer.ttl.toISOString()).toBe(
      new Date(Date.parse('2025-03-10T10:00:00Z') + 600 + 3_600_000).toISOString(),
    );
  });
});

describe('DataLoader change requests and store waits', () => {
  const change = createAction('[Thing] Change', props<{ id: number; value: string }>());
  const changed = createAction('[Thing] Changed', props<{ id: number; value: string }>());

  // The default state has no current place, which is what the currentPlaceId$ test starts from;
  // other tests pass their own slices.
  function harness(state: object = { places: { currentPlaceId: null } }) {
    const scheduler = new TestScheduler((a, b) => expect(a).toEqual(b));
    scheduler.maxFrames = Number.POSITIVE_INFINITY;
    const loop = new ActionLoop(scheduler);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: loaderTestingProviders(scheduler, loop.actions$, state) });
    return { scheduler, loop, loader: TestBed.inject(DataLoader), store: TestBed.inject(MockStore) };
  }

  const timeline = (loop: ActionLoop) =>
    loop.emitted.map(({ frame, action }) => [frame, `${(action as ReturnType<typeof changed>).id}`]);

  // The work takes 1000 ms after a 500 ms debounce, so a lone change answers 1500 ms after it
  // arrives. In the last case the first change passes at 500 and would answer at 1500, but the
  // second passes at 1100 and only its answer at 2100 is left.
  it.each<[string, [number, number][], [number, string][]]>([
    [
      'changes to one key within the debounce send only the last',
      [
        [0, 1],
        [300, 1],
      ],
      [[1800, '1']],
    ],
    [
      'a change to another key is not swallowed',
      [
        [0, 1],
        [100, 2],
      ],
      [
        [1500, '1'],
        [1600, '2'],
      ],
    ],
    [
      'a newer change to the same key drops the answer of the older one',
      [
        [0, 1],
        [600, 1],
      ],
      [[2100, '1']],
    ],
  ])('newest: %s', (_name, dispatch, expected) => {
    const { scheduler, loop, loader } = harness();
    const send = (action: ReturnType<typeof change>) =>
      timer(1000, scheduler).pipe(map(() => changed({ id: action.id, value: action.value })));
    // The key function gives each id its own debounce and its own newest change; that is why ids 1
    // and 2 do not displace each other.
    loop.run(
      loop.actions$.pipe(
        ofType(change),
        loader.newest(send, ({ id }) => id),
      ),
    );
    dispatch.forEach(([frame, id]) => loop.at(frame, change({ id, value: `at ${frame}` })));
    scheduler.flush();
    loop.stop();
    expect(timeline(loop)).toEqual(expected);
  });

  // The work starts at 500 and would answer at 800, so clearing at 200 hits the debounce and
  // clearing at 700 the running work.
  it.each([
    ['in the debounce', 200],
    ['while the work is under way', 700],
  ])('newest: Clear All ends a change waiting %s', (_name, clearAt) => {
    const { scheduler, loop, loader } = harness();
    const send = () => timer(300, scheduler).pipe(map(() => changed({ id: 1, value: 'x' })));
    loop.run(loop.actions$.pipe(ofType(change), loader.newest(send)));
    loop.at(0, change({ id: 1, value: 'x' }));
    loop.at(clearAt, AppStateActions.clearAll());
    scheduler.flush();
    loop.stop();
    expect(loop.emitted).toEqual([]);
  });

  // The change arrives at 1 ms, passes the debounce at 501 and is answered at 1501. In the second
  // marble string c falls at 1001, halfway through the work. The empty expectation also means that
  // the stream does not complete: Clear All ends the work under way, not the effect.
  it.each([
    ['newest', 'no Clear All', '-a', '1501ms r'],
    ['newest', 'Clear All while the answer is under way', '-a 999ms c', ''],
    ['sideBySide', 'no Clear All', '-a', '1501ms r'],
    ['sideBySide', 'Clear All while the answer is under way', '-a 999ms c', ''],
  ] as const)('%s with %s: the late answer dispatches %j', (operator, _name, actionMarbles, expected) => {
    const scheduler = new TestScheduler((a, b) => expect(a).toEqual(b));
    // The providers need the action stream before scheduler.run hands out its hot helper, so a
    // Subject stands between them and the marbles are piped into it.
    const actions$ = new Subject<Action>();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: loaderTestingProviders(scheduler, actions$, {}) });
    const loader = TestBed.inject(DataLoader);
    scheduler.run(({ hot, cold, expectObservable }) => {
      hot(actionMarbles, { a: change({ id: 1, value: 'x' }), c: AppStateActions.clearAll() }).subscribe(
        actions$,
      );
      const send = () => cold('1000ms r', { r: changed({ id: 1, value: 'x' }) });
      const changes$ = actions$.pipe(ofType(change));
      expectObservable(
        changes$.pipe(operator === 'newest' ? loader.newest(send) : loader.sideBySide(send)),
      ).toBe(expected, { r: changed({ id: 1, value: 'x' }) });
    });
  });

  // The second change passes at 1100 while the first is still being worked on until 1500, and both
  // answer. The third passes at 3500 and would answer at 4500, but the Clear All at 3600 ends it.
  it('sideBySide lets changes that pass one after another all run, until Clear All', () => {
    const { scheduler, loop, loader } = harness();
    const send = (action: ReturnType<typeof change>) =>
      timer(1000, scheduler).pipe(map(() => changed({ id: action.id, value: action.value })));
    loop.run(loop.actions$.pipe(ofType(change), loader.sideBySide(send)));
    loop.at(0, change({ id: 1, value: 'a' }));
    loop.at(600, change({ id: 2, value: 'b' }));
    loop.at(3000, change({ id: 3, value: 'c' }));
    loop.at(3600, AppStateActions.clearAll());
    scheduler.flush();
    loop.stop();
    expect(timeline(loop)).toEqual([
      [1500, '1'],
      [2100, '2'],
    ]);
  });

  // The second action comes 800 ms after the first, inside the 1000 ms window, and restarts it
  // although its type differs: one answer, at 1800. With a window for each type, id 1 would have
  // passed at 1000.
  it('newest with its own quiet window across types', () => {
    const other = createAction('[Thing] Other change', props<{ id: number; value: string }>());
    const { scheduler, loop, loader } = harness();
    const send = (action: Action) => {
      const { id, value } = action as ReturnType<typeof change>;
      return of(changed({ id, value }));
    };
    loop.run(
      loop.actions$.pipe(
        ofType(change, other),
        loader.newest(send, () => '', { debounceMs: 1000, acrossTypes: true }),
      ),
    );
    loop.at(0, change({ id: 1, value: 'a' }));
    loop.at(800, other({ id: 2, value: 'b' }));
    scheduler.flush();
    loop.stop();
    expect(timeline(loop)).toEqual([[1800, '2']]);
  });

  // Id 2 is quiet from 100 on and passes at 600. Id 1 is asked for again at 200, so its value 'a'
  // is dropped and 'c' passes at 700.
  it('debouncedPer keeps the last action of each key', () => {
    const { scheduler, loop, loader } = harness();
    loop.run(
      loop.actions$.pipe(
        ofType(change),
        loader.debouncedPer((action: { id: number }) => action.id),
        map(changed),
      ),
    );
    loop.at(0, change({ id: 1, value: 'a' }));
    loop.at(100, change({ id: 2, value: 'b' }));
    loop.at(200, change({ id: 1, value: 'c' }));
    scheduler.flush();
    loop.stop();
    expect(
      loop.emitted.map(({ frame, action }) => [frame, (action as ReturnType<typeof changed>).value]),
    ).toEqual([
      [600, 'b'],
      [700, 'c'],
    ]);
  });

  describe('waitUntilStale', () => {
    const request = createAction('[Thing] Request', props<{ id: number }>());
    const fromApi = createAction('[Thing] Request from API', props<{ id: number }>());

    function waiting(thing: object | null) {
      const h = harness({ thing, appConfiguration: { enableCache: false } });
      h.loop.run(
        h.loop.actions$.pipe(
          ofType(request),
          h.loader.waitUntilStale({
            // A live selection and not a single read: the wait stays subscribed, so a datum that
            // is removed later can still trigger the request.
            read: () => h.store.select((state: { thing: object | null }) => state.thing),
            // Only absence is tested here; expired stays false so that it cannot cause a dispatch.
            test: (found) => ({ absent: !found, expired: false }),
            policy: 'cache-switch',
            then: ({ id }) => fromApi({ id }),
          }),
        ),
      );
      return h;
    }

    it('dispatches for a datum absent on arrival within the request, before anything else runs', () => {
      const { loop } = waiting(null);
      loop.dispatch(request({ id: 1 }));
      // No flush comes before this check, so the dispatch has to happen synchronously inside the
      // call above. Any scheduling in between would leave the list empty.
      expect(loop.emitted.map(({ action }) => action)).toEqual([fromApi({ id: 1 })]);
    });

    it.each<[string, boolean, [number, Action][]]>([
      ['a later change that empties the datum dispatches', false, [[100, fromApi({ id: 1 })]]],
      ['the emptied state of a Clear All ends the wait instead', true, []],
    ])('%s', (_name, withClearAll, expected) => {
      const { scheduler, loop, store } = waiting({ stored: true });
      loop.at(0, request({ id: 1 }));
      // Follows the order of a real store, where reducers run before the effects see the action:
      // the slice is already empty when Clear All arrives. The wait must therefore not act on the
      // emptied state straight away, yet still dispatch within frame 100 when no Clear All
      // follows.
      scheduler.schedule(() => {
        store.setState({ thing: null, appConfiguration: { enableCache: false } });
        if (withClearAll) {
          loop.dispatch(AppStateActions.clearAll());
        }
      }, 100);
      scheduler.flush();
      expect(loop.emitted.map(({ frame, action }) => [frame, action])).toEqual(expected);
    });
  });

  // The first watcher gets 7 at 100 and completes with it, so the later changes do not reach it.
  // The second starts at 300 with no place and is completed by the Clear All at 400 without a
  // value, which is why place 8 at 500 is not seen.
  it('currentPlaceId$ waits for a place, and a Clear All ends the wait', () => {
    const { scheduler, loader, store, loop } = harness();
    const seen: [number, number | string][] = [];
    const watch = () =>
      loader.currentPlaceId$.subscribe({
        next: (id) => seen.push([scheduler.now(), id]),
        complete: () => seen.push([scheduler.now(), 'done']),
      });
    scheduler.schedule(watch, 0);
    scheduler.schedule(() => store.setState({ places: { currentPlaceId: 7 } }), 100);
    scheduler.schedule(() => store.setState({ places: { currentPlaceId: null } }), 200);
    scheduler.schedule(watch, 300);
    loop.at(400, AppStateActions.clearAll());
    scheduler.schedule(() => store.setState({ places: { currentPlaceId: 8 } }), 500);
    scheduler.flush();
    expect(seen).toEqual([
      [100, 7],
      [100, 'done'],
      [400, 'done'],
    ]);
  });
});

describe('DataLoader: a screen asking again for a datum that just failed', () => {
  const ask = createAction('[Thing] Ask', props<{ id: number }>());
  afterEach(() => vi.restoreAllMocks());

  /**
   * Screens ask at the given frames; every request fails except those whose index is listed.
   * Returns the frames at which a request went out.
   */
  interface Options {
    /**
     * Frames at which the customer presses something.
     */
    presses?: number[];
    /**
     * Positions in the order of sending, counted from 0: [1] makes the second request succeed.
     */
    succeeding?: number[];
    clearAt?: number;
  }

  function run(asks: number[], options: Options = {}) {
    const scheduler = new TestScheduler((a, b) => expect(a).toEqual(b));
    scheduler.maxFrames = Number.POSITIVE_INFINITY;
    const loop = new ActionLoop(scheduler);
    const presses = new Subject<Event>();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...loaderTestingProviders(scheduler, loop.actions$, {
          account: { loading: false },
          appConfiguration: { enableCache: false },
        }),
        { provide: CustomerActivity, useValue: { presses$: presses } },
      ],
    });
    const loader = TestBed.inject(DataLoader);
    const sent: number[] = [];
    // The datum is always reported absent and the policy is 'always', so nothing but the pause
    // after a failure can hold an ask back.
    const request$ = loop.actions$.pipe(
      ofType(ask),
      loader.whenStale({
        read: () => of(null),
        test: () => ({ absent: true, expired: false }),
        policy: 'always',
        then: ({ id }) => load({ id }),
      }),
    );
    const fromApi$ = loop.actions$.pipe(
      ofType(load),
      loader.fromApi({
        retries: 5,
        overlap: 'merge',
        lifetime: 60,
        request: () => {
          // push returns the new length, so one less is the index of this request. Failing
          // requests are counted too.
          const index = sent.push(scheduler.now()) - 1;
          return (options.succeeding ?? []).includes(index)
            ? of('answer')
            : throwError(() => new Error('503'));
        },
        success: (_answer, { ttl }, { id }) => loaded({ id, ttl }),
        failure: (_error, { id }) => failed({ id }),
      }),
    );
    // Both effects have to run in the same loop: the load that the first one emits comes back as
    // an action and starts the second.
    loop.run(request$, fromApi$);
    asks.forEach((frame) => loop.at(frame, ask({ id: 1 })));
    (options.presses ?? []).forEach((frame) => scheduler.schedule(() => presses.next(new Event('x')), frame));
    if (options.clearAt !== undefined) {
      loop.at(options.clearAt, AppStateActions.clearAll());
    }
    scheduler.flush();
    loop.stop();
    return sent;
  }

  // An ask at 0 is sent at 500 and fails at once, so its 10 s pause ends at 10,500: an ask at
  // 10,499 is still held back, one at 10,500 is sent at 11,000. That second failure starts a pause
  // of 20 s, until 31,000, which blocks the ask at 30,000 and lets the one at 31,000 go out at
  // 31,500. A press lifts the pause only if it comes after the failure: 1,500 does, 100 does not.
  it.each<[string, number[], Options, number[]]>([
    ['asks right after the failure send nothing', [0, 1_000, 2_000, 9_000], {}, [500]],
    ['the first pause is 10 s from the failure', [0, 10_499, 10_500], {}, [500, 11_000]],
    ['the pause doubles with each failure in a row', [0, 10_500, 30_000, 31_000], {}, [500, 11_000, 31_500]],
    [
      'a press of the customer after the failure lets the next ask through',
      [0, 2_000],
      { presses: [1_500] },
      [500, 2_500],
    ],
    ['a press before the failure does not', [0, 2_000], { presses: [100] }, [500]],
    [
      'a success ends the pause',
      [0, 2_000, 2_700],
      { presses: [1_500], succeeding: [1] },
      [500, 2_500, 3_200],
    ],
  ])('%s', (_name, asks, options, sent) => {
    expect(run(asks, options)).toEqual(sent);
  });

  it('a pause grows from 10 s to at most 5 min', () => {
    // The pause doubles with each failure in a row, 10, 20 and 40 s. Plain doubling would pass the
    // limit of 300 s at the sixth failure with 320 s, so the twentieth gets the limit.
    expect([1, 2, 3, 20].map(failedLoadPause)).toEqual([10_000, 20_000, 40_000, 300_000]);
  });

  it('forgets failures on Clear All', () => {
    // Without the Clear All at 1,000 the second ask would fall into the pause that lasts until
    // 10,500 and only the request at 500 would be sent.
    expect(run([0, 2_000], { clearAt: 1_000 })).toEqual([500, 2_500]);
  });
});
