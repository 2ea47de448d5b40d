/*
 * Tests the route guards against a mock store and stubbed services, mostly by calling each guard
 * inside an injection context with hand-made snapshots. The stubs read variables that beforeEach
 * resets, so a test can change the session status, language or platform after the module is
 * configured. Dispatched actions are only recorded, so state changes come solely from setState,
 * and waits end only when the fake clock is advanced. The dialog guard is also run through the
 * real router, where the resulting address matters as well as the answer.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Router,
  RouterStateSnapshot,
  UrlSegment,
  UrlTree,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { AuthenticationStatus as S } from '@core/auth/authentication-status';
import { AuthenticationService } from '@app/auth/authentication.service';
import { sessionState, tokenWith } from '@store/testing/session-testing';
import { decodeTokenPayload } from '@app/auth/token-payload';
import { LogoutType } from '@core/config/enums';
import { FeaturesService } from '@facades/features/features.service';
import { ModalService } from '@core/services/modal/modal.service';
import { MobileService } from '@core/platform/mobile.service';
import { DemoUserService } from '@facades/demo/demo-user.service';
import { NavController } from '@ionic/angular/nav-controller';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AccountActions } from '@store/account';
import { initialPlacesState, PlacesActions } from '@store/places';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { DeferredEffects } from '@store/deferred-effects';
import { HttpErrorResponse } from '@angular/common/http';
import { ServerUnavailablePanel } from '../errors/server-unavailable-panel';
import { SessionEndedError } from '../interceptors/request-rules';
import { GuardAnswer, authGuard } from './auth.guard';
import { GUARD_WAIT_MS } from './guard-timing';
import { noContractsGuard } from './no-contracts.guard';
import { placeGuard } from './place.guard';
import { universalLinkGuard } from './universal-link.guard';
import { demoGuard } from './demo.guard';
import { interactiveRedirectGuard } from './interactive-redirect.guard';
import { webModal } from './web-modal.guard';
import { nativeOnlyGuard } from './native-only.guard';
import { contractTerminatedGuard } from './contract-terminated.guard';
import { initialContractsState, ContractsActions } from '@store/contracts';
import { UserActions } from '@store/user';

/**
 * Provided as GUARD_WAIT_MS, so advancing the fake clock by this amount is just enough to fire a
 * guard's timeout.
 */
const WAIT = 1000;
/**
 * The subject "7" matches the user id 7 in the initial state, which the auth guard turns into a
 * string before comparing; the token below, with "8", belongs to somebody else.
 */
const mine = tokenWith({ sub: '7', scope: 'magiclink' });
const theirs = tokenWith({ sub: '8', scope: 'magiclink' });

/**
 * Builds only the two snapshot fields that most guards read; a guard that needs params, data or
 * the route tree gets them added in its own tests. The base address merely makes a relative
 * address parseable, and a repeated query key keeps its last value.
 */
function target(url: string): [ActivatedRouteSnapshot, RouterStateSnapshot] {
  const query = new URL(url, 'http://x').searchParams;
  const params: Record<string, string> = {};
  query.forEach((value, key) => (params[key] = value));
  return [
    { queryParamMap: convertToParamMap(params) } as ActivatedRouteSnapshot,
    { url } as RouterStateSnapshot,
  ];
}

/**
 * The cast lets a test put in partial or null values that the slice's type would refuse.
 */
function places(patch: Record<string, unknown>) {
  return { ...initialPlacesState, ...patch } as never;
}

