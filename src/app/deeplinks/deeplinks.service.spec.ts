/*
 * Drives DeeplinksService from a Subject that stands in for the phone's link feed and checks what
 * comes out: navigation in the app, addresses given to the system browser, and dispatched actions.
 * setUp builds a new injector with replaced collaborators, subscribes the service and returns an
 * open function that pushes a link through the real toDeepLink. Fake timers cover the session
 * wait, the user wait and the delayed return home. The link cases share one shape: the in-progress
 * flag goes on first and off last, with the target in between.
 */
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '@app/auth/authentication.service';
import { AuthenticationStatus } from '@core/auth/authentication-status';
import { tokenWith } from '@store/testing/session-testing';
import { decodeTokenPayload } from '@app/auth/token-payload';
import { NATIVE_BRIDGE } from '@core/platform/native-bridge';
import { LanguageService } from '@facades/language/language.service';
import { environment } from '@env/environment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { PlacesActions } from '@store/places';
import { SessionActions } from '@store/session';
import { UserActions } from '@store/user';
import { NEVER, Observable, Subject, filter, of } from 'rxjs';
import { DEEP_LINK_FEED, DeepLink, toDeepLink } from './deep-link-feed';
import { BACK_HOME_AFTER_BROWSER_MS, DeeplinksService, SESSION_STATUS_WAIT_MS } from './deeplinks.service';

/**
 * A word with no entry here stays Spanish, because translator falls back to the word itself.
 */
const BASQUE: Record<string, string> = {
  app: 'aplikazioa',
  consumo: 'kontsumoa',
  facturas: 'fakturak',
  inicio: 'hasiera',
  promos: 'sustapenak',
  usuario: 'erabiltzailea',
  'cambiar-idioma': 'aldatu-hizkuntza',
};

/** The route translation as the add-on does it, for Spanish (no prefix) and Basque. */
function translator(language: 'es' | 'eu') {
  // Spanish needs no table: each word comes back as it is.
  const word = (w: string) => (language === 'eu' ? (BASQUE[w] ?? w) : w);
  return (route: string | string[]) => {
    if (Array.isArray(route)) {
      // In an array the first part is the root and is left alone, and no language prefix is added:
      // ['/', 'app', 'inicio'] becomes ['/', 'aplikazioa', 'hasiera'] in Basque.
      return route.map((part, i) => (i === 0 ? part : word(part)));
    }
    const words = route.split('/').map(word).join('/');
    // Without a leading slash the words are translated but get no prefix, so 'app/consumo' gives
    // 'aplikazioa/kontsumoa'.
    if (!route.startsWith('/')) {
      return words;
    }
    // Dropping the last slash turns '/' into '' in Spanish and '/eu' in Basque; the root link case
    // below expects that ''.
    const path = words.endsWith('/') ? words.slice(0, -1) : words;
    return language === 'eu' ? `/eu${path}` : path;
  };
}

/**
 * What a case may change; anything left out means Spanish, the home page, no session and no user
 * details.
 */
interface Setup {
  language?: 'es' | 'eu';
  currentUrl?: string;
  status?: Observable<AuthenticationStatus>;
  userId?: number | null;
}

/**
 * The pair that brackets a link: with no place or user action between them, a whole run is exactly
 * [ON, OFF].
 */
const ON = SessionActions.setDeeplinkingInProgress({ inProgress: true });
const OFF = SessionActions.setDeeplinkingInProgress({ inProgress: false });

/**
 * Order matters here: the action recorder is attached before the service subscribes, and a link
 * can be opened only afterwards, since a Subject does not replay values to late subscribers.
 */
function setUp({ language = 'es', currentUrl = '/app/inicio', status, userId = null }: Setup = {}) {
  const links = new Subject<DeepLink>();
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  const bridge = { openUrl: vi.fn().mockResolvedValue(undefined) };
  // Drops any injector built earlier, so the root-provided service starts again with its
  // disablePlaceRedirector at false.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          router: { state: { url: currentUrl } },
          user: { details: userId === null ? null : { id: userId } },
        },
      }),
      { provide: DEEP_LINK_FEED, useValue: { links: () => links } },
      { provide: NavController, useValue: nav },
      { provide: NATIVE_BRIDGE, useValue: bridge },
      { provide: LocalizeRouterService, useValue: { translateRoute: translator(language) } },
      { provide: LanguageService, useValue: { translationsLoaded: () => of(true) } },
      {
        provide: AuthenticationService,
        useValue: {
          // The default answers synchronously, so a link opened without a given status is fully
          // decided before open returns.
          getAuthenticationStatus: () => status ?? of(AuthenticationStatus.Deauthenticated),
          getDecodedAccessToken: decodeTokenPayload,
        },
      },
    ],
  });
  // The mock store records actions but runs no reducers: loadUser does not fill user.details, and
  // the router URL stays at currentUrl.
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // The store's own start-up actions are filtered out, leaving only what the service dispatched.
  store.scannedActions$.pipe(filter((a) => !a.type.startsWith('@ngrx'))).subscribe((a) => dispatched.push(a));
  TestBed.inject(DeeplinksService).deeplinksSubscription();
  const open = (url: string) => links.next(toDeepLink(url));
  return { open, nav, bridge, dispatched, links };
}

