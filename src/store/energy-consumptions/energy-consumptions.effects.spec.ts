/*
 * Runs EnergyConsumptionEffects with the real reducer, a mocked store and Angular's HTTP test
 * backend on virtual time. setup closes a loop: actions scheduled with loop.at reach the effects,
 * and what they emit is reduced into the store and fed back as new input. A test schedules
 * actions, flushes the scheduler so that debounces pass, answers the requests, then checks the
 * emitted actions or the stored slice. Requests exist only after the flush, so that order has to
 * be kept. One table drives the eleven from-API loads through success and failure.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { getEffectsMetadata } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { AppStateActions } from '../app-state.actions';
import { ActionLoop, loaderTestingProviders } from '../loading/data-loader.testing';
import { PlacesActions as P, initialPlacesState, placesReducer } from '@store/places';
import {
  ConsumptionLoads,
  EnergyConsumptionActions as A,
  type FromApiLoad,
} from './energy-consumptions.actions';
import { EnergyConsumptionEffects } from './energy-consumptions.effects';
import {
  EnergyConsumptionsState,
  energyConsumptionsReducer,
  initialEnergyConsumptionsState,
} from './energy-consumptions.reducer';

const place = { id: 1, electricity_contract_id: 7, gas_contract_id: 8, is_disabled: false };
const details = {
  id: 1,
  type: 'electricity_and_gas',
  electricity: { id: 7, state: 'active', termination_date: null, has_terminated_reason: false },
  gas: { id: 8, state: 'active', termination_date: null, has_terminated_reason: false },
  electricity_sign_up_needs_holder_verification: false,
  gas_sign_up_needs_holder_verification: false,
};
const now = new Date();
const placesState = [
  P.setPlaces({
    placesResponse: {
      places: [place],
      default_place_id: 1,
      has_active_contracts: true,
      invitation_allowed: true,
    },
    timestamp: now,
    ttl: now,
  }),
  P.setDefaultPlaceId({ defaultPlaceId: 1 }),
  P.setPlaceDetails({ details, timestamp: now, ttl: now }),
].reduce(placesReducer, initialPlacesState);

/**
 * The default features leave out daily and hourly consumption, so option flags can be seen both
 * true and false.
 */
function setup(features: string[] = ['monthly_consumption', 'gas_self_readings'], enableCache = false) {
  const scheduler = new TestScheduler((a, b) => expect(a).toEqual(b));
  // A flush leaves work later than maxFrames undone. The expiry test schedules an action 721
  // minutes, over 43 million frames, ahead.
  scheduler.maxFrames = Number.POSITIVE_INFINITY;
  const initialState = {
    account: { loading: false },
    appConfiguration: { enableCache },
    user: { details: { features } },
    places: placesState,
    energyConsumptions: initialEnergyConsumptionsState,
  };
  // Two loops are needed: the providers want an action stream before the injector exists, while
  // the second loop needs the MockStore from that injector.
  const input = new ActionLoop(scheduler);
  const handleError = vi.fn();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      ...loaderTestingProviders(scheduler, input.actions$, initialState),
      EnergyConsumptionEffects,
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Only the energy consumptions slice is reduced. Account, configuration, user and places keep
  // their initial values, whatever actions pass.
  const loop = new ActionLoop(scheduler, store, (state, action) => ({
    ...state,
    energyConsumptions: energyConsumptionsReducer((state as typeof initialState).energyConsumptions, action),
  }));
  // Joins the two loops. Without it the effects would not see what is scheduled through loop.at.
  loop.actions$.subscribe(input.actions$);
  const effects = TestBed.inject(EnergyConsumptionEffects);
  // The names come from NgRx's metadata, so a new createEffect field takes part in these tests
  // with no change here.
  const names = Object.keys(getEffectsMetadata(effects)) as (keyof EnergyConsumptionEffects)[];
  loop.run(...names.map((name) => effects[name] as unknown as Observable<Action>));
  const http = TestBed.inject(HttpTestingController);
  // The store hands its present state to a new subscriber synchronously, so `current` is set
  // before the unsubscribe. The result is a snapshot: call this again after further actions.
  const state = () => {
    let current: typeof initialState = initialState;
    store.subscribe((s) => (current = s as never)).unsubscribe();
    return current;
  };
  const types = () => loop.emitted.map(({ action }) => action.type);
  return { scheduler, loop, http, handleError, state, types };
}

