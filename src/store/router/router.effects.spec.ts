/*
 * Sends router-store actions into RouterEffects and checks what comes out: dispatched actions,
 * page changes, analytics views, document titles and language changes. The setUp function creates
 * the effects with a mock store and fake services and subscribes to them itself; its fire function
 * then plays one router action. The tests assert straight after firing, without waiting, so they
 * rely on the effects answering synchronously. The native switch alters global settings, which are
 * put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { AuthenticationStatus, AuthenticationStatusSource } from '@core/auth/authentication-status';
import { ContractType } from '@core/config/enums';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { AppLanguage } from '@core/i18n/app-language';
import { environment } from '@env/environment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { ROUTER_NAVIGATED, ROUTER_NAVIGATION, ROUTER_REQUEST } from '@ngrx/router-store';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { SessionActions } from '@store/session';
import type { RouterStateUrl } from './router-state-url';
import { ContractsActions } from '@store/contracts';
import { InvoicesActions } from '@store/invoices';
import { PlacesActions } from '@store/places';
import { RouterEffects } from './router.effects';

/**
 * Both the stored state and fired actions start from this root page, so a test names just the
 * fields it is about.
 */
const blank: RouterStateUrl = {
  url: '/',
  params: {},
  queryParams: {},
  firstChild: '',
  lastChild: '',
  title: null,
  urlLanguage: null,
};

interface Setup {
  /**
   * Taken as an observable so that a test can delay the answer or make it fail; left out, the
   * visitor is signed out.
   */
  status?: Observable<AuthenticationStatus>;
  currentPlaceId?: number | string | null;
  appLanguage?: string | null;
  hydrated?: boolean;
}

/**
 * The stored router state and the one carried by a fired action are separate: firing does not
 * update the mock store. A test whose effect may read either has to supply both.
 */
function setUp(
  { status, currentPlaceId = null, appLanguage = null, hydrated = true }: Setup,
  stored = blank,
) {
  // A plain Subject does not replay, so the effects must be subscribed before the first action is
  // fired.
  const actions$ = new Subject<Action>();
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  const language = { setLanguage: vi.fn(), getCurrentLanguage: () => 'es' };
  const trackView = vi.fn();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      RouterEffects,
      provideMockActions(() => actions$),
      provideMockStore({
        initialState: {
          router: { state: stored, navigationId: 1 },
          places: { currentPlaceId },
          appConfiguration: { language: appLanguage },
          hydrated,
        },
      }),
      {
        provide: AuthenticationStatusSource,
        useValue: { getAuthenticationStatus: () => status ?? of(AuthenticationStatus.Deauthenticated) },
      },
      {
        provide: LocalizeRouterService,
        useValue: { translateRoute: (path: string[]) => ['/eu', ...path.slice(1)] },
      },
      { provide: NavController, useValue: nav },
      { provide: AppLanguage, useValue: language },
      { provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } },
      { provide: AnalyticsService, useValue: { trackView } },
    ],
  });
  const effects = TestBed.inject(RouterEffects);
  const dispatched: Action[] = [];
  // Takes the place of the effects runtime by subscribing to the observable fields. actions$ is
  // skipped because its output is the fired actions themselves, which would otherwise be recorded
  // as dispatched.
  for (const [key, value] of Object.entries(effects)) {
    if (value instanceof Observable && key !== 'actions$') {
      value.subscribe((out) => {
        // Effects may also emit values that are not actions, and those are ignored. An effect that
        // passes its source action through would still be recorded here.
        if (out && typeof out === 'object' && 'type' in out) {
          dispatched.push(out as Action);
        }
      });
    }
  }
  // Builds just the payload part that holds the router state, hence the cast; a test can give a
  // partial state and the blank one fills the gaps.
  const fire = (type: string, state: Partial<RouterStateUrl>) =>
    actions$.next({ type, payload: { routerState: { ...blank, ...state } } } as Action);
  return {
    dispatched,
    fire,
    nav,
    language,
    trackView,
    title: TestBed.inject(Title),
    store: TestBed.inject(MockStore),
  };
}

const signedIn = of(AuthenticationStatus.AuthenticatedWithAccessToken);

