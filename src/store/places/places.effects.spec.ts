/*
 * Exercises the place effects against a virtual clock, the real places reducer and an HTTP testing
 * controller. Each effects case builds its world with setup, puts actions in at chosen frames and
 * flushes the scheduler, which lets debounces and waits pass at once. What the effects emit goes
 * back through the reducer and the effects, so one action plays out its whole chain. An answer is
 * flushed by hand and may start another debounce, so the scheduler must be flushed again after it.
 * The last block tests the pure rule that decides whether to ask for a termination reason.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { AuthenticationStatus, AuthenticationStatusSource } from '@core/auth/authentication-status';
import type { PlaceDetails, PlaceSupplyDetails, PlacesList } from '@api/models/places';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { ContractType } from '@core/config/enums';
import { ModalType } from '@core/services/modal/modal-type';
import { AppStateActions, appHydrated } from '../app-state.actions';
import { LoadActions } from '../loading/load-replaced';
import { ContractTerminationActions } from '@store/contracts';
import { ActionLoop, loaderTestingProviders } from '../loading/data-loader.testing';
import { provideDialogs } from '@core/services/modal/dialogs';
import * as P from './places.actions';
import { PlaceEffects, asksForTerminatedReason } from './places.effects';
import { initialPlacesState, placesReducer } from './places.reducer';
import { PlacesActions } from './places.actions';

/**
 * The component that the dialogs provider's loader resolves to; the cases look at the modal action
 * and its inputs, not at what is rendered.
 */
@Component({ selector: 'app-reasons-stub', changeDetection: ChangeDetectionStrategy.Eager, template: '' })
class ReasonsStub {}

const supply = (id: number, extra: Partial<PlaceSupplyDetails> = {}): PlaceSupplyDetails => ({
  id,
  state: 'active',
  termination_date: null,
  has_terminated_reason: false,
  ...extra,
});
/**
 * Has a gas contract, so that the cases can see whether it is stripped for a user without the gas
 * feature.
 */
const placesAnswer: PlacesList = {
  places: [{ id: 1, electricity_contract_id: 10, gas_contract_id: 11, is_disabled: false }],
  default_place_id: 1,
  has_active_contracts: true,
  invitation_allowed: true,
};
const detailsAnswer = (extra: Partial<PlaceDetails> = {}): PlaceDetails => ({
  id: 1,
  type: 'electricity_and_gas',
  electricity: supply(10),
  gas: supply(11),
  electricity_sign_up_needs_holder_verification: false,
  gas_sign_up_needs_holder_verification: false,
  ...extra,
});

interface SetupOptions {
  status?: AuthenticationStatus;
  /** The place the address names, as the router slice holds it. */
  address?: { params?: Record<string, string>; queryParams?: Record<string, string> };
  /** The places list is already in. */
  listed?: boolean;
  /** Runs the early request of the kept place's details, and the details request step. */
  early?: boolean;
  /** The account slice is still loading: the credentials are not ready. */
  accountLoading?: boolean;
}

/**
 * Entity state as the reducer would hold it: place 2 is place 1 under another id, so both name
 * contracts 10 and 11.
 */
const listedPlaces = {
  ...initialPlacesState.placesList,
  ids: [1, 2],
  entities: { 1: placesAnswer.places[0], 2: { ...placesAnswer.places[0], id: 2 } },
};

/**
 * Null features mean that the user details have not arrived; an empty list means they have,
 * without the gas feature. The difference matters, because the list load waits in the first case
 * and strips the gas members in the second.
 */