/**
 * Matching the end of the URL keeps the API's base address out of the tests. An ending such as
 * /consumption/options fits electricity and gas alike, so it suits tests where one of them is
 * open.
 */
const path = (p: string) => (req: { url: string }) => req.url.endsWith(p);

/** Every sub-record and item of the slice that is still loading. */
function stillLoading(slice: EnergyConsumptionsState) {
  // Groups keyed by item are flattened into the same list as the single sub-records. Missing
  // records and sub-records drop out, so an empty result means that nothing is waiting.
  return Object.values(slice.entities)
    .flatMap((record) =>
      record
        ? [
            record.current,
            record.neighboursComparision,
            record.options,
            record.selfReadings,
            ...[
              record.monthly,
              record.daily,
              record.hourly,
              record.consumptionHeatmap,
              record.periodsComparision,
            ].flatMap((items) => Object.values(items.entities)),
          ]
        : [],
    )
    .filter((datum) => datum?.loading);
}

describe('EnergyConsumptionEffects', () => {
  // Fails a test when a request went out that no expectOne or match claimed. A claimed request
  // passes even if it is never answered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const range = { from: 'f', to: 't' };
  // The key order matters: Object.values passes these to the action creator after the contract id.
  // The same object is the expected query, and its distinct letters reveal swapped dates.
  const comparison = {
    currentFrom: 'a',
    currentTo: 'b',
    previousFrom: 'c',
    previousTo: 'd',
    aggregationType: 'monthly',
    comparisonType: 'previous_year',
  };
  type Load = { fromApi: ((...args: never[]) => Action) & Action; set: Action };
  // A row holds the load, the creator's arguments, the URL after /contracts/, the exact query and
  // the middle of the error text. The tests rely on the first argument being the contract id and
  // the first URL segment the contract type.
  const fromApiCases: [Load, unknown[], string, Record<string, string>, string][] = [
    [
      ConsumptionLoads.currentElectricity,
      [7],
      'electricity/7/consumption/current',
      {},
      'CURRENT Energy CONSUMPTION',
    ],
    [
      ConsumptionLoads.monthlyElectricity,
      [7, 'f', 't'],
      'electricity/7/consumption/months',
      range,
      'MONTHLY Energy CONSUMPTION',
    ],
    [
      ConsumptionLoads.dailyElectricity,
      [7, 'f', 't'],
      'electricity/7/consumption/days',
      range,
      'DAILY Energy CONSUMPTION',
    ],
    [
      ConsumptionLoads.hourlyElectricity,
      [7, 'd'],
      'electricity/7/consumption/hours',
      { day: 'd' },
      'HOURLY Energy CONSUMPTION',
    ],
    [
      ConsumptionLoads.neighboursComparison,
      [7],
      'electricity/7/comparison/similar',
      {},
      'NEIGHBORS COMPARISION',
    ],
    [
      ConsumptionLoads.electricityHeatmap,
      [7, 'f', 't'],
      'electricity/7/consumption/heatmap',
      range,
      'ELECTRICITY CONSUMPTION HEATMAP',
    ],
    [
      ConsumptionLoads.electricityOptions,
      [7],
      'electricity/7/consumption/options',
      {},
      'CONSUMPTION OPTIONS',
    ],
    [
      ConsumptionLoads.periodsComparison,
      [7, ...Object.values(comparison)],
      'electricity/7/comparision/previous_period',
      comparison,
      'PERIODS COMPARISION',
    ],
    [
      ConsumptionLoads.monthlyGas,
      [8, 'f', 't'],
      'gas/8/consumption/months',
      range,
      'MONTHLY GAS CONSUMPTION',
    ],
    [ConsumptionLoads.gasOptions, [8], 'gas/8/consumption/options', {}, 'GAS CONSUMPTION OPTIONS'],
    [ConsumptionLoads.gasSelfReadings, [8], 'gas/8/measures/self-readings/list', {}, 'GAS SELF READINGS'],
  ];
  const named = fromApiCases.map((row) => [row[0].fromApi.type, ...row] as const);
  it.each(named)('%s: one request after the debounce, then its success', (_name, load, args, url, query) => {
    const { scheduler, loop, http, state } = setup();
    const action = load.fromApi(...(args as never[]));
    // Fifty equal requests at frames 0 to 49 fall into one debounce window, so expectOne fails if
    // a second one gets through.
    for (let i = 0; i < 50; i++) {
      loop.at(i, action);
    }
    scheduler.flush();
    const request = http.expectOne(path(`/contracts/${url}`));
    expect(
      Object.fromEntries(request.request.params.keys().map((k) => [k, request.request.params.get(k)])),
    ).toEqual(query);
    request.flush({
      from: 'f',
      to: 't',
      day: 'd',
      combined_options: [],
      current_data: {},
      previous_data: {},
    });
    const success = loop.emitted.at(-1)?.action as Action & { timestamp: Date; ttl: Date };
    expect(success).toMatchObject({
      type: load.set.type,
      contractId: args[0],
      contractType: url.split('/')[0],
    });
    // The lifetime is 720 minutes, or 43,200,000 ms. Only the distance between the stamps is
    // checked, so the moment they were taken does not matter.
    expect(success.ttl.getTime() - success.timestamp.getTime()).toBe(720 * 60_000);
    // The success lands on the datum the load started.
    expect(stillLoading(state().energyConsumptions)).toEqual([]);
  });

  it.each(named)(
    '%s: a failure is reported with its own text and ends the load as failed',
    (_name, load, args, url, _query, datum) => {
      const { scheduler, loop, http, handleError } = setup();
      const action = load.fromApi(...(args as never[]));
      loop.at(0, action);
      scheduler.flush();
      http.expectOne(path(`/contracts/${url}`)).flush({ code: 'x' }, { status: 500, statusText: 'Boom' });
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(String(handleError.mock.calls[0][0].message)).toMatch(
        new RegExp(`^ERROR GETTING ${datum} FROM API: `),
      );
      // The action carries the server's body, not the surrounding HTTP error, together with the
      // original request, which tells which item failed.
      expect(loop.emitted.at(-1)?.action).toEqual(
        A.loadFromAPIFailed({
          request: action as FromApiLoad,
          error: { code: 'x' },
        }),
      );
    },
  );

  it('options success carries the feature flags; self readings keep their details with the feature', () => {
    const { scheduler, loop, http } = setup(['monthly_consumption', 'gas_self_readings']);
    loop.at(0, A.loadElectricityConsumptionOptionsFromAPI(7));
    loop.at(0, A.loadCurrentPlaceGasSelfReadingsFromApi(8));
    scheduler.flush();
    http.expectOne(path('/consumption/options')).flush({ combined_options: [] });
    http.expectOne(path('/self-readings/list')).flush({ measures: [] });
    const options = loop.emitted.find(
      ({ action }) => action.type === A.setElectricityConsumptionOptions.type,
    )?.action;
    expect(options).toMatchObject({
      hasMonthlyConsumption: true,
      hasDailyConsumption: false,
      hasHourlyConsumption: false,
    });
    const readings = loop.emitted.find(
      ({ action }) => action.type === A.setCurrentPlaceGasSelfReadings.type,
    )?.action;
    expect(readings).toMatchObject({ hasSelfReadings: true });
  });

  it('a failed request is reported with its text, ends its item as failed, and the next request is served', () => {
    const { scheduler, loop, http, handleError, state } = setup();
    loop.at(0, A.loadCurrentPlaceHourlyElectricityConsumption('d1'));
    scheduler.flush();
    http.expectOne(path('/consumption/hours')).flush({ code: 'x' }, { status: 500, statusText: 'Boom' });
    expect(String(handleError.mock.calls[0][0].message)).toMatch(
      /^ERROR GETTING HOURLY Energy CONSUMPTION FROM API: /,
    );
    expect(state().energyConsumptions.entities['electricity_7']?.hourly.entities['d1']).toMatchObject({
      loading: false,
      error: { code: 'x' },
    });
    // The flush has moved the virtual clock past the debounce, so new actions are placed relative
    // to now(). The second day shows that the failure ended one load and not the effect's stream.
    loop.at(scheduler.now() + 1, A.loadCurrentPlaceHourlyElectricityConsumption('d2'));
    scheduler.flush();
    http.expectOne(path('/consumption/hours')).flush({ day: 'd2' });
    expect(loop.emitted.at(-1)?.action.type).toBe(A.setHourlyElectricityConsumption.type);
  });

  it('two monthly ranges within 500 ms: only the later is fetched and the earlier is not left loading', () => {
    const { scheduler, loop, http, state } = setup();
    // The second range arrives at 100, before the first one's debounce has ended, and restarts the
    // wait. One request goes out at 600, for c to d.
    loop.at(0, A.loadCurrentPlaceMonthlyElectricityConsumption('a', 'b'));
    loop.at(100, A.loadCurrentPlaceMonthlyElectricityConsumption('c', 'd'));
    scheduler.flush();
    http.expectOne(path('/consumption/months')).flush({ from: 'c', to: 'd' });
    const monthly = state().energyConsumptions.entities['electricity_7']?.monthly.entities;
    // An item that was never stored would give undefined and fail here, so this checks that both
    // exist and have stopped loading.
    expect([monthly?.['a->b']?.loading, monthly?.['c->d']?.loading]).toEqual([false, false]);
    // With the cache switch off, the dropped range is fetched on its next request.
    loop.at(scheduler.now() + 1, A.loadCurrentPlaceMonthlyElectricityConsumption('a', 'b'));
    scheduler.flush();
    http.expectOne(path('/consumption/months')).flush({ from: 'a', to: 'b' });
  });

  // The switch decides whether expiry counts. Both cases ask again one minute after the 720-minute
  // lifetime; only with the switch on does that lead to a request.
  it.each<[string, boolean, number]>([
    ['cache switch off: a stored item is not fetched again', false, 0],
    ['cache switch on: an expired item is fetched again', true, 1],
  ])('%s', (_name, enableCache, requests) => {
    const { scheduler, loop, http } = setup([], enableCache);
    loop.at(0, A.loadCurrentPlaceDailyElectricityConsumption('a', 'b'));
    scheduler.flush();
    http.expectOne(path('/consumption/days')).flush({ from: 'a', to: 'b' });
    // 721 minutes later the item has expired.
    loop.at(scheduler.now() + 721 * 60_000, A.loadCurrentPlaceDailyElectricityConsumption('a', 'b'));
    scheduler.flush();
    // match accepts no request, where expectOne would throw. It also takes a found request off the
    // open list, so verify passes without an answer.
    expect(http.match(path('/consumption/days'))).toHaveLength(requests);
  });

  it('prefetch of an electricity contract asks for the options, then the current consumption', () => {
    const { scheduler, loop, http, types } = setup();
    loop.at(0, AppStateActions.prefetchElectricityContractRelatedData({ contractId: 7 }));
    scheduler.flush();
    const requests: string[] = [
      A.loadElectricityConsumptionOptions.type,
      A.loadCurrentElectricityConsumption.type,
    ];
    expect(types().filter((type) => requests.includes(type))).toEqual(requests);
    expect(types()).toContain(A.loadElectricityConsumptionOptionsFromAPI.type);
    expect(types()).toContain(A.loadCurrentElectricityConsumptionFromAPI.type);
    http.expectOne(path('/consumption/options')).flush({ combined_options: [] });
    http.expectOne(path('/consumption/current')).flush({});
  });

  it.each([
    ['options', A.loadElectricityConsumptionOptions(7), '/consumption/options', { combined_options: [] }],
    ['current consumption', A.loadCurrentElectricityConsumption(7), '/consumption/current', {}],
  ])(
    'the page asking for the %s just before the prefetch: one request, 500 ms after the later',
    (_name, own, url, answer) => {
      const { scheduler, loop, http } = setup();
      // Alone, this request would go out at 500. The prefetch asks for the same data at 300 and
      // restarts the wait, which gives 300 + 500 = 800.
      loop.at(0, own);
      loop.at(300, AppStateActions.prefetchElectricityContractRelatedData({ contractId: 7 }));
      scheduler.flush();
      // The clock stops where the last debounce ended and the request went out.
      const requests = http.match(path(url));
      expect(requests).toHaveLength(1);
      expect(scheduler.now()).toBe(800);
      requests[0].flush(answer);
      // The prefetch asks for options and current consumption together, so a request of the other
      // kind is open too and has to be claimed for verify.
      http.match(() => true).forEach((other) => other.flush({ combined_options: [] }));
    },
  );

  it('a request waiting on fresh options ends on Clear All instead of loading for the next customer', () => {
    const { scheduler, loop, http, types } = setup();
    // These options expire 1e9 ms, about eleven and a half days, ahead, so the request at 10 finds
    // them fresh and waits.
    loop.at(
      0,
      A.setElectricityConsumptionOptions(
        7,
        { combined_options: [] } as never,
        true,
        true,
        true,
        now,
        new Date(Date.now() + 1e9),
      ),
    );
    loop.at(10, A.loadElectricityConsumptionOptions(7));
    // Clear All must end the wait itself. A wait that lived on could be released once the stored
    // options are gone, and would then fetch contract 7.
    loop.at(20, AppStateActions.clearAll());
    scheduler.flush();
    expect(types()).not.toContain(A.loadElectricityConsumptionOptionsFromAPI.type);
    http.expectNone(path('/consumption/options'));
  });

  it.each<[string, string[], number, ((request: TestRequest) => void) | null, Action[]]>([
    [
      'with the feature: sends the last reading, then reloads the list and answers its sender',
      ['gas_self_readings'],
      1,
      (request) => request.flush({}),
      [A.loadCurrentPlaceGasSelfReadingsFromApi(8), A.insertCurrentPlaceGasSelfReadingsSuccess(8, 2)],
    ],
    [
      'refused: answers its sender with the failure',
      ['gas_self_readings'],
      1,
      (request) => request.flush({ title: 'No' }, { status: 422, statusText: 'Unprocessable' }),
      [
        A.insertCurrentPlaceGasSelfReadingsError(
          expect.objectContaining({ status: 422, error: { title: 'No' } }),
          8,
          2,
        ),
      ],
    ],
    ['without the feature: sends nothing', [], 0, null, []],
  ])('insert %s', (_name, features, requests, answer, answers) => {
    const { scheduler, loop, http } = setup(features);
    // The second insert comes within the debounce and replaces this one, so only value 12 is sent
    // and only request id 2 is answered.
    loop.at(0, A.insertCurrentPlaceGasSelfReadings(8, { value: 1, blob_name_files: null }, 1));
    loop.at(100, A.insertCurrentPlaceGasSelfReadings(8, { value: 12, blob_name_files: ['p.jpg'] }, 2));
    scheduler.flush();
    const sent = http.match(path('/gas/8/measures/self-readings/insert'));
    expect(sent).toHaveLength(requests);
    sent.forEach((request) => {
      expect(request.request.body).toEqual({ value: 12, blob_name_files: ['p.jpg'] });
      answer?.(request);
    });
    // Leaves out the insert actions, so the comparison sees only the answers, in order: the reload
    // comes before the success.
    const emitted = loop.emitted
      .map(({ action }) => action)
      .filter((action) => action.type !== A.insertCurrentPlaceGasSelfReadings.type);
    expect(emitted).toEqual(answers);
    // The reload passes its own debounce, so its request exists only after this second flush. Rows
    // that do not reload match nothing.
    scheduler.flush();
    http.match(path('/self-readings/list')).forEach((request) => request.flush({ measures: [] }));
  });
});