describe('RouterEffects', () => {
  // The environment object and the html element outlive the test module, so a native switch in one
  // test would otherwise leak into the next.
  afterEach(() => {
    environment.configuration.considerAsNative = false;
    document.documentElement.classList.remove('plt-capacitor', 'plt-android');
  });

  // Columns are the name, the setup, the router state and the complete list of expected actions in
  // order. In the first row no place is current, so the invoice is followed by setting a_1; in the
  // second a_1 is already current and the invoice stands alone. A place parameter '12' must match
  // the numeric current place 12, whereas a place query is set again even when it is current.
  it.each<[string, Setup, Partial<RouterStateUrl>, Action[]]>([
    [
      'invoice of a signed-in customer',
      { status: signedIn },
      { params: { placeId: 'a_1', invoiceType: 'luz', invoiceId: 'F123' } },
      [
        InvoicesActions.setShowInvoice({
          invoiceId: 'F123',
          invoiceType: ContractType.Electricity,
          invoicePosition: null,
        }),
        PlacesActions.setCurrentPlaceId({ currentPlaceId: 'a_1' as never }),
      ],
    ],
    [
      'Basque electricity word, refresh-token session',
      { status: of(AuthenticationStatus.AuthenticatedWithRefreshToken), currentPlaceId: 'a_1' },
      { params: { placeId: 'a_1', invoiceType: 'argindarra', invoiceId: 'F9' } },
      [
        InvoicesActions.setShowInvoice({
          invoiceId: 'F9',
          invoiceType: ContractType.Electricity,
          invoicePosition: null,
        }),
      ],
    ],
    [
      'gas invoice of a signed-out visitor',
      {},
      { params: { invoiceType: 'gas', invoiceId: 'F1', placeId: '3' } },
      [],
    ],
    [
      'demo session',
      { status: of(AuthenticationStatus.AuthenticatedWithDemoUser) },
      { params: { placeId: '3' } },
      [],
    ],
    [
      'status request failing',
      { status: throwError(() => new Error('x')) },
      { params: { placeId: '3' } },
      [],
    ],
    [
      'gas contract download with price list and date',
      { status: signedIn },
      {
        params: { contractType: 'gas', contractId: '55' },
        queryParams: { pricelistcode: 'P1', date: '2024-01-01' },
      },
      [
        ContractsActions.downloadGasContract({
          downloadOptions: {
            contractId: '55',
            fileName: null,
            priceListCode: 'P1',
            contractDate: '2024-01-01',
          },
        }),
      ],
    ],
    [
      'electricity contract without query',
      { status: signedIn },
      { params: { contractType: 'luz', contractId: '7' } },
      [
        ContractsActions.downloadElectricityContract({
          downloadOptions: { contractId: '7', fileName: null },
        }),
      ],
    ],
    [
      'place query while it is the current place: set again',
      { status: signedIn, currentPlaceId: 'a_2' },
      { queryParams: { placeid: 'a_2' } },
      [PlacesActions.setCurrentPlaceId({ currentPlaceId: 'a_2' as never })],
    ],
    [
      'place parameter equal to the current place',
      { status: signedIn, currentPlaceId: 12 },
      { params: { placeId: '12' } },
      [],
    ],
    [
      'numeric place parameter of another place',
      { status: signedIn, currentPlaceId: 12 },
      { params: { placeId: '13' } },
      [PlacesActions.setCurrentPlaceId({ currentPlaceId: 13 })],
    ],
    [
      'no impersonator alert',
      {},
      { queryParams: { noimpersonatoralert: '1' } },
      [SessionActions.setShowImpersonatorAlert({ showImpersonatorAlert: false })],
    ],
  ])('%s', (_name, setup, state, expected) => {
    const { dispatched, fire } = setUp(setup);
    fire(ROUTER_NAVIGATION, state);
    // Compares the whole list, so an extra action or another order fails too, and an empty list
    // proves that nothing was dispatched.
    expect(dispatched).toEqual(expected);
  });

  it('abandons the status check of a navigation that a newer one replaced', () => {
    // Keeps the status unanswered while both navigations are fired. An immediate answer would have
    // let the first one finish before the second arrived.
    const status = new Subject<AuthenticationStatus>();
    const { dispatched, fire } = setUp({ status });
    fire(ROUTER_NAVIGATION, { params: { placeId: '1' } });
    fire(ROUTER_NAVIGATION, { params: { placeId: '2' } });
    status.next(AuthenticationStatus.AuthenticatedWithAccessToken);
    expect(dispatched).toEqual([PlacesActions.setCurrentPlaceId({ currentPlaceId: 2 })]);
  });

  it('sets the address place only once the stored session is back, so the stored place cannot replace it', () => {
    const { dispatched, fire, store } = setUp({ status: signedIn, hydrated: false });
    fire(ROUTER_NAVIGATION, { params: { placeId: '1102' } });
    expect(dispatched).toEqual([]);
    // setState replaces the whole mock state, so the other slices are given again. The restored
    // place is 1101, and the address place 1102 must still be the one that gets set.
    store.setState({
      router: { state: blank, navigationId: 1 },
      places: { currentPlaceId: 1101 },
      appConfiguration: { language: null },
      hydrated: true,
    });
    expect(dispatched).toEqual([PlacesActions.setCurrentPlaceId({ currentPlaceId: 1102 })]);
  });

  it('goes to the place page of customer_current_contractid', () => {
    const { nav, fire } = setUp({});
    fire(ROUTER_NAVIGATION, { queryParams: { customer_current_contractid: '42' } });
    fire(ROUTER_NAVIGATION, { queryParams: { customer_current_contractid: '' } });
    // The '/eu' comes from the fake translateRoute, which puts it in place of the first path item.
    // One call in total shows that the empty contract id led nowhere.
    expect(nav.navigateRoot.mock.calls).toEqual([[['/eu', 'v', '42']]]);
  });

  // The fake translator wraps keys in angle brackets, so the expected titles show which pieces are
  // translated here. 'Kontsumoa' has none because the title in the router state is used as it is.
  // An empty last word is tracked as 'root'.
  it.each([
    ['', null, 'root', '<Área Clientes >ZAREZER ENERGÍA< — Controla tu consumo de luz y facturas>'],
    ['kontsumoak', 'Kontsumoa', 'kontsumoak', '<Área Clientes >ZAREZER ENERGÍA — Kontsumoa'],
  ])('last word %j, title %j: view %s', (lastChild, title, view, documentTitle) => {
    const state = { ...blank, lastChild, title };
    // The same state goes into the store and into the action, so the test holds whichever of them
    // an effect reads.
    const { fire, trackView, title: titleService } = setUp({}, state);
    fire(ROUTER_NAVIGATION, state);
    expect(trackView).toHaveBeenCalledWith(view);
    expect(titleService.getTitle()).toBe(documentTitle);
  });

  // An address without a language agrees with a stored 'es' but not with a stored 'eu'. Without a
  // stored language nothing is set, whatever the address says.
  it.each<[string | null, string | null, string[]]>([
    ['eu', null, ['eu']],
    ['eu', 'eu', []],
    ['es', null, []],
    ['es', 'eu', ['es']],
    [null, 'eu', []],
  ])('stored language %j, address language %j: sets %j', (stored, urlLanguage, calls) => {
    const { fire, language } = setUp({ appLanguage: stored });
    fire(ROUTER_NAVIGATED, { urlLanguage });
    // Flattening the calls gives the languages that were set, so an empty array means that
    // setLanguage was not called.
    expect(language.setLanguage.mock.calls.flat()).toEqual(calls);
  });

  it('switches to native behaviour once, from a page left with isnativeapp', () => {
    const { fire, nav } = setUp({});
    fire(ROUTER_REQUEST, { queryParams: {} });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // At ROUTER_REQUEST the router state still describes the page being left, so the flag belongs
    // to that page. It is fired twice to show that the switch and its navigation happen once.
    fire(ROUTER_REQUEST, { queryParams: { isnativeapp: '1' } });
    fire(ROUTER_REQUEST, { queryParams: { isnativeapp: '1' } });
    expect(environment.configuration.considerAsNative).toBe(true);
    expect(document.documentElement.classList.contains('plt-capacitor')).toBe(true);
    expect(document.documentElement.classList.contains('plt-android')).toBe(true);
    expect(nav.navigateRoot.mock.calls).toEqual([[['/eu', 'app', 'inicio']]]);
  });

  it('switches to native behaviour on the first page opened with isnativeapp', () => {
    const { fire, nav } = setUp({});
    fire(ROUTER_NAVIGATION, { queryParams: { isnativeapp: 'true' } });
    // The flag has already taken effect through the navigation action, so the later request must
    // not navigate again; the count of one covers both action types together.
    fire(ROUTER_REQUEST, { queryParams: { isnativeapp: 'true' } });
    expect(environment.configuration.considerAsNative).toBe(true);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });
});
