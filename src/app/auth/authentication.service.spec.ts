/*
 * Tests the session service against a frozen clock, a mock store and faked services, so that no
 * request leaves the test. The first suites check the pure rules: reading a token's payload and
 * turning server answers or stored dates into a status. The service suite then subscribes first
 * and afterwards pushes the answers by hand, through subjects, store states or timer steps.
 * Dispatched actions are only recorded, so a test plays the part of the effects and reducers
 * itself. That makes the order of the pushes part of what each test proves.
 */
import { HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { RememberLevel } from '@api/models/api-models';
import { AuthService } from '@api/services/auth.service';
import { BrowserService } from '@core/platform/browser.service';
import { MobileService } from '@core/platform/mobile.service';
import { LanguageService } from '@facades/language/language.service';
import { environment } from '@env/environment';
import { Action, ActionsSubject } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AccountActions } from '@store/account';
import { LogoutType } from '@core/config/enums';
import { UserActions } from '@store/user';
import { Subject, of, take, throwError } from 'rxjs';
import { AuthenticationStatus as S } from '@core/auth/authentication-status';
import {
  AuthenticationService,
  NATIVE_STATUS_WAIT_MS,
  WEB_STATUS_KEEP_MS,
  nativeStatus,
  webStatus,
} from './authentication.service';
import { sessionState, tokenWith } from '@store/testing/session-testing';
import { decodeTokenPayload } from './token-payload';

/**
 * The fixed present of the tests. PAST and FUTURE lie one hour to either side of it, so a date's
 * validity never depends on the day the tests run.
 */
const NOW = Date.parse('2024-01-15T10:00:00.000Z');
const PAST = '2024-01-15T09:00:00.000Z';
const FUTURE = '2024-01-15T11:00:00.000Z';

describe('decodeTokenPayload', () => {
  it('splits the scope and keeps the other claims', () => {
    // The comma-separated scope comes back as a list, while the other claims stay as they were.
    // The ñ shows that text beyond ASCII survives the decoding.
    const token = tokenWith({ sub: '42', scope: 'magiclink,customer', 'ec.customer_firstname': 'Iñaki' });
    expect(decodeTokenPayload(token)).toEqual({
      sub: '42',
      scope: ['magiclink', 'customer'],
      'ec.customer_firstname': 'Iñaki',
    });
  });

  // Malformed input has to give null and not throw. The middle part 'abcde' has 5 characters, and
  // 5 modulo 4 is 1, a length that no base64 text can have whatever padding is added.
  it.each([
    ['not a text', 42],
    ['no payload part', 'abc'],
    ['a payload of length 1 modulo 4', 'h.abcde.s'],
    ['no scope claim', tokenWith({ sub: '42' })],
    ['a scope that is not a text', tokenWith({ sub: '42', scope: ['a'] })],
    ['a payload that is not JSON', `h.${btoa('not json')}.s`],
    ['a JSON payload that is not an object', tokenWith('scope')],
    ['characters outside base64', 'h.*&^%.s'],
  ])('gives nothing for %s', (_name, token) => {
    expect(decodeTokenPayload(token)).toBeNull();
  });
});

describe('session status rules', () => {
  // Two answers count as a session. An access token without a refresh token, an unknown word and
  // null all fall back to Deauthenticated, so a new server answer cannot sign anyone in by
  // accident.
  it.each([
    ['all_unavailable', S.Deauthenticated],
    ['all_available', S.AuthenticatedWithAccessToken],
    ['refresh_token_available', S.AuthenticatedWithRefreshToken],
    ['access_token_available', S.Deauthenticated],
    ['something_new', S.Deauthenticated],
    [null, S.Deauthenticated],
  ])('web answer %j is %s', (answer, status) => {
    expect(webStatus(answer)).toBe(status);
  });

  // The refresh date is judged first: without one the user is signed out even if the access date
  // is still good, and a past one means Expired. Only then does the access date choose between the
  // two authenticated kinds. 'garbage' parses to NaN and counts as passed.
  it.each([
    [null, null, S.Deauthenticated],
    [FUTURE, null, S.Deauthenticated],
    [FUTURE, PAST, S.Expired],
    [null, FUTURE, S.AuthenticatedWithRefreshToken],
    [PAST, FUTURE, S.AuthenticatedWithRefreshToken],
    ['garbage', FUTURE, S.AuthenticatedWithRefreshToken],
    [FUTURE, FUTURE, S.AuthenticatedWithAccessToken],
  ])('native dates access %s refresh %s are %s', (access, refresh, status) => {
    expect(
      nativeStatus({ accessTokenExpirationDate: access, refreshTokenExpirationDate: refresh }, NOW),
    ).toBe(status);
  });
});