describe('route guards', () => {
  let store: MockStore;
  // A function rather than a value, so each test decides what the next status check returns,
  // including an error or silence.
  let status: () => Observable<S>;
  let basque: boolean;
  let dispatched: Action[];
  let loadFeatures: ReturnType<typeof vi.fn>;
  let native: boolean;
  let demo: { getDemoUserEmail: () => string; demoUserLogin: ReturnType<typeof vi.fn> };
  let dismissed: Promise<void>;
  let modals: { openDialog: ReturnType<typeof vi.fn>; hasDialog: () => boolean };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let effectsStart: ReturnType<typeof vi.fn>;
  let panel: { show: ReturnType<typeof vi.fn> };

  // Turns a UrlTree into its address so that expectations can be plain strings. True and false
  // pass through, and undefined means that the guard has not answered yet.
  const serialized = (answer: GuardAnswer | undefined) =>
    answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
  type Guard = {
    canActivate: (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) => Observable<GuardAnswer>;
  };
  // A functional guard, called as the router calls it.
  const called = (guard: Guard['canActivate']): Guard => ({
    // The context lasts only for the synchronous call, so a guard that called inject in a later
    // operator would fail here as it would in the router.
    canActivate: (route, state) => TestBed.runInInjectionContext(() => guard(route, state)),
  });
  const auth = called(authGuard);
  const noContracts = called(noContractsGuard);
  const place = called(placeGuard);
  const contractTerminated = called(contractTerminatedGuard);
  // Subscribes at once but returns a reader instead of the answer. A test can therefore start a
  // guard, change the store or advance the clock, and read the answer afterwards; calling the
  // reader straight away checks a synchronous answer.
  const decide = (guard: Guard, url: string) => {
    let answer: GuardAnswer | undefined;
    guard.canActivate(...target(url)).subscribe((value) => (answer = value));
    return () => serialized(answer);
  };

  beforeEach(() => {
    // Must come before a guard subscribes, so that its timeout is scheduled on the fake clock.
    vi.useFakeTimers();
    status = () => of(S.AuthenticatedWithAccessToken);
    basque = false;
    dispatched = [];
    loadFeatures = vi.fn();
    native = false;
    demo = { getDemoUserEmail: () => 'user@zarezer.demo', demoUserLogin: vi.fn() };
    // Already resolved, so an opened dialog counts as dismissed immediately.
    dismissed = Promise.resolve();
    // Tests change properties of this object rather than assigning a new one, because the injector
    // holds this very reference.
    modals = {
      openDialog: vi.fn(() => Promise.resolve({ onDidDismiss: () => dismissed })),
      hasDialog: () => true,
    };
    navigateRoot = vi.fn(() => Promise.resolve(true));
    effectsStart = vi.fn(() => Promise.resolve());
    panel = { show: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ServerUnavailablePanel, useValue: panel },
        provideRouter([]),
        provideMockStore({
          initialState: sessionState({
            user: { details: { id: 7 } as never },
            places: places({ hasActiveContracts: true }),
          }),
        }),
        {
          provide: AuthenticationService,
          useValue: {
            // The arrow looks the variable up at call time; passing `status` itself would fix the
            // provider to the default set above.
            getAuthenticationStatus: () => status(),
            getDecodedAccessToken: decodeTokenPayload,
          },
        },
        {
          provide: LocalizeRouterService,
          useValue: {
            // In Basque, "/acceso/usuario" becomes "/eu/sarbidea/erabiltzailea" and "/" becomes
            // "/eu", because the trailing slash is cut. Other paths only gain the prefix, even
            // when they already have it, so translating an address twice would show up as
            // "/eu/eu".
            translateRoute: (path: string) =>
              basque
                ? `/eu${path.replace('/acceso/usuario', '/sarbidea/erabiltzailea')}`.replace(/\/$/, '')
                : path,
          },
        },
        { provide: FeaturesService, useValue: { loadFeatures } },
        { provide: DemoUserService, useValue: demo },
        { provide: ModalService, useValue: modals },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: MobileService, useValue: { isNativeApp: () => native } },
        { provide: GUARD_WAIT_MS, useValue: WAIT },
        { provide: DeferredEffects, useValue: { start: effectsStart } },
      ],
    });
    store = TestBed.inject(MockStore);
    // Actions end up in the array in dispatch order, so toEqual checks both their order and that
    // no others were sent.
    vi.spyOn(store, 'dispatch').mockImplementation(
      ((action: Action) => void dispatched.push(action)) as never,
    );
  });

  afterEach(() => vi.useRealTimers());

  describe('authGuard', () => {
    // The token leaves the return address, while other parameters stay. Deleting it writes the
    // query anew, so "b=x%20y" becomes "b=x+y", and encoding that as a parameter value gives
    // "b%3Dx%2By". A return address of "/" is dropped altogether.
    it.each([
      [S.AuthenticatedWithAccessToken, '/usuario/perfil', true],
      [S.AuthenticatedWithRefreshToken, '/usuario/perfil', true],
      [S.AuthenticatedWithDemoUser, '/promos', true],
      [S.AuthenticatedWithAccessToken, `/promos?token=${mine}`, true],
      [
        S.AuthenticatedWithAccessToken,
        `/promos?token=${theirs}`,
        `/acceso-directo?token=${theirs}&returnUrl=%2Fpromos`,
      ],
      [
        S.AuthenticatedWithAccessToken,
        '/promos?token=broken',
        '/acceso-directo?token=broken&returnUrl=%2Fpromos',
      ],
      [
        S.Deauthenticated,
        `/usuario/perfil?x=1&token=${mine}`,
        `/acceso-directo?token=${mine}&returnUrl=%2Fusuario%2Fperfil%3Fx%3D1`,
      ],
      [S.Deauthenticated, '/', '/acceso/usuario'],
      [S.Deauthenticated, '/usuario/perfil', '/acceso/usuario?returnurl=%2Fusuario%2Fperfil'],
      [
        S.Deauthenticated,
        '/facturas?a=1&b=x%20y',
        '/acceso/usuario?returnurl=%2Ffacturas%3Fa%3D1%26b%3Dx%2By',
      ],
    ])('status %s at %s answers %s', (given, url, expected) => {
      status = () => of(given);
      // For a signed-in user the token matters only if its subject differs from the user's id or
      // cannot be read: "7" passes, while "8" and "broken" go to the direct-access page.
      expect(decide(auth, url)()).toBe(expected);
      // Merely being signed out dispatches no logout; that is kept for the expired status, tested
      // separately.
      expect(dispatched).toEqual([]);
    });

    // An expired session counts as signed out here, so the effects stay unstarted although a
    // logout is dispatched for it.
    it.each([
      [S.AuthenticatedWithAccessToken, 1],
      [S.AuthenticatedWithRefreshToken, 1],
      [S.AuthenticatedWithDemoUser, 1],
      [S.Deauthenticated, 0],
      [S.Expired, 0],
    ])('with status %s starts the slice effects %s time(s)', (given, times) => {
      status = () => of(given);
      decide(auth, '/usuario/perfil')();
      expect(effectsStart).toHaveBeenCalledTimes(times);
    });

    it('signs an expired session out and sends it to the login page', () => {
      status = () => of(S.Expired);
      expect(decide(auth, '/usuario')()).toBe('/acceso/usuario?returnurl=%2Fusuario');
      // The redirect alone would not end the session in the store, so the logout action is checked
      // along with the address.
      expect(dispatched).toEqual([AccountActions.logout({ logoutType: LogoutType.SessionExpired })]);
    });

    it('keeps the token out of the direct-access address structure', () => {
      status = () => of(S.Deauthenticated);
      const answer = decide(auth, '/promos?token=a%26returnUrl%3Dhttps%3A%2F%2Fevil')();
      const tree = TestBed.inject(Router).parseUrl(answer as string);
      // Parsing the answer back shows that there are exactly two parameters and that the return
      // address is still the guard's own.
      expect(tree.queryParams).toEqual({ token: 'a&returnUrl=https://evil', returnUrl: '/promos' });
    });

    it('uses the words and prefix of the current language', () => {
      basque = true;
      status = () => of(S.Deauthenticated);
      // The login path is translated, while the return address keeps the Basque address that was
      // asked for.
      expect(decide(auth, '/eu/erabiltzailea')()).toBe(
        '/eu/sarbidea/erabiltzailea?returnurl=%2Feu%2Ferabiltzailea',
      );
    });

    // Takes the status first and returns the function that `status` expects, making a new error
    // for each subscription. Status 0 is what HttpClient reports when no response came back.
    const refused = (status: number) => () =>
      throwError(
        () => new HttpErrorResponse({ status, error: { code: 'x' }, url: '/api/auth/token_status' }),
      );
    // Only 400, 401 and the ended-session error count as the server's refusal and lead to the
    // login page. Silence, 503, status 0 and an ordinary error leave the question open, so the
    // guard answers false and the navigation stops where it is.
    it.each([
      ['never answers', () => NEVER, false],
      ['answers 503', refused(503), false],
      ['gets no answer', refused(0), false],
      ['fails in the app', () => throwError(() => new Error('offline')), false],
      ['is refused with 401', refused(401), '/acceso/usuario?returnurl=%2Fusuario'],
      ['is refused with 400', refused(400), '/acceso/usuario?returnurl=%2Fusuario'],
      [
        'ends with the session',
        () => throwError(() => new SessionEndedError()),
        '/acceso/usuario?returnurl=%2Fusuario',
      ],
    ])('a status check that %s: %s', (_name, given, expected) => {
      status = given;
      const answer = decide(auth, '/usuario');
      // Only the check that never answers needs this; the other cases have already settled, and
      // the extra time does not change them.
      vi.advanceTimersByTime(WAIT);
      expect(answer()).toBe(expected);
      // No answer is no sign-out: the session stays and the customer is offered a retry.
      expect(panel.show.mock.calls).toEqual(expected === false ? [['/usuario']] : []);
      // Even a definite refusal only redirects: it is mapped to the signed-out status, not to the
      // expired one that dispatches a logout.
      expect(dispatched).toEqual([]);
    });
  });

  describe('noContractsGuard', () => {
    it('passes the login redirect on unchanged', () => {
      // The default state has active contracts, so a redirect here can only come from the session
      // check.
      status = () => of(S.Deauthenticated);
      expect(decide(noContracts, '/app/inicio')()).toBe('/acceso/usuario?returnurl=%2Fapp%2Finicio');
    });

    it.each([
      [true, true],
      [false, '/sin-contrato'],
    ])('with active contracts %s answers %s', (active, expected) => {
      store.setState(sessionState({ places: places({ hasActiveContracts: active }) }));
      expect(decide(noContracts, '/app/inicio')()).toBe(expected);
    });

    it('loads the places once the user is known and waits for them', () => {
      // Null means that it is not known yet whether there are active contracts, unlike false,
      // which is an answer and leads to "/sin-contrato".
      store.setState(sessionState({ places: places({ hasActiveContracts: null }) }));
      const answer = decide(noContracts, '/app/inicio');
      expect(loadFeatures).toHaveBeenCalledTimes(1);
      // The features are requested straight away, but the places have to wait until the user's
      // details are in the store.
      expect(dispatched).toEqual([]);
      store.setState(
        sessionState({ user: { details: { id: 7 } as never }, places: places({ hasActiveContracts: null }) }),
      );
      // The details change a second time while the guard is still waiting. The single loadPlaces
      // expected below shows that a later update does not repeat the request.
      store.setState(
        sessionState({
          user: { details: { id: 7, x: 1 } as never },
          places: places({ hasActiveContracts: null }),
        }),
      );
      expect(dispatched).toEqual([PlacesActions.loadPlaces()]);
      // Asking for the places is not an answer: the guard stays pending until the flag stops being
      // null.
      expect(answer()).toBeUndefined();
      store.setState(sessionState({ places: places({ hasActiveContracts: false }) }));
      expect(answer()).toBe('/sin-contrato');
    });

    it('shows the error page when the places never arrive', () => {
      store.setState(sessionState({ places: places({ hasActiveContracts: null }) }));
      const answer = decide(noContracts, '/app/inicio');
      // No state change follows, so the timeout alone produces the answer.
      vi.advanceTimersByTime(WAIT);
      expect(answer()).toBe('/error');
    });
  });

  describe('placeGuard', () => {
    // Place 3 is the only one in the list, so 4 stands for a place the user does not have, whether
    // it comes from the address or from the store.
    const withPlaces = (currentPlaceId: number | null) =>
      store.setState(
        sessionState({
          places: places({
            hasActiveContracts: true,
            currentPlaceId,
            placesList: { ...initialPlacesState.placesList, ids: [3], entities: { 3: { id: 3 } } },
          }),
        }),
      );

    /** The target as the router recognised it: the place id sits on a child route. */
    const naming = (placeId: string | null) => {
      const [route, state] = target(placeId ? `/v/${placeId}/consumos` : '/app/inicio');
      const leaf = { params: placeId ? { placeId } : {}, firstChild: null };
      const root = { params: {}, firstChild: { params: {}, firstChild: leaf } };
      return [route, { ...state, root } as unknown as RouterStateSnapshot] as const;
    };

    // In the third row the store's place 3 would be accepted, yet the answer is "/" because the
    // address names 4. When neither names a place, the answer is also "/".
    it.each([
      // The address's place decides, whatever the store still holds from the last visit.
      ['3', 4, true],
      ['3', null, true],
      ['4', 3, '/'],
      // An address without a place (a tab) tests the store's current place.
      [null, 3, true],
      [null, 4, '/'],
      [null, null, '/'],
    ])('address place %s with current place %s answers %s', (named, current, expected) => {
      withPlaces(current);
      // `decide` cannot be used here, because it builds its own state without the route tree.
      let answer: GuardAnswer | undefined;
      place.canActivate(...naming(named)).subscribe((value) => (answer = value));
      expect(serialized(answer)).toBe(expected);
    });
  });

  describe('universalLinkGuard', () => {
    // The guard has to rebuild the address from the matched segments and the query. The language
    // stays Spanish in these cases, so the "eu" in the second row comes from the segments and not
    // from translation. No segments at all must still give "/", not an empty address.
    it.each([
      [['v', 'a_1', 'consumos'], { token: 't' }, '/v/a_1/consumos?token=t'],
      [['eu', 'v', 'a_1', 'kontsumoak'], {}, '/eu/v/a_1/kontsumoak'],
      [[], {}, '/'],
    ])('%j with %j goes to %s', (words, query, expected) => {
      const route = {
        url: words.map((path) => new UrlSegment(path, {})),
        queryParamMap: convertToParamMap(query),
      } as unknown as ActivatedRouteSnapshot;
      expect(serialized(TestBed.runInInjectionContext(() => universalLinkGuard(route)))).toBe(expected);
    });
  });

  describe('demoGuard', () => {
    // The parameter name is case-sensitive and an empty value counts as absent. Any other text
    // turns the alert on, since the guard tests only for a non-empty string and does not read
    // "true" or "false".
    it.each([
      ['?impersonatorAlert=true', true],
      ['?impersonatoralert=true', false],
      ['?impersonatorAlert=', false],
      ['', false],
    ])('%s starts the demo with the alert %s and shows the login page', (query, alert) => {
      const [route] = target(`/demo${query}`);
      expect(serialized(TestBed.runInInjectionContext(() => demoGuard(route)))).toBe('/acceso/usuario');
      expect(demo.demoUserLogin).toHaveBeenCalledWith('user@zarezer.demo', alert);
    });
  });

  describe('interactiveRedirectGuard', () => {
    // The segment from the route's data is added to the path and the whole query is kept,
    // `interactive` included. An empty `interactive` counts as absent, so the page opens as it is.
    it.each([
      ['/promos/x?interactive=1&a=b', '/promos/x/interactivo?interactive=1&a=b'],
      ['/promos/x?a=b', true],
      ['/promos/x?interactive=', true],
    ])('%s answers %s', (url, expected) => {
      const [route, state] = target(url);
      // `target` supplies only the parameter map, so the plain queryParams object is rebuilt from
      // it.
      const params = Object.fromEntries(route.queryParamMap.keys.map((k) => [k, route.queryParamMap.get(k)]));
      const withData = { ...route, queryParams: params, data: { redirectUrl: 'interactivo' } } as never;
      expect(serialized(TestBed.runInInjectionContext(() => interactiveRedirectGuard(withData, state)))).toBe(
        expected,
      );
    });

    it('keeps a Basque address in Basque, with its prefix once', () => {
      // The stub puts "/eu" before whatever it is given, so passing the full current address
      // through translation would double the prefix.
      basque = true;
      const [route, state] = target('/eu/promos/x?interactive=1');
      const withData = {
        ...route,
        queryParams: { interactive: '1' },
        data: { redirectUrl: 'interactivo' },
      } as never;
      expect(serialized(TestBed.runInInjectionContext(() => interactiveRedirectGuard(withData, state)))).toBe(
        '/eu/promos/x/interactivo?interactive=1',
      );
    });
  });

  describe('webModal', () => {
    // Returns the guard's immediate answer; the dialog and what follows its dismissal run on in
    // promises, so tests of those steps must wait for them.
    const open = (url: string, data: Record<string, unknown> = {}) => {
      const [route, state] = target(url);
      const snapshot = { ...route, params: { id: '3' }, data } as never;
      return TestBed.runInInjectionContext(() => webModal('promotionDetails')(snapshot, state));
    };
    // Most cases move inside the app: a page is already on screen.
    beforeEach(() => (TestBed.inject(Router).navigated = true));
    // Lets the chained promises of opening, dismissal and navigation run. A timer would not do,
    // because the fake clock stands still unless it is advanced.
    const settle = async () => {
      for (let i = 0; i < 5; i++) {
        await Promise.resolve();
      }
    };

    it('on the web opens its dialog by name, which loads its component, with the route parameters', () => {
      const [route, state] = target('/v/1/consumos/autolectura/gas/detalle');
      const snapshot = { ...route, params: { contractLocaleType: 'gas' }, data: {} } as never;
      // False cancels the navigation, so the dialog opens over the page already on screen.
      expect(TestBed.runInInjectionContext(() => webModal('selfReading')(snapshot, state))).toBe(false);
      expect(modals.openDialog).toHaveBeenCalledWith('selfReading', {
        params: { contractLocaleType: 'gas' },
        data: {},
      });
    });

    it.each([
      ['in the native app', () => (native = true)],
      ['without the dialog in the table', () => (modals.hasDialog = () => false)],
    ])('shows the page itself %s', (_name, arrange) => {
      // Runs inside the test, after beforeEach has reset both settings, so the change lasts for
      // this case only.
      arrange();
      expect(open('/promos/x')).toBe(true);
      expect(modals.openDialog).not.toHaveBeenCalled();
    });

    // The move to the root after dismissal is skipped in two separate ways: by `interactive` in
    // the query or by the flag in the route's data.
    it.each([
      ['/promos/x', {}, 1],
      ['/promos/x?interactive=1', {}, 0],
      ['/promos/x', { disableNavigateRootOnDismiss: true }, 0],
    ])('on the web %s with %j opens a modal and then goes to the root %i times', async (url, data, roots) => {
      expect(open(url, data)).toBe(false);
      expect(modals.openDialog).toHaveBeenCalledWith('promotionDetails', { params: { id: '3' }, data });
      // Without this wait the count would be read before the dismissal was handled, and the zero
      // cases would pass whatever the guard did.
      await settle();
      expect(navigateRoot).toHaveBeenCalledTimes(roots);
    });
  });

  describe('webModal through the router', () => {
    class Page {}
    class Dialog {}
    // Each path is one segment longer than the one before, so dropping the last segment of the
    // dialog's address lands on a real page. The guard relies on that when there is no page to put
    // the dialog over.
    const dialogRoutes = (prefix: string) => [
      { path: `${prefix}v/:placeId/:page`, component: Page },
      { path: `${prefix}v/:placeId/:contract/:discounts`, component: Page },
      {
        path: `${prefix}v/:placeId/:contract/:discounts/:details`,
        component: Dialog,
        canActivate: [webModal('externalCustomerReference')],
        data: { disableNavigateRootOnDismiss: true },
      },
    ];
    // Returns where the router ended up rather than what was asked: after a cancelled navigation
    // this is still the earlier address.
    const go = async (url: string) => {
      await TestBed.inject(Router).navigateByUrl(url);
      return TestBed.inject(Router).url;
    };
    // Both languages are registered, so a redirect that lost its prefix would land on the Spanish
    // route and fail the address check.
    beforeEach(() => TestBed.inject(Router).resetConfig([...dialogRoutes(''), ...dialogRoutes('eu/')]));

    const dialog = '/v/1/contrato-luz/descuentos/detalle';
    const euDialog = '/eu/v/1/argindar-kontratua/deskontuak/xehetasunak';
    // On the web with no page yet, the dialog's address falls back to its parent page without
    // opening a modal, dropping `interactive` but keeping "utm=a%26b" encoded. With a page on
    // screen the address stays put and one modal opens. The native app goes to the dialog's own
    // address in both situations.
    it.each([
      ['web', false, false, dialog, '/v/1/contrato-luz/descuentos', 0],
      ['web', false, false, `${dialog}?interactive=1&utm=a%26b`, '/v/1/contrato-luz/descuentos?utm=a%26b', 0],
      ['web', true, false, euDialog, '/eu/v/1/argindar-kontratua/deskontuak', 0],
      ['web', false, true, dialog, '/v/1/consumos', 1],
      ['web', true, true, euDialog, '/eu/v/1/kontsumoak', 1],
      ['native app', false, false, dialog, dialog, 0],
      ['native app', false, true, dialog, dialog, 0],
    ])(
      'in the %s (Basque %s, from a page %s) %s ends on %s with %i modal',
      async (where, isBasque, fromPage, url, landed, opened) => {
        native = where === 'native app';
        basque = isBasque;
        // The first navigation is what gives the router a current page; without it the tested
        // address is the very first one, as when a link is opened directly.
        if (fromPage) {
          await go(isBasque ? '/eu/v/1/kontsumoak' : '/v/1/consumos');
        }
        expect(await go(url)).toBe(landed);
        expect(modals.openDialog).toHaveBeenCalledTimes(opened);
      },
    );
  });

  describe('nativeOnlyGuard', () => {
    it.each([
      [true, true],
      [false, false],
    ])('in the native app %s lets the route open: %s', (isNative, opens) => {
      // On the web the answer is a plain false and not a redirect, so the guard itself sends the
      // user nowhere.
      native = isNative;
      expect(TestBed.runInInjectionContext(() => nativeOnlyGuard())).toBe(opens);
    });
  });

  describe('contractTerminatedGuard', () => {
    // Fills one slice and leaves the other as it was, so reading the wrong kind would find no
    // record and time out. The numeric key 7 is found with the query's "7" because object keys are
    // strings.
    const withContract = (kind: 'electricityContracts' | 'gasContracts', state: string) =>
      store.setState(
        sessionState({
          places: places({ hasActiveContracts: true }),
          contracts: {
            ...initialContractsState,
            [kind]: {
              ...initialContractsState[kind],
              ids: [7],
              entities: { 7: { contract: { id: 7, state } } },
            },
          } as never,
        }),
      );

    // The capital in "Electricity" checks that the type is compared without regard to case. An
    // active contract is refused with "/", not with the error page, which is kept for one that
    // never arrives.
    it.each([
      ['electricityContracts', 'Electricity', 'terminated', true],
      ['electricityContracts', 'Electricity', 'active', '/'],
      ['gasContracts', 'gas', 'terminated', true],
    ] as const)('a %s record asked as %s in state %s answers %s', (kind, type, state, expected) => {
      withContract(kind, state);
      const answer = decide(contractTerminated, `/motivo-baja?contractId=7&contractType=${type}`);
      expect(answer()).toBe(expected);
      const load =
        kind === 'gasContracts' ? ContractsActions.loadGasContract : ContractsActions.loadElectricityContract;
      // Both loads are requested even though the record is already in the store, and the user
      // comes first.
      expect(dispatched).toEqual([UserActions.loadUser(), load({ contractId: '7' })]);
    });

    // The last address has the parameter but no value, which must be treated like a missing one.
    it.each([
      '/motivo-baja?contractId=7',
      '/motivo-baja?contractType=gas',
      '/motivo-baja?contractId=&contractType=gas',
    ])('%s is refused at once without asking for the session', (url) => {
      // Replaces the status source with a spy to prove that the refusal comes before the chained
      // guards and not from their answer.
      const getStatus = vi.fn(() => of(S.AuthenticatedWithAccessToken));
      status = getStatus;
      expect(decide(contractTerminated, url)()).toBe('/');
      expect(getStatus).not.toHaveBeenCalled();
    });

    it('shows the error page when the contract never arrives', () => {
      // Active contracts let the earlier guard pass at once, so the only wait left is the one for
      // the contract, and a single WAIT is enough to end it.
      store.setState(
        sessionState({
          places: places({ hasActiveContracts: true }),
          contracts: initialContractsState as never,
        }),
      );
      const answer = decide(contractTerminated, '/motivo-baja?contractId=7&contractType=gas');
      // Still undefined, which shows that an absent record keeps the guard waiting and is not
      // taken for a contract in another state.
      expect(answer()).toBeUndefined();
      vi.advanceTimersByTime(WAIT);
      expect(answer()).toBe('/error');
    });
  });
});
