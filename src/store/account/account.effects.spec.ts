/*
 * Drives the account effects by hand: a subject plays the action stream, stubbed services answer
 * at once and fake timers replace the clock, so a test sends an action, moves the time and
 * compares what came out. The default setup is the web app with a session that can be refreshed; a
 * test changes the platform, the status or a stub before it sends. An effect's output reaches
 * another effect only when the test sends it on itself. Token, sign-out and link requests leave
 * after 500 ms of quiet, while the second-factor steps and the stale check act at once.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AuthenticationStatus, AuthenticationStatusSource } from '@core/auth/authentication-status';
import { sessionState } from '../testing/session-testing';
import { TokenSuffixStore } from '@core/auth/token-suffix.store';
import { AccountsService } from '@api/services/accounts.service';
import { AuthService } from '@api/services/auth.service';
import { LogoutType } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { ToastService } from '@core/services/toast/toast.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { EffectsMetadata, getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import {
  AccountActions,
  AccountLinkActions,
  SecondFactorActions,
  AccountValidationActions,
} from './account.actions';
import { AppStateActions } from '../app-state.actions';
import { selectRouterQueryParams } from '@store/router';
import { maskSecrets } from '@store/persistence';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AccountEffects, AccountLinkEffects, MFA_TOKEN_ERROR, SecondFactorEffects } from './account.effects';
import { plainError } from '../loading/plain-error';
import { AnalyticsService } from '@core/services/analytics/analytics.service';

/**
 * The instant at which every test's fake clock starts. A request sent after the 500 ms quiet time
 * therefore carries 10:00:00.500 as its date_time.
 */
const NOW = Date.parse('2024-01-15T10:00:00.000Z');
/**
 * A token answer as the server writes it, in snake case. Sign-in and refresh tests share it, so a
 * test that needs another field spreads it into a copy.
 */
const answer = {
  access_token: 'at',
  expiration_date: '2024-01-15T11:00:00.000Z',
  refresh_token: 'rt',
  refresh_token_expiration_date: '2024-02-15T10:00:00.000Z',
  device_verification_token: 'dvt',
  device_verification_token_key: 'ane@example.com',
};
/**
 * The same answer after renaming to the session's camel case, as the native success actions must
 * carry it.
 */
const tokens = {
  accessToken: 'at',
  accessTokenExpirationDate: answer.expiration_date,
  refreshToken: 'rt',
  refreshTokenExpirationDate: answer.refresh_token_expiration_date,
  deviceVerificationToken: 'dvt',
  deviceVerificationTokenKey: 'ane@example.com',
};
// The clock when the request leaves, after the quiet time.
const clock = { date_time: '2024-01-15T10:00:00.500Z', time_offset: new Date(NOW).getTimezoneOffset() };
/**
 * A server refusal with the given body. Status 400 is the default; tests pass 500 for a server
 * failure and 0 with a null body for a request that got no answer.
 */
const refused = (body: unknown, status = 400) => new HttpErrorResponse({ status, error: body });

/**
 * The three classes merged into one type, so a test can name an effect without knowing which class
 * holds it.
 */
type AllEffects = AccountEffects & SecondFactorEffects & AccountLinkEffects;
/**
 * The public member names, leaving out symbols and names that end in an underscore. A misspelt
 * effect name in a table then fails to compile.
 */
type EffectName = Exclude<keyof AllEffects, `${string}_` | symbol>;