const HOST = 'https://clientes.example.es';

describe('DeeplinksService', () => {
  // Must be in place before a link is opened, or the service's timers would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Columns are name, link path, setup, expected route and expected query. The language in the
  // link picks the table key while the app's language shapes the target:
  // '/eu/v/s_9/fakturak/argindarra' opens '/app/facturas/argindarra' in a Spanish app. A target
  // that names the place keeps the id in its path, so 'contrato-luz' has no placeId in its query.
  it.each<[string, string, Setup, string, Record<string, string>]>([
    ['ulink place consumption', '/ulink/v/s_123/consumos', {}, '/app/consumo', { placeId: 's_123' }],
    [
      'same link in Basque',
      '/ulink/v/s_123/consumos',
      { language: 'eu' },
      '/eu/aplikazioa/kontsumoa',
      { placeId: 's_123' },
    ],
    ['invoice id as rest', '/v/s_123/facturas/luz/2024', {}, '/app/facturas/luz/2024', { placeId: 's_123' }],
    [
      'target naming the place',
      '/v/s_123/contrato-luz/descuentos?a=1',
      {},
      '/v/s_123/contrato-luz/descuentos',
      { a: '1' },
    ],
    ['bare place link', '/v/p_1_2', { currentUrl: '/' }, '/app/inicio', { placeId: 'p_1_2' }],
    [
      'Basque place invoices',
      '/eu/v/s_9/fakturak/argindarra',
      {},
      '/app/facturas/argindarra',
      { placeId: 's_9' },
    ],
    ['table key', '/eu/bezero-arreta', {}, '/app/atencion-cliente', {}],
    ['Spanish promotion', '/promos/verano', {}, '/promos/verano', {}],
    [
      'Basque promotion keeps the prefix',
      '/eu/sustapenak/verano',
      { language: 'eu' },
      '/eu/sustapenak/verano',
      {},
    ],
    ['root link on the root page', '/', { currentUrl: '/' }, '', {}],
  ])('%s', (_name, path, setup, target, query) => {
    const { open, nav, bridge, dispatched } = setUp(setup);
    open(`${HOST}${path}`);
    expect(nav.navigateRoot).toHaveBeenCalledWith(target, { queryParams: query });
    expect(bridge.openUrl).not.toHaveBeenCalled();
    // First and last are checked rather than the whole list, because place links also dispatch
    // setCurrentPlaceId in between. Nothing is awaited, so these cases must clear the flag
    // synchronously.
    expect(dispatched.at(0)).toEqual(ON);
    expect(dispatched.at(-1)).toEqual(OFF);
  });

  it('sets the current place of a place link', () => {
    const { open, dispatched } = setUp();
    // The replace makes the path '/v/a_12/consumos' before the link is opened.
    open(`${HOST}/v/12/consumos`.replace('12', 'a_12'));
    open(`${HOST}/v/s_7/facturas`);
    // Both links pass through one service instance, and each sets its own place, in the order of
    // arrival.
    expect(dispatched.filter((a) => a.type === PlacesActions.setCurrentPlaceId.type)).toEqual([
      PlacesActions.setCurrentPlaceId({ currentPlaceId: 'a_12' as never }),
      PlacesActions.setCurrentPlaceId({ currentPlaceId: 's_7' as never }),
    ]);
  });

  // None of these paths leads to a page of the app. The invoice and language cases look like place
  // links yet must end in the browser too.
  it.each([
    ['unmapped path', '/otra/cosa'],
    ['invoice id beginning with a letter', '/v/s_123/facturas/luz/F2024'],
    ['bare promotions word', '/promos/'],
    ['unknown language segment', '/xx/v/s_1/consumos'],
  ])('%s opens in the system browser and goes home after a while', (_name, path) => {
    const { open, nav, bridge, dispatched } = setUp();
    open(`${HOST}/ulink${path}`);
    // The ulink part is gone but the rest is untouched: '/promos/' keeps its last slash, because
    // the full link is opened and not the cleaned path.
    expect(bridge.openUrl).toHaveBeenCalledWith(`${HOST}${path}`, '_system');
    // No setCurrentPlaceId appears, so a link sent to the browser leaves the current place as it
    // was.
    expect(dispatched).toEqual([ON, OFF]);
    // Checks both sides of the limit: nothing at 1999 ms, home at 2000 ms.
    vi.advanceTimersByTime(BACK_HOME_AFTER_BROWSER_MS - 1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/', 'app', 'inicio']);
  });

  it('a link to the page already shown does not navigate and still clears the flag', () => {
    const { open, nav, dispatched } = setUp({ currentUrl: '/app/consumo' });
    // This path has no place id and is a table key by itself, so no place action is expected. Its
    // target equals currentUrl, which ends the run before navigateRoot.
    open(`${HOST}/v/consumos`);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(dispatched).toEqual([ON, OFF]);
  });

  it('the change-language entry clears the flag once its navigation has ended', async () => {
    const { open, nav, dispatched } = setUp();
    let finish: (ok: boolean) => void = () => undefined;
    // Keeps the navigation pending until finish is called, which makes the moment between start
    // and end observable.
    nav.navigateRoot.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    open(`${HOST}/usuario/cambiar-idioma`);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/usuario/cambiar-idioma', { queryParams: {} });
    expect(dispatched).toEqual([ON]);
    finish(true);
    // The flag is cleared in a promise chain, so the microtasks have to run before the second
    // check.
    await vi.runAllTimersAsync();
    expect(dispatched).toEqual([ON, OFF]);
  });

  describe('links with a direct-access token', () => {
    // The claim is the text '77' while the store holds the number 77; the match relies on both
    // being compared as strings.
    const own = tokenWith({ sub: '77', scope: 'magiclink' });
    const other = tokenWith({ sub: '78', scope: 'magiclink' });
    const signedIn = of(AuthenticationStatus.AuthenticatedWithAccessToken);

    it('of the signed-in customer open in the app', () => {
      const { open, nav, dispatched } = setUp({ status: signedIn, userId: 77 });
      open(`${HOST}/v/s_1/consumos?token=${own}`);
      // The reload is requested even though the details are already there; the link then goes on
      // with those details.
      expect(dispatched).toContainEqual(UserActions.loadUser());
      expect(nav.navigateRoot).toHaveBeenCalledWith('/app/consumo', {
        queryParams: { token: own, placeId: 's_1' },
      });
    });

    // A place link is rebuilt on the web app's address with a slash before the query, while a link
    // without a place is opened under its own address.
    it.each([
      [
        'place link',
        `/v/s_1/consumos?token=${other}`,
        `${environment.externalUrls.webAppUrl}/v/s_1/consumos/?token=${other}`,
      ],
      ['link without place', `/acceso-directo?token=${other}`, `${HOST}/acceso-directo?token=${other}`],
    ])('of another customer (%s) open in the browser', (_name, path, web) => {
      const { open, bridge, nav } = setUp({ status: signedIn, userId: 77 });
      open(`${HOST}${path}`);
      expect(bridge.openUrl).toHaveBeenCalledWith(web, '_system');
      // The delayed return home passes a single array, so this pattern of a string plus options
      // matches only a page opened for the link.
      expect(nav.navigateRoot).not.toHaveBeenCalledWith(expect.any(String), expect.anything());
    });

    // With nobody signed in there is no customer to compare with, so even this token stays in the
    // query of the page.
    it('with no session open in the app as they are', () => {
      const { open, nav } = setUp();
      open(`${HOST}/acceso-directo?token=${other}`);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/acceso-directo', { queryParams: { token: other } });
    });

    // NEVER gives no status, and null details are filtered out, so in both cases only the timeout
    // can end the wait. One millisecond less must still leave the browser closed.
    it.each([
      ['no session status within 10 s', { status: NEVER }, SESSION_STATUS_WAIT_MS],
      ['no user details within 3 s', { status: signedIn, userId: null }, 3000],
    ])('%s: browser', (_name, setup, wait) => {
      const { open, bridge } = setUp(setup);
      open(`${HOST}/acceso-directo?token=${own}`);
      vi.advanceTimersByTime(wait - 1);
      expect(bridge.openUrl).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(bridge.openUrl).toHaveBeenCalledWith(`${HOST}/acceso-directo?token=${own}`, '_system');
    });

    it('never logs the token', () => {
      const lines = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error')];
      const { open } = setUp({ status: signedIn, userId: 77 });
      // The token of another customer is used because that path logs at several steps and also
      // builds a web address containing the token.
      open(`${HOST}/v/s_1/consumos?token=${other}`);
      const written = lines.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      expect(written).not.toContain(other);
      lines.forEach((spy) => spy.mockRestore());
    });
  });

  it('a feed that cannot start is logged and nothing else happens', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { links, dispatched } = setUp();
    // The error arrives before any link, so the flag was never raised and no action is expected.
    links.error(new Error('no plugin'));
    expect(error).toHaveBeenCalledWith('[DEEPLINKING] error ->', expect.any(Error));
    expect(dispatched).toEqual([]);
    error.mockRestore();
  });
});