function setup(
  features: string[] | null = [],
  {
    status = AuthenticationStatus.AuthenticatedWithRefreshToken,
    address = {},
    listed = false,
    early = false,
    accountLoading = false,
  }: SetupOptions = {},
) {
  const scheduler = new TestScheduler((a, b) => expect(a).toEqual(b));
  // Outside run() a TestScheduler stops at frame 750 by default, while the longest wait here ends
  // at 10 500.
  scheduler.maxFrames = Number.POSITIVE_INFINITY;
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.resetTestingModule();
  const initialState = {
    account: { loading: accountLoading },
    appConfiguration: { enableCache: false },
    user: { details: features ? { features } : null },
    places: listed ? { ...initialPlacesState, placesList: listedPlaces } : initialPlacesState,
    router: { state: { params: {}, queryParams: {}, ...address } },
  };
  // This first loop only supplies the actions stream, which the providers need before the injector
  // exists. The second one needs the MockStore from that injector to reduce into.
  const subject = new ActionLoop(scheduler);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      ...loaderTestingProviders(scheduler, subject.actions$, initialState),
      PlaceEffects,
      { provide: NavController, useValue: nav },
      { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => `/eu${path}` } },
      provideDialogs({ contractTerminatedReasons: () => Promise.resolve(ReasonsStub) }),
      { provide: AuthenticationStatusSource, useValue: { getAuthenticationStatus: () => of(status) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  // A MockStore does not reduce by itself, so the loop applies the places reducer. The account,
  // user and router slices change only when a case calls setState.
  const loop = new ActionLoop(scheduler, store, (state, action) => ({
    ...state,
    places: placesReducer((state as typeof initialState).places, action),
  }));
  // The effects read the loop's subject: route it through the providers' subject.
  loop.actions$.subscribe(subject.actions$);
  const effects = TestBed.inject(PlaceEffects);
  const http = TestBed.inject(HttpTestingController);
  loop.run(
    effects.loadPlaces$,
    effects.loadPlacesFromAPI$,
    effects.setPlaces$,
    effects.onSetDefaultPlaceId$,
    effects.loadCurrentPlace$,
    effects.loadPlaceDetailsFromApi$,
    effects.setPlaceDetails$,
    ...(early ? [effects.loadPlaceDetails$, effects.onSetCurrentPlace$, effects.loadKeptPlaceDetails$] : []),
  );
  // Bare types of what the effects emitted; actions put in with loop.at are not counted.
  // loop.types() pairs each type with its frame.
  const types = () => loop.emitted.map(({ action }) => action.type);
  return { scheduler, loop, http, nav, store, types };
}

/**
 * Matching the end keeps the two requests apart: '/places' does not match a url ending in
 * '/places/1'.
 */
const byPath = (path: string) => (req: { url: string }) => req.url.endsWith(path);

describe('PlaceEffects', () => {
  // Fails a case that leaves open a request it never matched. Cases that do not care about their
  // requests take them with http.match(() => true).
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the list, then the default place details once, then prefetches electricity before gas', () => {
    const { scheduler, loop, http, types } = setup([]);
    loop.at(0, PlacesActions.loadPlaces());
    // Lets the 500 ms debounce pass, after which the list request is waiting for its answer.
    scheduler.flush();
    http.expectOne(byPath('/places')).flush(placesAnswer);
    const set = loop.emitted.find(({ action }) => action.type === PlacesActions.setPlaces.type)
      ?.action as ReturnType<typeof PlacesActions.setPlaces>;
    // The user has no gas feature, so the member is removed altogether, not set to null.
    expect(set.placesResponse?.places[0]).not.toHaveProperty('gas_contract_id');
    scheduler.flush();
    http.expectOne(byPath('/places/1')).flush(detailsAnswer());
    scheduler.flush();
    // Both current-place loads meet the details debounce: one request above.
    expect(types().filter((type) => type === PlacesActions.loadCurrentPlace.type)).toHaveLength(2);
    expect(types().slice(0, 3)).toEqual([
      PlacesActions.loadPlacesFromAPI.type,
      PlacesActions.setPlaces.type,
      PlacesActions.setDefaultPlaceId.type,
    ]);
    expect(types().slice(-2)).toEqual([
      PlacesActions.setPlaceDetails.type,
      AppStateActions.prefetchElectricityContractRelatedData.type,
    ]);
    const stored = loop.emitted.find(({ action }) => action.type === PlacesActions.setPlaceDetails.type)
      ?.action as ReturnType<typeof PlacesActions.setPlaceDetails>;
    // Removing gas also changes the type from electricity_and_gas to plain electricity.
    expect(stored.details).not.toHaveProperty('gas');
    expect(stored.details.type).toBe(ContractType.Electricity);
  });

  it('keeps gas members for a user with the gas feature and prefetches both contracts', () => {
    const { scheduler, loop, http, types } = setup(['gas_contracts'], { listed: true });
    loop.at(0, PlacesActions.loadPlacesDetailsFromAPI({ placeId: 1 }));
    scheduler.flush();
    http.expectOne(byPath('/places/1')).flush(detailsAnswer());
    scheduler.flush();
    expect(types().slice(-2)).toEqual([
      AppStateActions.prefetchElectricityContractRelatedData.type,
      AppStateActions.prefetchGasContractRelatedData.type,
    ]);
  });

  it('sends one request for a burst of 50 list loads', () => {
    const { scheduler, loop, http } = setup([]);
    // The last load is dispatched at 49 × 3 = 147 ms, each within 500 ms of the one before, so the
    // debounce lets a single request out at 647 ms. expectOne fails on a second one.
    for (let i = 0; i < 50; i++) {
      loop.at(i * 3, PlacesActions.loadPlacesFromAPI());
    }
    scheduler.flush();
    http.expectOne(byPath('/places')).flush(placesAnswer);
    scheduler.flush();
    http.expectOne(byPath('/places/1')).flush(detailsAnswer());
    scheduler.flush();
  });

  it('stores the error body of a failed list and serves the next load', () => {
    const { scheduler, loop, http, store } = setup([]);
    loop.at(0, PlacesActions.loadPlacesFromAPI());
    scheduler.flush();
    http.expectOne(byPath('/places')).flush({ code: 'down' }, { status: 500, statusText: 'Server Error' });
    let state: { places: typeof initialPlacesState } | undefined;
    // Subscribing to a store gives its current value at once, so this reads the state without
    // staying subscribed.
    store.subscribe((s) => (state = s as never)).unsubscribe();
    expect(state?.places.placesList).toMatchObject({ loading: false, error: { code: 'down' } });
    // A second load after the failure shows that the error did not end the effect's stream.
    loop.at(scheduler.now() + 10, PlacesActions.loadPlacesFromAPI());
    scheduler.flush();
    http.expectOne(byPath('/places')).flush(placesAnswer);
    scheduler.flush();
    http.expectOne(byPath('/places/1')).flush(detailsAnswer());
    scheduler.flush();
  });

  it('waits for the features before applying the gas rule to the list', () => {
    const { scheduler, loop, http, store } = setup(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    loop.at(0, PlacesActions.loadPlacesFromAPI());
    scheduler.flush();
    http.expectOne(byPath('/places')).flush(placesAnswer);
    // The answer is in, but without the features the effect cannot tell whether to keep the gas
    // contract, so nothing is stored yet.
    expect(loop.emitted.some(({ action }) => action.type === PlacesActions.setPlaces.type)).toBe(false);
    let state: Record<string, unknown> = {};
    store.subscribe((s) => (state = s as never)).unsubscribe();
    // setState replaces the whole state, hence the copy of the current one. The held list goes out
    // on this change, with no flush in between.
    store.setState({ ...state, user: { details: { features: ['gas_contracts'] } } });
    const set = loop.emitted.find(({ action }) => action.type === PlacesActions.setPlaces.type)
      ?.action as ReturnType<typeof PlacesActions.setPlaces>;
    expect(set.placesResponse?.places[0].gas_contract_id).toBe(11);
    scheduler.flush();
    http.expectOne(byPath('/places/1')).flush(detailsAnswer());
    scheduler.flush();
    vi.restoreAllMocks();
  });

  // Debounce 500 ms, then ten waits of 500 ms for the credentials, each asked again through the
  // debounce: the request goes out anyway after the tenth, at 10.5 s.
  it.each<[string, SetupOptions, string[] | null, Action, string]>([
    ['the list', {}, null, PlacesActions.loadPlacesFromAPI(), '/places'],
    [
      'the details of a place',
      { listed: true, accountLoading: true },
      [],
      PlacesActions.loadPlacesDetailsFromAPI({ placeId: 1 }),
      '/places/1',
    ],
  ])('waits ten times for the credentials before asking for %s', (_name, options, features, action, path) => {
    const { scheduler, loop, http, types } = setup(features, options);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    loop.at(0, action);
    const sentBy: Record<number, number> = {};
    // The first debounce ends at 500 ms and ten rounds of 500 ms wait plus 500 ms debounce add 10
    // 000, so the two frames lie on either side of 10 500.
    for (const frame of [10_499, 10_501]) {
      // match takes the requests it finds out of the open ones, so each frame counts what left
      // since the last look, and afterEach finds nothing open.
      scheduler.schedule(() => (sentBy[frame] = http.match(byPath(path)).length), frame);
    }
    scheduler.flush();
    expect(sentBy).toEqual({ 10_499: 0, 10_501: 1 });
    // Asked again by the effect ten times, after the first one dispatched here.
    expect(types().filter((type) => type === action.type)).toHaveLength(10);
    vi.restoreAllMocks();
  });

  it('sends a list asked again once the features arrive one debounce later, not a wait cycle later', () => {
    const { scheduler, loop, http, store } = setup(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    loop.at(0, PlacesActions.loadPlacesFromAPI());
    // The features arrive during the first load's credentials wait, and the list is asked again.
    scheduler.schedule(() => {
      let state: Record<string, unknown> = {};
      store.subscribe((s) => (state = s as never)).unsubscribe();
      store.setState({ ...state, user: { details: { features: [] } } });
      loop.dispatch(PlacesActions.loadPlaces());
    }, 700);
    const sentBy: Record<number, number> = {};
    // The list is asked again at 700 ms, and one debounce makes it 1200. Sitting out the first
    // load's wait until 1000 and then a debounce would make it 1500.
    for (const frame of [1199, 1201]) {
      scheduler.schedule(() => (sentBy[frame] = http.match(byPath('/places')).length), frame);
    }
    scheduler.flush();
    expect(sentBy).toEqual({ 1199: 0, 1201: 1 });
    vi.restoreAllMocks();
  });

  it.each<[string, PlacesList | null]>([
    ['without a default place', { ...placesAnswer, default_place_id: null }],
    ['without an answer', null],
  ])('sends a list %s to the login page and dispatches nothing', (_name, placesResponse) => {
    const { scheduler, loop, nav } = setup([]);
    loop.at(0, PlacesActions.setPlaces({ placesResponse, timestamp: new Date(), ttl: new Date() }));
    scheduler.flush();
    // The /eu prefix is added by the route translation given in setup; the effect asks for the
    // path without a language.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/eu/acceso/usuario');
    expect(loop.emitted).toEqual([]);
  });

  // Gas is left out so that each prefetch is one action, the electricity one.
  const details = (id: number) =>
    PlacesActions.setPlaceDetails({
      details: detailsAnswer({ id, gas: undefined }),
      timestamp: new Date(),
      ttl: new Date(),
    });
  // The last column holds the frames at which a prefetch must start. The window is 1000 ms per
  // place: details at 999 are absorbed and at 1001 prefetch again. Clear All forgets both the
  // window and the list, so the details of frame 30 wait for the list at 40.
  it.each<[string, [number, Action][], number[]]>([
    [
      'details of one place twice within the window: one prefetch',
      [
        [0, details(1)],
        [999, details(1)],
      ],
      [0],
    ],
    [
      'the same place again once the window is over',
      [
        [0, details(1)],
        [1001, details(1)],
      ],
      [0, 1001],
    ],
    [
      'another place within the window: its own prefetch',
      [
        [0, details(1)],
        [10, details(2)],
      ],
      [0, 10],
    ],
    [
      'the same place for the next customer after Clear All',
      [
        [0, details(1)],
        [20, AppStateActions.clearAll()],
        [30, details(1)],
        [
          40,
          PlacesActions.setPlaces({ placesResponse: placesAnswer, timestamp: new Date(), ttl: new Date() }),
        ],
      ],
      [0, 40],
    ],
  ])('prefetches at once: %s', (_name, dispatched, frames) => {
    // With the list already in, the prefetch does not have to wait for it, so the frames show the
    // window alone.
    const { scheduler, loop, http } = setup([], { listed: true });
    dispatched.forEach(([frame, action]) => loop.at(frame, action));
    scheduler.flush();
    expect(
      loop.types().filter(([, type]) => type === AppStateActions.prefetchElectricityContractRelatedData.type),
    ).toEqual(frames.map((frame) => [frame, AppStateActions.prefetchElectricityContractRelatedData.type]));
    http.match(() => true);
  });

  describe('the kept place details, asked for as soon as the stored session is back', () => {
    // The event that brings the stored session back, with a given current place and an otherwise
    // initial places slice.
    const hydrated = (currentPlaceId: P.PlaceId | null) =>
      appHydrated({ payload: { places: { ...initialPlacesState, currentPlaceId } } });

    /** The paths of the requests that had left by each frame; the requests are kept to be answered. */
    function watchRequests(
      scheduler: TestScheduler,
      http: HttpTestingController,
      frames: number[],
    ): { sent: Record<number, string[]>; answer(path: string, body: object): void } {
      const sent: Record<number, string[]> = {};
      const held: TestRequest[] = [];
      for (const frame of frames) {
        scheduler.schedule(() => {
          held.push(...http.match(() => true));
          // Requests pile up in held, so the entry for 501 also contains what was seen at 499. The
          // url is cut down to start at /places, and sorting makes the order of departure
          // irrelevant.
          sent[frame] = held.map((r) => r.request.url.replace(/^.*?(\/places)/, '$1')).sort();
        }, frame);
      }
      return {
        sent,
        // The path must be that of a request already seen at one of the frames. Answering removes
        // it, so a later answer for the same path needs a new request.
        answer: (path, body) => {
          const index = held.findIndex((r) => r.request.url.endsWith(path));
          held.splice(index, 1)[0].flush(body);
        },
      };
    }

    it('leave beside the list, each one debounce after it is asked, and are not asked again', () => {
      const { scheduler, loop, http, types } = setup([], {
        address: { params: { placeId: '1' } },
        early: true,
      });
      // Both are asked at frame 0 and both wait 500 ms, so neither request is out at 499 and both
      // are at 501.
      loop.at(0, hydrated(1));
      loop.at(0, PlacesActions.loadPlaces());
      const requests = watchRequests(scheduler, http, [499, 501]);
      scheduler.flush();
      expect(requests.sent).toEqual({ 499: [], 501: ['/places', '/places/1'] });
      requests.answer('/places/1', detailsAnswer({ gas: undefined }));
      scheduler.flush();
      requests.answer('/places', placesAnswer);
      scheduler.flush();
      // The list's two current-place loads find the details fresh.
      expect(types().filter((type) => type === PlacesActions.loadPlacesDetailsFromAPI.type)).toHaveLength(1);
      expect(types().indexOf(PlacesActions.setPlaceDetails.type)).toBeLessThan(
        types().indexOf(PlacesActions.setPlaces.type),
      );
    });

    // The last column lists the places whose details are asked for. The address gives ids as text,
    // so '1' there has to match a kept 1, while the load keeps the kept id's own type: the third
    // row expects '1'.
    it.each<[string, P.PlaceId | null, SetupOptions, P.PlaceId[]]>([
      ['an address without a place', 1, {}, [1]],
      ['an address naming the kept place', 1, { address: { params: { placeId: '1' } } }, [1]],
      ['an address naming it in its query', '1', { address: { queryParams: { placeid: '1' } } }, ['1']],
      // Nothing says yet that the address's place is the customer's: the list decides.
      ['an address naming another place', 1, { address: { params: { placeId: '2' } } }, []],
      ['a query naming another place', 1, { address: { queryParams: { placeid: '9999' } } }, []],
      ['no kept place', null, {}, []],
      ['an expired session', 1, { status: AuthenticationStatus.Expired }, []],
      ['no session', 1, { status: AuthenticationStatus.Deauthenticated }, []],
    ])('%s', (_name, kept, options, asked) => {
      const { scheduler, loop, http } = setup([], { ...options, early: true });
      loop.at(0, hydrated(kept));
      scheduler.flush();
      const details = loop.emitted
        .map(({ action }) => action)
        .filter(
          (action): action is ReturnType<typeof PlacesActions.loadPlaceDetails> =>
            action.type === PlacesActions.loadPlaceDetails.type,
        );
      expect(details.map(({ placeId }) => placeId)).toEqual(asked);
      http.match(() => true);
    });
  });

  describe('details that arrive before the list', () => {
    // The contract ends at the current time, so it counts as recently terminated.
    const terminated = () =>
      PlacesActions.setPlaceDetails({
        details: detailsAnswer({
          electricity: supply(10, { state: 'terminated', termination_date: new Date().toISOString() }),
        }),
        timestamp: new Date(),
        ttl: new Date(Date.now() + 3_600_000),
      });
    const list = () =>
      PlacesActions.setPlaces({
        placesResponse: placesAnswer,
        timestamp: new Date(),
        ttl: new Date(Date.now() + 3_600_000),
      });
    // The three actions that need the list. Anything else emitted, such as the details load that
    // the list starts, is filtered out of the comparison.
    const FOLLOWING: string[] = [
      AppStateActions.prefetchElectricityContractRelatedData.type,
      AppStateActions.prefetchGasContractRelatedData.type,
      ContractTerminationActions.showContractTerminatedReasonsModal.type,
    ];

    it.each<[string, [number, Action][], [number, string][]]>([
      [
        // The prefetch's loads read the place's list item; the modal wants the first navigation over.
        'start their prefetch and modal once the list is in',
        [
          [0, terminated()],
          [700, list()],
        ],
        FOLLOWING.map((type) => [700, type]),
      ],
      [
        'start nothing for the next customer after Clear All',
        [
          [0, terminated()],
          [100, AppStateActions.clearAll()],
          [700, list()],
        ],
        [],
      ],
    ])('%s', (_name, dispatched, expected) => {
      const { scheduler, loop, http } = setup(['gas_contracts']);
      dispatched.forEach(([frame, action]) => loop.at(frame, action));
      scheduler.flush();
      expect(loop.types().filter(([, type]) => FOLLOWING.includes(type))).toEqual(expected);
      http.match(() => true);
    });
  });

  it('keeps the details debounce when the prefetch no longer waits', () => {
    const { scheduler, loop, http } = setup([], { listed: true });
    loop.at(0, PlacesActions.loadPlacesDetailsFromAPI({ placeId: 1 }));
    // Restarts the debounce at 300, which moves the request from 500 to 800.
    loop.at(300, PlacesActions.loadPlacesDetailsFromAPI({ placeId: 1 }));
    scheduler.flush();
    // One request, 500 ms after the last load of the burst; the prefetch follows its answer.
    expect(scheduler.now()).toBe(800);
    http.expectOne(byPath('/places/1')).flush(detailsAnswer({ gas: undefined }));
    scheduler.flush();
    // Both at 800: the answer, its storing and the prefetch take no virtual time.
    expect(loop.types().slice(-2)).toEqual([
      [800, PlacesActions.setPlaceDetails.type],
      [800, AppStateActions.prefetchElectricityContractRelatedData.type],
    ]);
  });

  it('asks for the reason of a recently terminated electricity contract in a zoom modal', () => {
    const { scheduler, loop } = setup(['gas_contracts'], { listed: true });
    const terminated = supply(10, { state: 'terminated', termination_date: '2025-03-01T00:00:00+01:00' });
    loop.at(
      0,
      PlacesActions.setPlaceDetails({
        details: detailsAnswer({ electricity: terminated }),
        timestamp: new Date(),
        ttl: new Date(),
      }),
    );
    scheduler.flush();
    // Everything follows the details at once, the modal last.
    expect(loop.types()).toEqual([
      [0, AppStateActions.prefetchElectricityContractRelatedData.type],
      [0, AppStateActions.prefetchGasContractRelatedData.type],
      [0, ContractTerminationActions.showContractTerminatedReasonsModal.type],
    ]);
    const modal = loop.emitted.at(-1)?.action as ReturnType<
      typeof ContractTerminationActions.showContractTerminatedReasonsModal
    >;
    // The inputs name the contract and mark the view as a modal; textAreaRows is not given and
    // falls to the view's default of 4.
    expect(modal.inputs).toEqual({ contractId: 10, contractType: ContractType.Electricity, isModal: true });
    expect(modal.options).toMatchObject({
      modalType: ModalType.ContractTerminatedModal,
      enterAnimation: zoomEnterAnimation,
      leaveAnimation: zoomLeaveAnimation,
    });
  });

  // Electricity is looked at first, and a terminated electricity contract settles the matter even
  // when its reason is already given. Gas gets its turn only when electricity is active or absent.
  it.each<[string, Partial<PlaceDetails>, { contractId: number; contractType: ContractType } | null]>([
    [
      'a terminated electricity contract with its reason given: the gas contract is not examined',
      {
        electricity: supply(10, {
          state: 'terminated',
          termination_date: '2025-03-01',
          has_terminated_reason: true,
        }),
        gas: supply(11, { state: 'terminated', termination_date: '2025-03-01' }),
      },
      null,
    ],
    [
      'an active electricity contract: the terminated gas contract is examined',
      { gas: supply(11, { state: 'terminated', termination_date: '2025-03-01' }) },
      { contractId: 11, contractType: ContractType.Gas },
    ],
    [
      'no electricity contract: the terminated gas contract is examined',
      { electricity: undefined, gas: supply(11, { state: 'terminated', termination_date: '2025-03-01' }) },
      { contractId: 11, contractType: ContractType.Gas },
    ],
  ])('%s', (_name, contracts, expected) => {
    const { scheduler, loop } = setup(['gas_contracts'], { listed: true });
    loop.at(
      0,
      PlacesActions.setPlaceDetails({
        details: detailsAnswer(contracts),
        timestamp: new Date(),
        ttl: new Date(),
      }),
    );
    scheduler.flush();
    const modals = loop.emitted
      .map(({ action }) => action)
      .filter(
        (action) => action.type === ContractTerminationActions.showContractTerminatedReasonsModal.type,
      ) as ReturnType<typeof ContractTerminationActions.showContractTerminatedReasonsModal>[];
    // Comparing the whole list also shows that no second modal is asked for.
    expect(modals.map(({ inputs }) => inputs)).toEqual(expected ? [{ ...expected, isModal: true }] : []);
  });

  it('drops the earlier place of a details burst without leaving it loading', () => {
    const { scheduler, loop, http } = setup([]);
    loop.at(0, PlacesActions.loadPlacesDetailsFromAPI({ placeId: 1 }));
    // The debounce is shared by all places: this load at 100 displaces the one for place 1, and
    // only the request for place 2 leaves, at 600 ms.
    loop.at(100, PlacesActions.loadPlacesDetailsFromAPI({ placeId: 2 }));
    scheduler.flush();
    http.expectOne(byPath('/places/2')).flush(detailsAnswer({ id: 2 }));
    scheduler.flush();
    // Place 1 will get no answer, so this event is what lets the reducer clear its loading mark.
    expect(loop.emitted.map(({ action }) => action as Action & { placeId?: number })[0]).toEqual(
      LoadActions.loadReplaced({ load: PlacesActions.loadPlacesDetailsFromAPI({ placeId: 1 }) }),
    );
  });
});

describe('asksForTerminatedReason', () => {
  // The end falls on 15 January 2025 in Madrid time, so three months later the limit is the start
  // of 15 April.
  const ended = (extra: Partial<PlaceSupplyDetails> = {}) =>
    supply(10, { state: 'terminated', termination_date: '2025-01-15', ...extra });

  // The limit is midnight in Madrid, so its UTC time depends on the season: 22:00 the day before
  // in April, 23:00 in February. Three months after 30 November would be 30 February, which
  // becomes the 28th, so asking ends at the close of 27 February. An end given as 14 January 23:30
  // UTC is already 15 January in Madrid and gets the same limit as the first rows.
  it.each<[string, PlaceSupplyDetails, string, boolean]>([
    ['the day it ended', ended(), '2025-01-15T12:00:00Z', true],
    ['the last minute of 14 April in Madrid', ended(), '2025-04-14T21:59:00Z', true],
    ['midnight of 15 April in Madrid', ended(), '2025-04-14T22:00:00Z', false],
    ['later', ended(), '2025-06-01T00:00:00Z', false],
    ['with a reason already given', ended({ has_terminated_reason: true }), '2025-01-20T00:00:00Z', false],
    ['without a termination date', ended({ termination_date: null }), '2025-01-20T00:00:00Z', false],
    [
      'a date past the month end, kept to its last day',
      ended({ termination_date: '2024-11-30' }),
      '2025-02-27T22:59:00Z',
      true,
    ],
    ['and no later', ended({ termination_date: '2024-11-30' }), '2025-02-27T23:00:00Z', false],
    [
      'an end with its offset',
      ended({ termination_date: '2025-01-14T23:30:00Z' }),
      '2025-04-14T21:59:00Z',
      true,
    ],
    ['an end that is no date', ended({ termination_date: 'pronto' }), '2025-01-20T00:00:00Z', false],
  ])('%s', (_name, contract, now, expected) => {
    // The rule takes the current time as an argument, so these cases need no clock.
    expect(asksForTerminatedReason(contract, new Date(now))).toBe(expected);
  });
});
