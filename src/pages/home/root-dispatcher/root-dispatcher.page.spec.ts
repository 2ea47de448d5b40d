/*
 * Checks where the root page sends a user, given the user, the places, the contracts and the
 * platform. start builds the fakes, writes the state and creates the component; set changes part
 * of that state afterwards, as the store would while data arrives. Results are read from the
 * recorded navigations and dispatched actions. Time is faked, so the wait before the error page
 * can be stepped through exactly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { GUARD_WAIT_MS } from '@core/routing/guard-timing';
import { LoadingService } from '@core/services/loading/loading.service';
import { FeaturesService } from '@facades/features/features.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { kitTestProviders } from '@shared/testing/kit-testing';
import {
  selectAllPlaces,
  selectCurrentPlaceId,
  selectDefaultPlaceId,
  selectHasActiveContracts,
  PlacesActions,
} from '@store/places';
import { selectSessionReady } from '@store/session';
import { selectUserDetails } from '@store/user';
import { of } from 'rxjs';
import { RootDispatcherComponent } from './root-dispatcher.page';

/**
 * Replaces the guards' wait, so the error page is due at exactly 1000 ms of fake time.
 */
const WAIT = 1000;
const PLACES = [{ id: 1101 }, { id: 1102 }, { id: 1103 }];
const USER = { id: 7 };

/**
 * A partial state: fields left out take the defaults in start, or keep their last value in set.
 * Null means the value is not there, which for active differs from false.
 */
interface Given {
  user?: object | null;
  current?: number | null;
  defaultId?: number | null;
  places?: { id: number }[];
  active?: boolean | null;
  native?: boolean;
  ready?: boolean;
}