describe('AccountEffects', () => {
  // Created anew for each test. A plain subject replays nothing, so an effect must be subscribed
  // before the action is sent.
  let actions$: Subject<Action>;
  let store: MockStore;
  // The platform stub reads this variable on each call, so a test can switch to the native app
  // after the setup has run.
  let native: boolean;
  let auth: Record<string, ReturnType<typeof vi.fn>>;
  let accounts: Record<string, ReturnType<typeof vi.fn>>;
  // Read by the stub when the status is asked for, so a change made before the action is sent
  // takes effect.
  let status: AuthenticationStatus;
  let analytics: Record<string, ReturnType<typeof vi.fn>>;
  let toast: { show: ReturnType<typeof vi.fn> };
  let navigateRoot: ReturnType<typeof vi.fn>;
  // The slice's effect classes as one object, each effect under its own name.
  let effects: AllEffects;

  /** Every action one effect dispatches while the test runs. */
  const output = (name: EffectName) => {
    // The array is returned empty and filled later by the subscription. Tests call this first,
    // send their actions and then look at the same array.
    const seen: Action[] = [];
    (effects[name] as Observable<Action>).subscribe((action) => seen.push(action));
    return seen;
  };

  beforeEach(() => {
    // Must come before any effect is subscribed, so that timers and dates are both taken from the
    // fake clock. Time then moves only through advanceTimersByTime.
    vi.useFakeTimers({ now: NOW });
    actions$ = new Subject<Action>();
    native = false;
    status = AuthenticationStatus.AuthenticatedWithRefreshToken;
    // The stubs answer synchronously, so once the quiet time is over the result is there without
    // awaiting anything. Tests replace a single answer with mockReturnValue.
    auth = {
      authTokenPOST: vi.fn(() => of(answer)),
      authSigninPOST: vi.fn(() => of({ expiration_date: 'e1', refresh_token_expiration_date: 'e2' })),
      authSignoutPOST: vi.fn(() => of({})),
    };
    // One stub for each account endpoint used by the second-factor and link effects, with a
    // minimal successful answer.
    accounts = {
      accountsRequestMfaTokenPOST: vi.fn(() => of({ token: 'mfa-t' })),
      accountsSendMfaValidationPOST: vi.fn(() => of({ recipient: '***34', method: 'sms' })),
      accountsMagicLinkRequestPOST: vi.fn(() => of({ alternative_methods: ['sms'] })),
      accountsPasswordResetRequestPOST: vi.fn(() => of({})),
      accountsPasswordResetPOST: vi.fn(() => of({ authentication_token: 'x' })),
      accountsPublicInfoPOST: vi.fn(() => of({ status: 'ok' })),
      accountsValidateEmailPOST: vi.fn(() => of({ message: 'ok' })),
      accountsValidatePhonePOST: vi.fn(() => of({ message: 'ok' })),
    };
    analytics = { trackEvent: vi.fn(), setUserId: vi.fn(), setUserProperty: vi.fn() };
    toast = { show: vi.fn(() => Promise.resolve()) };
    navigateRoot = vi.fn(() => Promise.resolve(true));
    // The translation stub returns the key itself and the route stub puts /eu in front of the
    // path, so expectations can name the key or the full localised address.
    TestBed.configureTestingModule({
      providers: [
        AccountEffects,
        SecondFactorEffects,
        AccountLinkEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: sessionState() }),
        { provide: AuthService, useValue: auth },
        { provide: AccountsService, useValue: accounts },
        { provide: MobileService, useValue: { isNativeApp: () => native } },
        {
          provide: AuthenticationStatusSource,
          useValue: { getAuthenticationStatus: () => of(status) },
        },
        { provide: ToastService, useValue: toast },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => `/eu${path}` } },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    store = TestBed.inject(MockStore);
    // Copies the instance fields, and the effects are such fields, so the merged object holds the
    // very same observables. The settings that createEffect attaches to them come along, which the
    // dispatch test near the end relies on. Methods on the prototypes would not be copied.
    effects = Object.assign(
      {},
      TestBed.inject(AccountEffects),
      TestBed.inject(SecondFactorEffects),
      TestBed.inject(AccountLinkEffects),
    );
    // Session storage can outlive a single test, so it is emptied to keep a saved value from
    // reaching the next one.
    sessionStorage.clear();
  });

  // Restores the real clock, so the frozen time does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  describe('password sign-in', () => {
    // The shared sign-in action, without a request id. The cast lets a plain text pass as a
    // remember level, since these tests care about it being handed on and not about its value.
    const signIn = AccountActions.requestAuthToken({
      grantType: 'password',
      accountKey: 'ane@example.com',
      password: 'secret',
      remember: 'max' as never,
    });

    it('native: sends the stored device tokens after the quiet time and keeps the tokens', () => {
      native = true;
      // The stored device tokens are kept as ids plus entities; the request must flatten them to a
      // map from key to token, here k1 to d1.
      store.setState(
        sessionState({
          account: {
            deviceVerificationTokens: { ids: ['k1'], entities: { k1: { key: 'k1', token: 'd1' } } },
          },
        }),
      );
      const seen = output('requestAuthToken$');
      actions$.next(signIn);
      // One millisecond short of the quiet time nothing may have been sent; the next one completes
      // the 500 ms. This pair pins the exact delay.
      vi.advanceTimersByTime(499);
      expect(auth['authTokenPOST']).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The remember level from the action is missing from the expected body, so sending it with
      // the token request would fail the test.
      expect(auth['authTokenPOST']).toHaveBeenCalledWith({
        grant_type: 'password',
        account_key: 'ane@example.com',
        password: 'secret',
        ...clock,
        device_verification_tokens: { k1: 'd1' },
      });
      // The native app keeps the tokens straight away, so there is no second request for a cookie
      // sign-in as on the web.
      expect(seen).toEqual([AccountActions.requestAuthTokenSuccess(tokens)]);
    });

    it.each([
      ['with a suffix', 'sfx', true],
      ['without a suffix', undefined, false],
    ])('web %s: signs in with cookies, saving the suffix only when given', (_name, suffix, saved) => {
      auth['authTokenPOST'].mockReturnValue(of({ ...answer, token_suffix: suffix }));
      const seen = output('requestAuthToken$');
      actions$.next(signIn);
      vi.advanceTimersByTime(500);
      // With no device tokens in the state the body holds an empty map, not a missing field.
      expect(auth['authTokenPOST'].mock.calls[0][0].device_verification_tokens).toEqual({});
      // The order matters to the comparison: the sign-in request comes first, the suffix second.
      // Without a suffix no save action is dispatched, so an undefined suffix is never stored.
      expect(seen.map((a) => a.type)).toEqual(
        saved
          ? [AccountActions.requestSignIn.type, AccountActions.saveTokenSuffix.type]
          : [AccountActions.requestSignIn.type],
      );
      // The web sign-in needs the grant type and remember level of the original action, because
      // the token answer contains neither.
      expect(seen[0]).toMatchObject({ grantType: 'password', remember: 'max' });
    });

    it.each([
      [
        'a second factor',
        refused({ code: 'mfa_required' }),
        [AccountActions.requestAuthTokenError.type, SecondFactorActions.requestMFAToken.type],
      ],
      [
        'wrong credentials',
        refused({ code: 'invalid_credential' }),
        [AccountActions.requestAuthTokenError.type],
      ],
      ['no body', refused(null, 0), [AccountActions.requestAuthTokenError.type]],
    ])('a refusal for %s gives %j', (_name, error, types) => {
      // The last row has a null body, so the effect must cope with a refusal that has no code to
      // read.
      auth['authTokenPOST'].mockReturnValue(throwError(() => error));
      const seen = output('requestAuthToken$');
      actions$.next(signIn);
      vi.advanceTimersByTime(500);
      // When a second factor is required the error action still comes first, then the request for
      // the second factor. The other refusals give the error alone.
      expect(seen.map((a) => a.type)).toEqual(types);
      if (types.length === 2) {
        // Account key and password are taken from the sign-in action, as the refusal does not hold
        // them. They are renamed to the request's own fields.
        expect(seen[1]).toEqual(
          SecondFactorActions.requestMFAToken({
            request: { account_key: 'ane@example.com', password: 'secret' },
          }),
        );
      }
    });

    it.each<[string, boolean, boolean, string[]]>([
      ['native tokens', true, false, [AccountActions.requestAuthTokenSuccess.type]],
      ['the web sign-in', false, false, [AccountActions.requestSignIn.type]],
      ['a refusal', false, true, [AccountActions.requestAuthTokenError.type]],
      [
        'a second factor',
        false,
        true,
        [AccountActions.requestAuthTokenError.type, SecondFactorActions.requestMFAToken.type],
      ],
    ])('the sign-in names its sender in %s', (name, isNative, fails, types) => {
      native = isNative;
      if (fails) {
        // The row's name picks the refusal code, so renaming the second factor row without
        // changing this line would alter what it tests.
        const code = name === 'a second factor' ? 'mfa_required' : 'invalid_credential';
        auth['authTokenPOST'].mockReturnValue(throwError(() => refused({ code })));
      }
      const seen = output('requestAuthToken$');
      // Spreading the action keeps its type and adds the id that a waiting screen would have put
      // there.
      actions$.next({ ...signIn, requestId: 41 } as Action);
      vi.advanceTimersByTime(500);
      expect(seen.map((a) => a.type)).toEqual(types);
      // Just the first action is checked for the id: it is the one that answers the sign-in. The
      // second-factor request that may follow has no such property.
      expect(seen[0]).toMatchObject({ requestId: 41 });
    });

    // The first action is sent at 0 ms and the second at 300 ms, which restarts the wait. The
    // clock ends at 800 ms, so a request for the first action, due at 500 ms, would have been seen
    // as an extra call.
    it('follows the newest of a burst', () => {
      output('requestAuthToken$');
      actions$.next(signIn);
      vi.advanceTimersByTime(300);
      actions$.next({ ...signIn, accountKey: 'other@example.com' } as Action);
      vi.advanceTimersByTime(500);
      expect(auth['authTokenPOST']).toHaveBeenCalledTimes(1);
      expect(auth['authTokenPOST'].mock.calls[0][0].account_key).toBe('other@example.com');
    });
  });

  describe('web sign-in request', () => {
    it.each([
      ['a remember level', 'max', { remember: 'max' }],
      ['none after a refresh', undefined, {}],
    ])('posts the tokens back with %s', (_name, remember, extra) => {
      const seen = output('requestSignIn$');
      actions$.next(
        AccountActions.requestSignIn({
          accessTokenResponse: answer,
          grantType: 'password',
          remember: remember as never,
        }),
      );
      vi.advanceTimersByTime(500);
      // The tokens go back without their expiry dates and without the device key. With no remember
      // level, the extra part is empty and no such value is expected.
      expect(auth['authSigninPOST']).toHaveBeenCalledWith({
        access_token: 'at',
        refresh_token: 'rt',
        grant_type: 'password',
        device_verification_token: 'dvt',
        ...extra,
      });
      // The dates are those of this second answer, e1 and e2, not the ones in the token answer
      // that was posted.
      expect(seen).toEqual([
        AccountActions.requestSignInSuccess({
          accessTokenExpirationDate: 'e1',
          refreshTokenExpirationDate: 'e2',
          grantType: 'password',
        }),
      ]);
    });

    it.each([
      [
        'its success',
        () => of({ expiration_date: 'e1', refresh_token_expiration_date: 'e2' }),
        AccountActions.requestSignInSuccess,
      ],
      ['its refusal', () => throwError(() => refused({ code: 'x' })), AccountActions.requestSignInError],
    ])('hands the sign-in id on to %s', (_name, answerOf, answered) => {
      // The row supplies a function, so the answer or failure is created when the stub is called.
      auth['authSigninPOST'].mockImplementation(answerOf);
      const seen = output('requestSignIn$');
      actions$.next(
        AccountActions.requestSignIn({ accessTokenResponse: answer, grantType: 'password', requestId: 9 }),
      );
      vi.advanceTimersByTime(500);
      // Only the type and the id are compared, which lets one assertion serve both the success and
      // the refusal.
      expect(seen).toEqual([expect.objectContaining({ type: answered.type, requestId: 9 })]);
    });

    it('reports the web sign-in to analytics once the user id is known', () => {
      output('onRequestSigninSuccess');
      actions$.next(
        AccountActions.requestSignInSuccess({
          accessTokenExpirationDate: 'e',
          refreshTokenExpirationDate: 'e',
          grantType: 'refresh_token',
        }),
      );
      // The sign-in succeeded but the user's details are not loaded yet, so the event has to wait.
      // The state set on the next line releases it.
      expect(analytics['trackEvent']).not.toHaveBeenCalled();
      store.setState(sessionState({ user: { details: { id: 42 } as never } }));
      // The numeric id 42 is reported as text, both as the user property and as the user id.
      expect(analytics['setUserProperty']).toHaveBeenCalledWith('u_crm_id', '42');
      expect(analytics['setUserId']).toHaveBeenCalledWith('42');
      expect(analytics['trackEvent']).toHaveBeenCalledWith(
        'login',
        { method: 'refresh_token' },
        { isGA4Event: true },
      );
    });

    it('reports nothing in the native app', () => {
      native = true;
      // The user is set before the action, so the silence checked below comes from the platform
      // and not from a missing user id.
      store.setState(sessionState({ user: { details: { id: 42 } as never } }));
      output('onRequestSigninSuccess');
      actions$.next(
        AccountActions.requestSignInSuccess({
          accessTokenExpirationDate: 'e',
          refreshTokenExpirationDate: 'e',
          grantType: 'password',
        }),
      );
      expect(analytics['trackEvent']).not.toHaveBeenCalled();
      expect(analytics['setUserId']).not.toHaveBeenCalled();
    });
  });

  it.each([
    [
      'token',
      'requestAuthToken$',
      'authTokenPOST',
      AccountActions.requestAuthToken({ grantType: 'pasword' }),
    ],
    [
      'sign-in',
      'requestSignIn$',
      'authSigninPOST',
      AccountActions.requestSignIn({ accessTokenResponse: answer, grantType: 'pasword' }),
    ],
  ] as const)(
    'a %s request with an unknown grant type is refused without a request',
    (_name, effect, call, action) => {
      // Both effects are tested with a grant type that is not in the known set. The literal types
      // from the const assertion let the row's names index the effects and the stubs.
      const seen = output(effect);
      actions$.next(action);
      vi.advanceTimersByTime(500);
      // Checked after the full quiet time, so the call is absent because it was refused and not
      // because it was still waiting.
      expect(auth[call]).not.toHaveBeenCalled();
      expect(seen).toHaveLength(1);
      // The 400 is produced on the client, as no request left. Screens can therefore treat it like
      // a refusal from the server.
      expect(seen[0]).toMatchObject({
        type:
          effect === 'requestAuthToken$'
            ? AccountActions.requestAuthTokenError.type
            : AccountActions.requestSignInError.type,
        errorResponse: { status: 400 },
      });
    },
  );

  describe('refresh', () => {
    it.each([
      [false, AuthenticationStatus.AuthenticatedWithRefreshToken, true],
      [true, AuthenticationStatus.AuthenticatedWithRefreshToken, false],
      [false, AuthenticationStatus.AuthenticatedWithAccessToken, false],
      [false, AuthenticationStatus.Deauthenticated, false],
    ])('loading %s, status %s: refreshes %s', (loading, given, refreshes) => {
      // A refresh needs two things: no account request under way, and a status that says only the
      // refresh token is left. The rows break one condition at a time; a valid access token or a
      // signed-out status gives no refresh.
      status = given;
      store.setState(sessionState({ account: { loading, refreshToken: 'rt-1' } }));
      const seen = output('onRefreshAll$');
      actions$.next(AccountActions.refreshAuthTokenIfStale());
      // No time is advanced: the stale check decides at once, and the quiet time belongs to the
      // refresh request it dispatches. The refresh token comes from the state.
      expect(seen).toEqual(refreshes ? [AccountActions.requestRefreshToken({ refreshToken: 'rt-1' })] : []);
    });

    it.each([
      [
        false,
        'rt-web',
        AccountActions.requestSignIn({ accessTokenResponse: answer, grantType: 'refresh_token' }),
      ],
      [true, 'rt-1', AccountActions.requestRefreshTokenSuccess(tokens)],
    ])('native %s refreshes and stores the new session', (isNative, _token, result) => {
      // The platform decides what happens to the same answer: the native app stores the tokens,
      // the web app goes on to the cookie sign-in with the grant type refresh_token.
      native = isNative;
      const seen = output('requestRefreshToken$');
      actions$.next(AccountActions.requestRefreshToken({ refreshToken: isNative ? 'rt-1' : null }));
      vi.advanceTimersByTime(500);
      // The web app posts null because it has no refresh token to send from the action; the field
      // itself is still present.
      expect(auth['authTokenPOST']).toHaveBeenCalledWith({
        grant_type: 'refresh_token',
        refresh_token: isNative ? 'rt-1' : null,
        ...clock,
      });
      expect(seen).toEqual([result]);
      // Needed besides the comparison above, because toEqual ignores properties that are
      // undefined. This makes sure the remember key is left out altogether.
      expect(seen[0]).not.toHaveProperty('remember');
    });

    it.each([
      ['the native tokens', true, 'success'],
      ['the web sign-in', false, 'success'],
      ['the refusal', false, 'refused'],
    ])('%s name the refresh they answer', (_name, isNative, result) => {
      native = isNative;
      // Replaced before the action is sent; the other two rows keep the default successful answer.
      if (result === 'refused') {
        auth['authTokenPOST'].mockReturnValue(throwError(() => refused({ code: 'invalid_grant' })));
      }
      const seen = output('requestRefreshToken$');
      actions$.next(AccountActions.requestRefreshToken({ refreshToken: null, requestId: 7 }));
      vi.advanceTimersByTime(500);
      expect(seen).toHaveLength(1);
      // Whichever of the three results comes out, it carries the id 7 of the refresh, so whoever
      // asked can recognise it.
      expect(seen[0]).toHaveProperty('requestId', 7);
    });

    it('a refresh from the interceptor and one from the stale check within the quiet time send one request', () => {
      const seen = output('requestRefreshToken$');
      // Sent at 0 ms and again at 200 ms, so the single request leaves at 700 ms, exactly where
      // the clock stops. Two refreshes with the same token would otherwise compete.
      actions$.next(AccountActions.requestRefreshToken({ refreshToken: null }));
      vi.advanceTimersByTime(200);
      actions$.next(AccountActions.requestRefreshToken({ refreshToken: null }));
      vi.advanceTimersByTime(500);
      expect(auth['authTokenPOST']).toHaveBeenCalledTimes(1);
      expect(seen).toHaveLength(1);
    });

    it('a failed refresh ends as a sign-in error', () => {
      const error = refused({ code: 'invalid_grant' });
      auth['authTokenPOST'].mockReturnValue(throwError(() => error));
      const seen = output('requestRefreshToken$');
      actions$.next(AccountActions.requestRefreshToken({ refreshToken: null }));
      vi.advanceTimersByTime(500);
      // There is no error action for a refresh of its own, so a failed refresh is handled wherever
      // a failed sign-in is.
      expect(seen).toEqual([AccountActions.requestSignInError({ errorResponse: plainError(error) })]);
    });
  });

  describe('second factor', () => {
    it('shows the verification page before the code token request leaves', () => {
      const order: string[] = [];
      // Each stub notes its call in one shared list, which makes the order between two different
      // services visible.
      navigateRoot.mockImplementation(() => (order.push('navigate'), Promise.resolve(true)));
      accounts['accountsRequestMfaTokenPOST'].mockImplementation(
        () => (order.push('request'), of({ token: 'mfa-t' })),
      );
      const seen = output('requestMfaToken$');
      actions$.next(SecondFactorActions.requestMFAToken({ request: { account_key: 'a', password: 'p' } }));
      // Checked without awaiting, so the request follows the start of the navigation in the same
      // turn and does not wait for the page change to finish.
      expect(order).toEqual(['navigate', 'request']);
      // With no query parameters in the route the call has a single argument, not an empty options
      // object.
      expect(navigateRoot).toHaveBeenCalledWith('/eu/acceso/verificar-acceso');
      expect(seen).toEqual([SecondFactorActions.requestMFAValidationSuccess({ token: 'mfa-t' })]);
    });

    it('keeps the return address of the login page', () => {
      // The selector is overridden because the mock state has no route to read from; refreshState
      // makes the store emit the new result. The parameter name is all lower case.
      store.overrideSelector(selectRouterQueryParams, { returnurl: '/facturas' });
      store.refreshState();
      output('requestMfaToken$');
      actions$.next(SecondFactorActions.requestMFAToken({ request: { account_key: 'a', password: 'p' } }));
      expect(navigateRoot).toHaveBeenCalledWith('/eu/acceso/verificar-acceso', {
        queryParams: { returnurl: '/facturas' },
      });
    });

    it('asks for the code with the token and stores where it went', () => {
      // Two effects are subscribed and linked by hand: the first one's output is sent back into
      // the stream below, as the store would do in the app.
      const next = output('requestMfaTokenSuccess$');
      const sent = output('sendMfaValidation$');
      actions$.next(SecondFactorActions.requestMFAValidationSuccess({ token: 'mfa-t' }));
      expect(next).toEqual([SecondFactorActions.sendMFAValidation({ request: { token: 'mfa-t' } })]);
      actions$.next(next[0]);
      expect(accounts['accountsSendMfaValidationPOST']).toHaveBeenCalledWith({ token: 'mfa-t' });
      // The masked recipient and the method come from the server's answer unchanged, so the page
      // can tell where the code went.
      expect(sent).toEqual([
        SecondFactorActions.sendMFAValidationSuccess({ response: { recipient: '***34', method: 'sms' } }),
      ]);
    });

    it('a failed code token request shows the danger toast', () => {
      const error = refused(null, 500);
      accounts['accountsRequestMfaTokenPOST'].mockReturnValue(throwError(() => error));
      const seen = output('requestMfaToken$');
      // Subscribed for its side effect; its output is not needed, since it shows a toast and
      // dispatches nothing.
      output('requestMfaTokenError$');
      actions$.next(SecondFactorActions.requestMFAToken({ request: { account_key: 'a', password: 'p' } }));
      // The failure is stored in its plain form under error, the name that the second-factor
      // actions use.
      expect(seen).toEqual([SecondFactorActions.requestMFAValidationError({ error: plainError(error) })]);
      actions$.next(seen[0]);
      expect(toast.show).toHaveBeenCalledWith(MFA_TOKEN_ERROR, 'danger');
    });
  });

  describe('sign-out', () => {
    it('two sign-outs within the quiet time give one request with the second type', () => {
      const seen = output('logout$');
      // The first sign-out is dropped when the second arrives at 400 ms; the one request leaves at
      // 900 ms. The type matters afterwards, so it must be that of the newest action.
      actions$.next(AccountActions.logout({ logoutType: LogoutType.Manual }));
      vi.advanceTimersByTime(400);
      actions$.next(AccountActions.logout({ logoutType: LogoutType.SessionExpired }));
      vi.advanceTimersByTime(500);
      expect(auth['authSignoutPOST']).toHaveBeenCalledTimes(1);
      expect(seen).toEqual([AccountActions.logoutSuccess({ logoutType: LogoutType.SessionExpired })]);
    });

    it('a failed sign-out changes nothing', () => {
      const error = refused(null, 500);
      auth['authSignoutPOST'].mockReturnValue(throwError(() => error));
      const seen = output('logout$');
      actions$.next(AccountActions.logout({ logoutType: LogoutType.Manual }));
      vi.advanceTimersByTime(500);
      // No success action appears, and the clean-up hangs on the success. The session therefore
      // stays as it was when the server fails to sign out.
      expect(seen).toEqual([AccountActions.logoutError({ errorResponse: plainError(error) })]);
    });

    it('clears everything and the suffix after a sign-out', () => {
      const suffix = TestBed.inject(TokenSuffixStore);
      // The two suffix effects act on the store service and dispatch nothing, so they are started
      // just to be active.
      output('saveTokenSuffix$');
      output('clearTokenSuffix$');
      const cleared = output('logoutSuccess$');
      actions$.next(AccountActions.saveTokenSuffix({ tokenSuffix: 'sfx' }));
      expect(suffix.get()).toBe('sfx');
      actions$.next(AccountActions.logoutSuccess({ logoutType: LogoutType.Manual }));
      // The chain has two steps: the sign-out's success gives the clear-all action, and that
      // action, sent back below, leaves the suffix store empty.
      expect(cleared).toEqual([AppStateActions.clearAll()]);
      // The sign-out type reaches analytics as the lower-case text manual.
      expect(analytics['trackEvent']).toHaveBeenCalledWith('logout', { content_type: 'manual' });
      actions$.next(cleared[0]);
      expect(suffix.get()).toBeNull();
    });
  });

  describe('links, resets and lookups', () => {
    // Each row gives the effect, the action, the endpoint, the expected body and the type of the
    // result. A new request effect can be covered by adding a row.
    it.each<[EffectName, Action, string, unknown, string]>([
      [
        'requestMagicLink$',
        AccountLinkActions.requestMagicLink({ accountKey: 'a', method: 'email', returnUrl: '/x' }),
        'accountsMagicLinkRequestPOST',
        { account_key: 'a', method: 'email', return_url: '/x' },
        AccountLinkActions.requestMagicLinkSuccess.type,
      ],
      [
        'requestPasswordReset$',
        AccountLinkActions.requestPasswordReset({ accountKey: 'a', method: 'sms', returnUrl: null }),
        'accountsPasswordResetRequestPOST',
        { account_key: 'a', method: 'sms', return_url: null },
        AccountLinkActions.requestPasswordResetSuccess.type,
      ],
      [
        'passwordReset$',
        AccountLinkActions.passwordReset({
          resetPasswordRequest: { new_password: 'n', token: 't' },
          requestId: 1,
        }),
        'accountsPasswordResetPOST',
        { new_password: 'n', token: 't' },
        AccountLinkActions.passwordResetSuccess.type,
      ],
      [
        'loadAccountInfo$',
        AccountLinkActions.loadAccountInformation({ accountKey: 'a' }),
        'accountsPublicInfoPOST',
        { account_key: 'a' },
        AccountLinkActions.loadAccountInformationSuccess.type,
      ],
      [
        'onValidateEmailByFiscalId$',
        AccountValidationActions.validateEmailByFiscalId({ token: 't', fiscalId: 'f' }),
        'accountsValidateEmailPOST',
        { token: 't', fiscal_id: 'f' },
        AccountValidationActions.validateEmailByFiscalIdSuccess.type,
      ],
      [
        'onValidatePhoneByFiscalId$',
        AccountValidationActions.validatePhoneByFiscalId({ token: 't', fiscalId: 'f' }),
        'accountsValidatePhonePOST',
        { token: 't', fiscal_id: 'f' },
        AccountValidationActions.validatePhoneByFiscalIdSuccess.type,
      ],
    ])('%s waits the quiet time, posts and answers', (name, action, method, body, type) => {
      // The calls are compared at 499 ms and at 500 ms, so an effect that skips or changes the
      // quiet time fails here.
      const seen = output(name);
      actions$.next(action);
      vi.advanceTimersByTime(499);
      expect(accounts[method]).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The bodies show the renaming: accountKey becomes account_key and fiscalId becomes
      // fiscal_id, while the password reset body passes unchanged. The null return address is sent
      // as null.
      expect(accounts[method]).toHaveBeenCalledWith(body);
      expect(seen.map((a) => a.type)).toEqual([type]);
    });

    it('turns a failure into the error action carrying the response', () => {
      const error = refused({ code: 'usernotfound' });
      accounts['accountsMagicLinkRequestPOST'].mockReturnValue(throwError(() => error));
      const seen = output('requestMagicLink$');
      actions$.next(AccountLinkActions.requestMagicLink({ accountKey: 'a', method: 'email' }));
      vi.advanceTimersByTime(500);
      // The response is compared in its plain form, because the action holds a plain object and
      // not the HttpErrorResponse instance.
      expect(seen).toEqual([AccountLinkActions.requestMagicLinkError({ errorResponse: plainError(error) })]);
    });

    it.each([
      [
        'acceptance',
        of({ authentication_token: 'x' }),
        AccountLinkActions.passwordResetSuccess({
          successResponse: { authentication_token: 'x' },
          requestId: 7,
        }),
      ],
      [
        'refusal',
        throwError(() => refused({ errors: { fiscal_id: 'No coincide' } })),
        AccountLinkActions.passwordResetError({
          errorResponse: plainError(refused({ errors: { fiscal_id: 'No coincide' } })),
          requestId: 7,
        }),
      ],
    ])('answers the last password reset of a burst with its id: %s', (_name, answer, expected) => {
      accounts['accountsPasswordResetPOST'].mockReturnValue(answer);
      const seen = output('passwordReset$');
      // Both resets are sent with no time between them, so request 6 is dropped before it leaves.
      actions$.next(
        AccountLinkActions.passwordReset({
          resetPasswordRequest: { new_password: 'n', token: 't' },
          requestId: 6,
        }),
      );
      actions$.next(
        AccountLinkActions.passwordReset({
          resetPasswordRequest: { new_password: 'm', token: 't' },
          requestId: 7,
        }),
      );
      vi.advanceTimersByTime(500);
      // One action in total, with the id 7. Nothing is dispatched for id 6, so a screen must wait
      // on the id of its newest request.
      expect(seen).toEqual([expected]);
    });

    // The client is given as a function because the table is built before beforeEach has assigned
    // the stubs. A direct reference would be undefined.
    it.each<[EffectName, Action, () => Record<string, ReturnType<typeof vi.fn>>, string]>([
      [
        'loadAccountInfo$',
        AccountLinkActions.loadAccountInformation({ accountKey: 'a', requestId: 3 }),
        () => accounts,
        'accountsPublicInfoPOST',
      ],
      [
        'onValidateEmailByFiscalId$',
        AccountValidationActions.validateEmailByFiscalId({ token: 't', fiscalId: 'f', requestId: 3 }),
        () => accounts,
        'accountsValidateEmailPOST',
      ],
      [
        'onValidatePhoneByFiscalId$',
        AccountValidationActions.validatePhoneByFiscalId({ token: 't', fiscalId: 'f', requestId: 3 }),
        () => accounts,
        'accountsValidatePhonePOST',
      ],
      [
        'logout$',
        AccountActions.logout({ logoutType: LogoutType.Automatic, requestId: 3 }),
        () => auth,
        'authSignoutPOST',
      ],
      [
        'requestMagicLink$',
        AccountLinkActions.requestMagicLink({ accountKey: 'a', method: 'email', requestId: 3 }),
        () => accounts,
        'accountsMagicLinkRequestPOST',
      ],
      [
        'requestPasswordReset$',
        AccountLinkActions.requestPasswordReset({ accountKey: 'a', method: 'sms', requestId: 3 }),
        () => accounts,
        'accountsPasswordResetRequestPOST',
      ],
    ])('%s names its request in the answer and in the refusal', (name, action, client, method) => {
      const seen = output(name);
      actions$.next(action);
      vi.advanceTimersByTime(500);
      // The first round was answered; from here the same endpoint refuses. Both rounds use one
      // subscription, so the test also shows that the effect stays alive after an answer.
      client()[method].mockReturnValue(throwError(() => refused({ code: 'x' })));
      // The very same action object is sent twice and must give two requests: equal actions are
      // not filtered out.
      actions$.next(action);
      vi.advanceTimersByTime(500);
      // Success and failure are told apart by the end of the action type, so the event texts of
      // these actions have to keep ending in error. The id must be 3 in both rounds.
      expect(
        seen.map((answer) => [answer.type.endsWith('error'), (answer as { requestId?: number }).requestId]),
      ).toEqual([
        [false, 3],
        [true, 3],
      ]);
    });

    it('tracks the password reset steps', () => {
      // The first effect reports when the request is sent, the second when the success action
      // passes.
      output('passwordReset$');
      output('passwordResetSuccess$');
      actions$.next(
        AccountLinkActions.passwordReset({
          resetPasswordRequest: { new_password: 'n', token: 't' },
          requestId: 1,
        }),
      );
      vi.advanceTimersByTime(500);
      // The success is sent by hand, because the action dispatched by the first effect goes no
      // further than its subscriber.
      actions$.next(
        AccountLinkActions.passwordResetSuccess({
          successResponse: { authentication_token: 'x' },
          requestId: 1,
        }),
      );
      // Index 1 is the second argument of trackEvent, the event's details. The order of the two
      // entries is the order of the steps.
      expect(analytics['trackEvent'].mock.calls.map((c) => c[1].eventAction)).toEqual([
        'Accion/Reset Password Pedido',
        'Accion/Reset Password ok',
      ]);
    });
  });

  it('effects that only act dispatch nothing', () => {
    // Reads the settings NgRx attached to the effects instead of running them. Sorting makes the
    // result independent of the order of the fields, so a new effect that only acts must be added
    // to the list in alphabetical place. One that forgot to switch off dispatch would be missing
    // from it.
    const metadata: EffectsMetadata<AllEffects> = getEffectsMetadata(effects);
    expect(
      Object.entries(metadata)
        .filter(([, meta]) => meta && !meta.dispatch)
        .map(([name]) => name)
        .sort(),
    ).toEqual([
      'clearFormDrafts$',
      'clearTokenSuffix$',
      'onRequestSigninSuccess',
      'passwordResetSuccess$',
      'requestMfaTokenError$',
      'saveTokenSuffix$',
    ]);
  });

  // These are the actions that carry passwords, codes or tokens in different places: at the top
  // level, in a nested request and in a token answer. An action with a new secret belongs in this
  // table.
  it.each([
    AccountActions.requestAuthToken({
      grantType: 'password',
      accountKey: 'a',
      password: 'secret',
      code: '123456',
    }),
    SecondFactorActions.requestMFAToken({ request: { account_key: 'a', password: 'secret' } }),
    AccountActions.requestSignIn({ accessTokenResponse: answer, grantType: 'password' }),
    AccountLinkActions.passwordReset({
      resetPasswordRequest: { new_password: 'secret', token: 'tok' },
      requestId: 1,
    }),
  ])('the dev tools never see the secrets of %s', (action) => {
    // Searching the serialised text finds a secret at any depth, whatever its property is called.
    const shown = JSON.stringify(maskSecrets(action));
    // The short tokens are searched with their quotes, as whole values. Without them "at" would
    // match inside words such as expiration_date, and "tok" inside the property name token.
    for (const secret of ['secret', '123456', '"at"', '"rt"', '"tok"']) {
      expect(shown).not.toContain(secret);
    }
  });
});