describe('AuthenticationService', () => {
  let store: MockStore;
  // Read through the fake at each isNativeApp call, so a test can switch platform even after the
  // service has been created.
  let native: boolean;
  let tokenStatus: ReturnType<typeof vi.fn>;
  let navigateToUrl: ReturnType<typeof vi.fn>;
  let spanishAddress: ReturnType<typeof vi.fn>;
  let currentLanguage: string;
  let dispatched: Action[];
  let actions$: Subject<Action>;

  // Injected on demand, so a test can set the platform, the demo flag or the store state before
  // the service exists. Within one test, repeated calls give the same instance and therefore the
  // same kept web answer.
  const service = () => TestBed.inject(AuthenticationService);
  const statusOf = () => {
    // The returned array is live: statuses that arrive after statusOf has returned are still added
    // to it, so a test can check it again after moving the clock.
    const seen: S[] = [];
    service()
      .getAuthenticationStatus()
      .subscribe((status) => seen.push(status));
    return seen;
  };

  beforeEach(() => {
    // This replaces Date as well as the timers. Advancing the timers therefore also ages the kept
    // web answer, which is measured with Date.now().
    vi.useFakeTimers({ now: NOW });
    native = false;
    currentLanguage = 'es';
    tokenStatus = vi.fn(() => of('all_available'));
    navigateToUrl = vi.fn();
    // Translates just the one Basque address used below and gives back any other address
    // unchanged, so the remaining tests can expect their return address as they passed it.
    spanishAddress = vi.fn((url: string) =>
      of(url === '/eu/v/1101/kontsumoak?tab=1' ? '/v/1101/consumos?tab=1' : url),
    );
    dispatched = [];
    // The stream behind the effects' Actions, on which the sign-in tests push their answers. It is
    // separate from ActionsSubject, which the service watches to drop its kept web status.
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: sessionState() }),
        provideMockActions(() => actions$),
        { provide: MobileService, useValue: { isNativeApp: () => native } },
        { provide: AuthService, useValue: { authTokenStatusPOST: tokenStatus } },
        { provide: BrowserService, useValue: { navigateToUrl } },
        {
          provide: LanguageService,
          useValue: { getCurrentLanguage: () => currentLanguage, spanishAddress },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // Actions are recorded and go no further: no reducer runs and ActionsSubject hears nothing. A
    // test that needs their consequences has to set the state or emit the answer itself.
    vi.spyOn(store, 'dispatch').mockImplementation(
      ((action: Action) => void dispatched.push(action)) as never,
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The environment object is shared by the whole module and outlives the TestBed, so a demo
    // flag left on would turn every later status into the demo one.
    environment.configuration.demoUser = undefined;
    vi.useRealTimers();
  });

  describe('status', () => {
    // The demo check comes before the choice of platform, so it has to win on both, and the server
    // is not asked.
    it.each([false, true])('is the demo status without a request when demo is on (native %s)', (n) => {
      native = n;
      environment.configuration.demoUser = true;
      expect(statusOf()).toEqual([S.AuthenticatedWithDemoUser]);
      expect(tokenStatus).not.toHaveBeenCalled();
    });

    // The offset is computed and not written out, because it depends on the time zone of the
    // machine that runs the tests.
    it('asks the server on the web with the device clock', () => {
      expect(statusOf()).toEqual([S.AuthenticatedWithAccessToken]);
      expect(tokenStatus).toHaveBeenCalledWith({
        date_time: '2024-01-15T10:00:00.000Z',
        time_offset: new Date(NOW).getTimezoneOffset(),
      });
    });

    it('fails with the request on the web', () => {
      // A subject that fails on command, so the error arrives after the subscription, as that of a
      // real request would.
      const failure = new Subject<never>();
      tokenStatus.mockReturnValue(failure);
      const errors: unknown[] = [];
      service()
        .getAuthenticationStatus()
        .subscribe({ error: (e) => errors.push(e) });
      failure.error('offline');
      expect(errors).toEqual(['offline']);
    });

    describe('one check per load on the web', () => {
      let answers: Subject<string>;
      beforeEach(() => {
        answers = new Subject<string>();
        // Each request completes after one answer, as an HTTP call does, while the subject itself
        // stays open to answer the next request.
        tokenStatus.mockImplementation(() => answers.pipe(take(1)));
      });

      it('shares the check on its way and its answer for the keep time, then asks again', () => {
        // The guard and the session refresh ask within milliseconds of each other at start.
        const guard = statusOf();
        const refresh = statusOf();
        answers.next('all_available');
        // The age counts from the asking, not from the answer. At 9,999 ms it is below the 10,000
        // ms limit and the answer is replayed; one millisecond more makes it 10,000, which is no
        // longer below, so the server is asked again.
        vi.advanceTimersByTime(WEB_STATUS_KEEP_MS - 1);
        const navigated = statusOf();
        expect([guard, refresh, navigated]).toEqual([
          [S.AuthenticatedWithAccessToken],
          [S.AuthenticatedWithAccessToken],
          [S.AuthenticatedWithAccessToken],
        ]);
        expect(tokenStatus).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(1);
        const later = statusOf();
        answers.next('refresh_token_available');
        expect(later).toEqual([S.AuthenticatedWithRefreshToken]);
        expect(tokenStatus).toHaveBeenCalledTimes(2);
      });

      // The number is the total of requests, the first included: 2 means the action dropped the
      // kept answer, 1 means it survived. Account actions drop it except refreshAuthTokenIfStale,
      // and actions of other slices leave it alone.
      it.each([
        ['signing in', AccountActions.requestSignInSuccess({ tokenSuffix: 's' } as never), 2],
        ['signing out', AccountActions.logout({ logoutType: LogoutType.Manual }), 2],
        ['a session refresh', AccountActions.requestRefreshTokenSuccess({} as never), 2],
        ['the refresh request itself', AccountActions.refreshAuthTokenIfStale(), 1],
        ['another slice', UserActions.loadUser(), 1],
      ] as const)('%s makes the next call ask the server (%s checks)', (_what, action, checks) => {
        statusOf();
        answers.next('all_unavailable');
        // Sent straight into ActionsSubject, because the mocked dispatch would stop it before the
        // service could hear it.
        TestBed.inject(ActionsSubject).next(action);
        statusOf();
        expect(tokenStatus).toHaveBeenCalledTimes(checks);
      });

      it('asks again when the page is shown again, not when it is hidden', () => {
        // The constructor registers the visibility listener, so the service has to exist before
        // the events are sent.
        service();
        statusOf();
        answers.next('all_available');
        const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
        // The event does not bubble, yet the service hears it: its listener sits on the window in
        // the capture phase, which an event on the document passes through anyway.
        document.dispatchEvent(new Event('visibilitychange'));
        statusOf();
        expect(tokenStatus).toHaveBeenCalledTimes(1);
        hidden.mockReturnValue(false);
        document.dispatchEvent(new Event('visibilitychange'));
        statusOf();
        expect(tokenStatus).toHaveBeenCalledTimes(2);
        // The document is shared with the tests that follow, so its real hidden getter has to come
        // back.
        hidden.mockRestore();
      });

      it('keeps no failed check', () => {
        // Only the first request fails, and at once on subscribing. The kept entry must already be
        // cleared when statusOf runs, or the second call would join the failed request and the
        // count would stay at 1.
        tokenStatus.mockImplementationOnce(() => throwError(() => 'offline'));
        const errors: unknown[] = [];
        service()
          .getAuthenticationStatus()
          .subscribe({ error: (e) => errors.push(e) });
        const next = statusOf();
        answers.next('all_available');
        expect(errors).toEqual(['offline']);
        expect(next).toEqual([S.AuthenticatedWithAccessToken]);
        expect(tokenStatus).toHaveBeenCalledTimes(2);
      });
    });

    // No timer is advanced: with the store ready the status arrives during the subscription
    // itself. The state holds no refresh date, hence Deauthenticated.
    it('decides at once on a hydrated, settled native store', () => {
      native = true;
      expect(statusOf()).toEqual([S.Deauthenticated]);
    });

    it('decides when the hydration completes and the slice is not loading', () => {
      native = true;
      store.setState(sessionState({ hydrated: false }));
      const seen = statusOf();
      // One second is well within the longest wait, so the silence shows that the service is
      // waiting for the hydration and has not decided early.
      vi.advanceTimersByTime(1000);
      expect(seen).toEqual([]);
      store.setState(
        sessionState({
          hydrated: true,
          account: { accessTokenExpirationDate: FUTURE, refreshTokenExpirationDate: FUTURE },
        }),
      );
      expect(seen).toEqual([S.AuthenticatedWithAccessToken]);
    });

    // Loading is looked at once, when the store is hydrated. If it is true then, its later end
    // does not shorten the wait and the timer decides at 10,000 ms. The dates are read after that,
    // so the refresh date stored in the meantime counts.
    it('waits the longest wait while loading and decides from the dates stored then', () => {
      native = true;
      store.setState(sessionState({ account: { loading: true } }));
      const seen = statusOf();
      store.setState(sessionState({ account: { loading: false, refreshTokenExpirationDate: FUTURE } }));
      vi.advanceTimersByTime(NATIVE_STATUS_WAIT_MS - 1);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual([S.AuthenticatedWithRefreshToken]);
    });

    it('judges the dates against the moment it was asked', () => {
      native = true;
      store.setState(sessionState({ account: { loading: true } }));
      const seen = statusOf();
      // Valid when asked, past by the time the wait ends.
      const soon = new Date(NOW + 5000).toISOString();
      // Both dates lie 5 seconds after NOW and the wait ends 10 seconds after it. Judged at the
      // end they would give Expired; judged at the moment of asking they are still valid.
      store.setState(
        sessionState({ account: { accessTokenExpirationDate: soon, refreshTokenExpirationDate: soon } }),
      );
      vi.advanceTimersByTime(NATIVE_STATUS_WAIT_MS);
      expect(seen).toEqual([S.AuthenticatedWithAccessToken]);
    });
  });

  // In the native app the old header is replaced on a copy, as requests are immutable. On the web
  // the very same request object comes back with its header untouched.
  it.each([
    [false, undefined],
    [true, 'Bearer t1'],
  ])('bearer header in native %s is %s', (n, header) => {
    native = n;
    const request = new HttpRequest('GET', '/api/user').clone({ setHeaders: { Authorization: 'old' } });
    const sent = service().addBearerHeader('t1', request);
    expect(sent.headers.get('Authorization')).toBe(header ?? 'old');
    expect(sent === request).toBe(!n);
  });

  // The store holds both tokens throughout, so the nulls come from the platform check and not from
  // an empty state.
  it('gives the stored tokens only in the native app', () => {
    store.setState(sessionState({ account: { accessToken: 'a', refreshToken: 'r' } }));
    const read = () => {
      const values: unknown[] = [];
      service()
        .getAccessToken()
        .subscribe((v) => values.push(v));
      service()
        .getRefreshToken()
        .subscribe((v) => values.push(v));
      return values;
    };
    expect(read()).toEqual([null, null]);
    native = true;
    expect(read()).toEqual(['a', 'r']);
  });

  describe('loginByPassword', () => {
    /** The id the last token request went out under. */
    const lastId = () =>
      (
        dispatched.filter((a) => a.type === AccountActions.requestAuthToken.type).at(-1) as unknown as {
          requestId: number;
        }
      ).requestId;
    // Answers a sign-in with the web's session action. The id defaults to that of the latest token
    // request; passing another one plays the answer to a different sign-in.
    const webSession = (requestId = lastId()) =>
      actions$.next(
        AccountActions.requestSignInSuccess({
          accessTokenExpirationDate: FUTURE,
          refreshTokenExpirationDate: FUTURE,
          grantType: 'password',
          requestId,
        }),
      );
    // Puts the customer's details in the store, the last thing a sign-in waits for. Their language
    // decides whether the navigation is delayed.
    const userIn = (language: string | null) =>
      store.setState(
        sessionState({
          account: { refreshTokenExpirationDate: FUTURE },
          user: { details: { id: 7, language } as never },
        }),
      );
    // The whole success path on the web: the session first, then the details.
    const signedIn = (language: string | null) => {
      webSession();
      userIn(language);
    };
    // A refusal without a server body. Tests that look at what is handed back add their own.
    const refused = { errorResponse: { name: 'HttpErrorResponse', message: '', status: 400 } };

    it('signs in with the cleaned key and waits for its own session and the user', () => {
      // The spaces and capitals are there on purpose: the recorded request must carry the key
      // trimmed and in lower case.
      service().loginByPassword('  Ane@Example.COM ', 'secret', RememberLevel.Max, '/facturas');
      expect(dispatched[0]).toEqual(
        AccountActions.requestAuthToken({
          grantType: 'password',
          accountKey: 'ane@example.com',
          password: 'secret',
          remember: RememberLevel.Max,
          requestId: lastId(),
        }),
      );
      // A session some other sign-in brought is not this one's answer.
      webSession(lastId() + 1000);
      store.setState(sessionState({ account: { refreshTokenExpirationDate: FUTURE } }));
      // Still just the token request: neither a session under a foreign id nor a refresh date in
      // the store may start the loading of the user.
      expect(dispatched).toHaveLength(1);
      webSession();
      expect(dispatched[1]).toEqual(UserActions.loadUser());
      expect(navigateToUrl).not.toHaveBeenCalled();
      userIn('es');
      expect(navigateToUrl).toHaveBeenCalledWith('/facturas');
    });

    // A sign-in can be refused at two stages, each with its own action. Both have to end the
    // attempt and leave nothing waiting for a later success.
    it.each<[string, (requestId: number) => Action]>([
      ['the token', (requestId) => AccountActions.requestAuthTokenError({ ...refused, requestId })],
      ['the web sign-in', (requestId) => AccountActions.requestSignInError({ ...refused, requestId })],
    ])('two sign-ins refused at %s, then one accepted, navigate once', (_name, refusal) => {
      for (const password of ['uno', 'dos']) {
        service().loginByPassword('12345678Z', password, RememberLevel.None, '/facturas');
        actions$.next(refusal(lastId()));
      }
      service().loginByPassword('12345678Z', 'secret', RememberLevel.None, '/facturas');
      signedIn('es');
      // One load and one navigation for three attempts. A refused attempt that was still listening
      // would add its own when the third is accepted.
      expect(dispatched.filter((a) => a.type === UserActions.loadUser.type)).toHaveLength(1);
      expect(navigateToUrl).toHaveBeenCalledTimes(1);
      // A later session change of the app's own navigates no more.
      webSession(undefined as never);
      userIn('es');
      expect(navigateToUrl).toHaveBeenCalledTimes(1);
    });

    // Failures of the same kind also come from elsewhere, so the request id decides. One without
    // an id and one with a foreign id stay silent; the matching one hands back the server's body
    // unchanged.
    it('hands back the body of its own refusal only, not that of a session refresh', () => {
      const body = { code: 'invalid_grant', errors: { password: 'Contraseña incorrecta' } };
      const seen: unknown[] = [];
      service()
        .loginByPassword('12345678Z', 'uno', RememberLevel.None, '/facturas')
        .subscribe((error) => seen.push(error));
      const errorResponse = { ...refused.errorResponse, error: body } as never;
      // A refresh of the app's own names no request; another sign-in names its own.
      actions$.next(AccountActions.requestSignInError({ errorResponse }));
      actions$.next(AccountActions.requestAuthTokenError({ errorResponse, requestId: lastId() + 1000 }));
      expect(seen).toEqual([]);
      actions$.next(AccountActions.requestAuthTokenError({ errorResponse, requestId: lastId() }));
      expect(seen).toEqual([{ refused: body }]);
    });

    // Failures of the details are heard only between the accepted sign-in and the arrival of the
    // details. Inside that span each one is reported without ending the wait, so a retry can still
    // lead to the navigation.
    it("tells each failed load of the customer's details, and leads on once a later load brings them", () => {
      const seen: unknown[] = [];
      service()
        .loginByPassword('12345678Z', 'secret', RememberLevel.None, '/facturas')
        .subscribe((setback) => seen.push(setback));
      const failed = { name: 'HttpErrorResponse', message: '', status: 500 };
      // Before the sign-in is accepted, a details failure is none of its business.
      actions$.next(UserActions.loadUserFromAPIError({ errorResponse: failed }));
      webSession();
      actions$.next(UserActions.loadUserFromAPIError({ errorResponse: failed }));
      actions$.next(UserActions.loadUserFromAPIError({ errorResponse: failed }));
      expect(seen).toEqual([{ detailsFailed: failed }, { detailsFailed: failed }]);
      expect(navigateToUrl).not.toHaveBeenCalled();
      userIn('es');
      expect(navigateToUrl).toHaveBeenCalledWith('/facturas');
      // Signed in, a later failure is the screens' to tell.
      actions$.next(UserActions.loadUserFromAPIError({ errorResponse: failed }));
      expect(seen).toHaveLength(2);
    });

    it('hands back no refusal once accepted', () => {
      const seen: unknown[] = [];
      service()
        .loginByPassword('12345678Z', 'secret', RememberLevel.None, '/facturas')
        .subscribe((error) => seen.push(error));
      signedIn('es');
      // Checking the navigation as well shows that the empty list belongs to a sign-in that did
      // finish.
      expect([seen, navigateToUrl.mock.calls.length]).toEqual([[], 1]);
    });

    it('a sign-in sent again before its answer navigates once, for the newer', () => {
      service().loginByPassword('12345678Z', 'secret', RememberLevel.None, '/uno');
      // Has to be read before the second sign-in, because lastId looks at the latest token
      // request.
      const first = lastId();
      service().loginByPassword('12345678Z', 'secret', RememberLevel.None, '/dos');
      webSession(first);
      webSession();
      userIn('es');
      // Comparing the complete list of calls proves both that '/dos' was opened once and that
      // '/uno' was never opened, although the first sign-in got its answer too.
      expect(navigateToUrl.mock.calls).toEqual([['/dos']]);
    });

    // Here the token answer itself completes the sign-in; no requestSignInSuccess follows, unlike
    // in the web tests.
    it('the native app takes its tokens as the answer', () => {
      native = true;
      service().loginByPassword('12345678Z', 'secret', RememberLevel.None, '/facturas');
      actions$.next(
        AccountActions.requestAuthTokenSuccess({
          accessToken: 'a',
          accessTokenExpirationDate: FUTURE,
          refreshToken: 'r',
          refreshTokenExpirationDate: FUTURE,
          requestId: lastId(),
        }),
      );
      userIn('es');
      expect(navigateToUrl).toHaveBeenCalledWith('/facturas');
    });

    it('returns to the address in the Spanish words the router writes in the language in use', () => {
      service().loginByPassword('12345678Z', 'secret', RememberLevel.None, '/eu/v/1101/kontsumoak?tab=1');
      signedIn('es');
      expect(spanishAddress).toHaveBeenCalledWith('/eu/v/1101/kontsumoak?tab=1');
      expect(navigateToUrl).toHaveBeenCalledWith('/v/1101/consumos?tab=1');
    });

    // The app runs in 'es'. Only a user with a different language causes the 2000 ms pause for the
    // switch; a user without a language counts as no change.
    it.each([
      ['another language', 'eu', 2000],
      ['the same language', 'es', 0],
      ['no language', null, 0],
    ])('with a user of %s navigates after %i ms', (_name, language, wait) => {
      service().loginByPassword('12345678Z', 'secret', RememberLevel.None, '/');
      signedIn(language);
      // Stops one millisecond short of the wait: after 1999 ms nothing may have opened, and the
      // next millisecond opens the page. For a wait of 0 the navigation has already happened, and
      // the extra step shows it is not repeated.
      vi.advanceTimersByTime(Math.max(wait - 1, 0));
      expect(navigateToUrl).toHaveBeenCalledTimes(wait ? 0 : 1);
      vi.advanceTimersByTime(1);
      expect(navigateToUrl).toHaveBeenCalledTimes(1);
    });
  });
});