describe('RootDispatcherComponent', () => {
  let store: MockStore;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let loading: Record<string, ReturnType<typeof vi.fn>>;
  let loadFeatures: ReturnType<typeof vi.fn>;
  let dispatched: Action[];
  let showing: boolean;
  // One object serves as the component's own route and as the route the router reports. Identity
  // matters: when showing is false the router reports a different object, as if another page were
  // open.
  const ownRoute = {};

  // Every fake is created anew before the module is configured, since the providers take the
  // objects as they are at that moment. To be called once per test, before set.
  function start(given: Given) {
    nav = { navigateRoot: vi.fn(), navigateForward: vi.fn() };
    loading = { hideLoading: vi.fn(), hideSplashScreen: vi.fn(), startLoadingScreenExitAnimation: vi.fn() };
    loadFeatures = vi.fn();
    dispatched = [];
    showing = true;
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        ...kitTestProviders({ width: 390, native: given.native }),
        { provide: FeaturesService, useValue: { getAllAvailableFeatures: () => of([]), loadFeatures } },
        { provide: NavController, useValue: nav },
        { provide: LocalizeRouterService, useValue: { translateRoute: (path: unknown) => path } },
        { provide: LoadingService, useValue: loading },
        { provide: GUARD_WAIT_MS, useValue: WAIT },
        { provide: ActivatedRoute, useValue: { snapshot: { routeConfig: ownRoute } } },
        {
          provide: Router,
          useValue: {
            routerState: {
              snapshot: {
                // A getter, so that a test can change showing halfway and the next read of the
                // router sees it.
                get root() {
                  return { firstChild: { routeConfig: showing ? ownRoute : {}, firstChild: null } };
                },
              },
            },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // The starting point is a known user with three places but neither a current nor a default
    // one. The platform is fixed by the providers above, so passing native to set later has no
    // effect.
    current = {
      user: USER,
      current: null,
      defaultId: null,
      places: PLACES,
      active: null,
      native: false,
      ready: true,
    };
    // Actions are recorded and go no further; a test brings their outcome itself by calling set.
    vi.spyOn(store, 'dispatch').mockImplementation(
      ((action: Action) => void dispatched.push(action)) as never,
    );
    // The state goes in before the component exists, so its first read already finds it.
    set(given);
    TestBed.createComponent(RootDispatcherComponent).detectChanges();
  }

  let current: Required<Given>;

  // Overriding a selector does not notify its readers by itself: refreshState makes the store emit
  // again, and the tick runs the effects that depend on it.
  function set(given: Given) {
    current = { ...current, ...given };
    store.overrideSelector(selectUserDetails, current.user as never);
    store.overrideSelector(selectCurrentPlaceId, current.current);
    store.overrideSelector(selectDefaultPlaceId, current.defaultId);
    store.overrideSelector(selectAllPlaces, current.places as never);
    store.overrideSelector(selectHasActiveContracts, current.active);
    store.overrideSelector(selectSessionReady, current.ready);
    store.refreshState();
    TestBed.tick();
  }

  // Paths only; further arguments of navigateRoot are left out of the comparison.
  const roots = () => nav.navigateRoot.mock.calls.map(([path]) => path);

  // Faked before start, so that the component's timer is created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Overridden results stay on the shared selectors, which other spec files read.
    store?.resetSelectors();
  });

  // 9999 is not among PLACES, so the default 1101 is used; 1102 is listed and wins over the
  // default.
  it.each([
    ['a current place still listed stays', { current: 1102, defaultId: 1101 }, '/v/1102/consumos'],
    ['a current place no longer listed gives way', { current: 9999, defaultId: 1101 }, '/v/1101/consumos'],
    ['no current place takes the default', { current: null, defaultId: 1103 }, '/v/1103/consumos'],
  ])('on the web %s', (_name, given, target) => {
    start(given);
    expect(roots()).toEqual([target]);
    expect(dispatched).toEqual([]);
    expect(loadFeatures).toHaveBeenCalledTimes(1);
    // The overlay and the splash stay until the page it leads to is drawn.
    expect(loading['hideLoading']).not.toHaveBeenCalled();
    expect(loading['hideSplashScreen']).not.toHaveBeenCalled();
  });

  it('asks for the default place while it is absent and acts once it is there, once', () => {
    start({ defaultId: null });
    expect(dispatched).toEqual([PlacesActions.loadDefaultPlace()]);
    // The list is stored just before its default place: no second list request for it.
    set({ places: [...PLACES] });
    expect(dispatched).toEqual([PlacesActions.loadDefaultPlace()]);
    expect(roots()).toEqual([]);
    set({ defaultId: 1101 });
    // A default place that changes after the navigation must not cause a second one.
    set({ defaultId: 1102 });
    expect(roots()).toEqual(['/v/1101/consumos']);
  });

  it('waits for the user and reads the current place of that moment', () => {
    start({ user: null, current: 1102, defaultId: 1101 });
    expect(roots()).toEqual([]);
    // The current place moves from 1102 to 1103 while the user is awaited, and again after the
    // user arrives. Only the value at that arrival counts, hence 1103.
    set({ current: 1103 });
    set({ user: USER });
    set({ current: 1102 });
    expect(roots()).toEqual(['/v/1103/consumos']);
  });

  // Null is not yet known and must not be taken for false; the page without contracts is for a
  // definite false. With no default place, the place navigation does not interfere.
  it.each([
    [false, ['/sin-contrato']],
    [null, []],
    [true, []],
  ])('with the active-contracts flag %s goes forward to %j', (active, forward) => {
    start({ active, defaultId: null });
    expect(nav.navigateForward.mock.calls.map(([path]) => path)).toEqual(forward);
  });

  it('native and ready: the exit animation, the place, then the home tab as root', () => {
    start({ native: true, current: 1102, defaultId: 1101 });
    expect(loading['startLoadingScreenExitAnimation']).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([PlacesActions.setCurrentPlaceId({ currentPlaceId: 1102 })]);
    expect(roots()).toEqual(['/app/inicio']);
  });

  // The exit animation starts before the session is ready, but the place and the navigation wait
  // for it.
  it.each([
    ['still shown', true, [PlacesActions.setCurrentPlaceId({ currentPlaceId: 1101 })], ['/app/inicio']],
    ['left for the deep link', false, [], []],
  ])('native while a deep link is handled, then ready and %s', (_name, shown, actions, targets) => {
    start({ native: true, defaultId: 1101, ready: false });
    expect(loading['startLoadingScreenExitAnimation']).toHaveBeenCalledTimes(1);
    expect([dispatched, roots()]).toEqual([[], []]);
    showing = shown;
    // Ready goes on, off and on again to show that the page acts on the first time alone; if it
    // has been left by then, it does nothing at all.
    set({ ready: true });
    set({ ready: false });
    set({ ready: true });
    expect([dispatched, roots()]).toEqual([actions, targets]);
  });

  it.each([
    ['no user', { user: null }],
    ['no default place', { defaultId: null }],
  ])('with %s it shows the error page after the guards wait', (_name, given) => {
    start(given);
    // At 999 ms nothing has happened; the last millisecond brings the error page.
    vi.advanceTimersByTime(WAIT - 1);
    expect(roots()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(roots()).toEqual(['/error']);
  });

  // The time still runs out here, but the route shown is no longer the component's own, so the
  // error page must not replace the page the user has reached.
  it('sends nobody to the error page once it has left for another page', () => {
    start({ defaultId: null, active: false });
    showing = false;
    vi.advanceTimersByTime(WAIT);
    expect(roots()).toEqual([]);
  });

  it('stops watching when destroyed', () => {
    start({ user: null });
    // Resetting the module destroys the component. Without a user the wait would end in the error
    // page, so an empty list shows that nothing acts after destruction.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(WAIT);
    expect(roots()).toEqual([]);
  });
});
