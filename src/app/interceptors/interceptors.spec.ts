/*
 * Drives the session interceptors through one HTTP client and checks what reaches the backend,
 * what the caller receives, and which toasts, logs, dialogs, actions and navigations follow. A
 * typical test sends a request with call, which records values, error and completion, and then
 * plays the server with answer. Time is faked, so retry pauses and refresh timeouts pass only when
 * a test advances the clock. Token renewals are played by hand too: the test answers or refuses
 * the pending one through the fixture. Environment flags are shared by all tests and are put back
 * after each.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { sessionState } from '@store/testing/session-testing';
import { TokenSuffixStore } from '@core/auth/token-suffix.store';
import { TestBed } from '@angular/core/testing';
import { ModalType } from '@core/services/modal/modal-type';
import { environment } from '@env/environment';
import { AccountActions } from '@store/account';
import { AppStateActions } from '@store/app-state.actions';
import { NEVER, Subject, of } from 'rxjs';
import { AuthenticationStatus } from '@core/auth/authentication-status';
import { REFRESH_WAIT_MS } from './auth-refresh.interceptor';
import { SessionRefreshState } from './session-refresh.state';
import { SessionActions } from '@store/session';
import { DEBUG_TOAST_PREFIX } from './error-handling.interceptor';
import { API, call, setUpInterceptors } from './interceptors.testing';

/**
 * LATER lies one hour after the start of the faked clock. The tests advance by about a minute at
 * most after a renewal, so a session renewed until LATER does not run out within a test.
 */
const NOW = Date.parse('2024-01-15T10:00:00.000Z');
const LATER = '2024-01-15T11:00:00.000Z';

type Fixture = ReturnType<typeof setUpInterceptors>;

class AlertStub {}

/**
 * expectOne fails unless exactly one open request matches the URL, so each answer also checks that
 * nothing was sent twice. It takes the request off the open list, which is why a resend to the
 * same URL needs a second call.
 */
function answer(f: Fixture, url: string, status: number, body: object | null = null) {
  f.backend.expectOne(url).flush(body, { status, statusText: 'x' });
}

describe('session interceptors', () => {
  let f: Fixture;

  beforeEach(() => {
    // Faked before the interceptors are set up, so that dates and timers they create follow the
    // test clock from the start.
    vi.useFakeTimers({ now: NOW });
    f = setUpInterceptors();
    sessionStorage.clear();
  });

  afterEach(() => {
    // The environment object is one shared instance that tests write to. Without this reset a demo
    // or non-production case would change the outcome of the tests after it.
    environment.configuration.demoUser = undefined;
    environment.production = true;
    vi.useRealTimers();
    // Fails a test that leaves a request open, such as an unexpected resend. It comes last, so the
    // shared state is already restored when it throws.
    f.backend.verify();
  });

  describe('demo user', () => {
    beforeEach(() => (environment.configuration.demoUser = true));

    // The last two columns tell whether the backend sees the request and whether a toast appears.
    // Both stopped rows complete without a value, but only the POST warns. The asset URL does not
    // begin with the API path, so demo mode leaves it alone.
    it.each([
      ['GET', `${API}/user`, false, false],
      ['POST', `${API}/user/language`, false, true],
      ['GET', `${API}/demo/user`, true, false],
      ['POST', `${API}/auth/signout`, true, false],
      ['GET', 'assets/i18n/es.json', true, false],
    ])('%s %s is sent: %s, warns: %s', (method, url, sent, warns) => {
      const seen = call(f.http.request(method, url));
      if (sent) {
        f.backend.expectOne(url).flush({});
      } else {
        f.backend.expectNone(url);
        expect(seen).toEqual({ values: [], error: undefined, completed: true });
      }
      expect(f.toast.show).toHaveBeenCalledTimes(warns ? 1 : 0);
      if (warns) {
        expect(f.toast.show).toHaveBeenCalledWith(
          'No es posible modificar ningún parámetro con el usuario demo',
          'warning',
        );
      }
    });
  });

  describe('client headers and bearer', () => {
    // The request is never flushed, but expectOne has already taken it off the open list, so the
    // final verify still passes. keys() returns names as they were first set, hence 'X-Api-Key'
    // beside 'x-client-type' in the expected objects.
    const headersOf = (url = `${API}/user`) => {
      f.http.get(url).subscribe();
      const request = f.backend.expectOne(url).request;
      return Object.fromEntries(request.headers.keys().map((key) => [key, request.headers.get(key)]));
    };

    // Columns are the name, native platform, impersonator id, stored suffix and the full header
    // set. The suffix is stored in the plain native row too, to show that it is not sent there.
    // With impersonator '99' the native app identifies as web and sends the suffix instead of the
    // API key, yet keeps its bearer, because the bearer depends on the platform and not on the
    // user.
    it.each([
      [
        'web without a suffix',
        false,
        null,
        null,
        { 'x-client-type': 'web', 'x-client-version': environment.version, 'Accept-Language': 'eu' },
      ],
      [
        'web with a suffix',
        false,
        null,
        'sfx',
        {
          'x-client-type': 'web',
          'x-client-version': environment.version,
          'x-auth-token-suffix': 'sfx',
          'Accept-Language': 'eu',
        },
      ],
      [
        'native',
        true,
        null,
        'sfx',
        {
          'X-Api-Key': environment.configuration.apiKey ?? '',
          'x-client-type': 'nativeapp',
          'x-client-version': environment.version,
          'Accept-Language': 'eu',
          Authorization: 'Bearer access-1',
        },
      ],
      [
        'native impersonated',
        true,
        '99',
        'sfx',
        {
          'x-client-type': 'web',
          'x-client-version': environment.version,
          'x-auth-token-suffix': 'sfx',
          'Accept-Language': 'eu',
          Authorization: 'Bearer access-1',
        },
      ],
    ])('%s', (_name, native, impersonator, suffix, expected) => {
      f.platform.native = native;
      f.store.setState(
        sessionState({ user: { details: { id: 1, impersonator_id: impersonator } as never } }),
      );
      if (suffix) {
        TestBed.inject(TokenSuffixStore).set(suffix);
      }
      expect(headersOf()).toEqual(expected);
    });

    // Each URL is requested twice, first as web and then as native, and the suffix, the API key
    // and the bearer must be present or absent together. The client type is no credential and goes
    // to every URL, so the last check is the same in all rows.
    it.each([
      ['the customer API', `${API}/user`, true],
      ['the shared API', 'https://api.zarezer.es/shared/app/install', false],
      ['a translation file', 'assets/i18n/es.json', false],
      ['a path that only begins like the API', `${API}evil/user`, false],
      ['the API path on another origin', `https://elsewhere.example${API}/user`, false],
      ['a path that climbs out of the API', `${API}/../other`, false],
    ])('credentials go to %s: %s', (_name, url, credentials) => {
      TestBed.inject(TokenSuffixStore).set('sfx');
      const web = headersOf(url);
      f.platform.native = true;
      const native = headersOf(url);
      const sent = [web['x-auth-token-suffix'], native['X-Api-Key'], native['Authorization']];
      expect(sent.map((value) => value !== undefined)).toEqual([credentials, credentials, credentials]);
      expect([web['x-client-type'], native['x-client-type']]).toEqual(['web', 'nativeapp']);
    });

    it('never puts a bearer on the token request, nor without a stored token', () => {
      f.platform.native = true;
      expect(headersOf(`${API}/auth/token`)['Authorization']).toBeUndefined();
      // NEVER emits nothing, like a token source that has no answer yet. The request must still
      // leave at once: if the interceptor waited, expectOne inside headersOf would find no
      // request.
      f.authentication.getAccessToken.mockReturnValue(NEVER as never);
      expect(headersOf()['Authorization']).toBeUndefined();
    });
  });

  describe('error handling', () => {
    const logged = () => f.logging.logMessage;

    // The rows follow the choice of message: keys b and a are sorted into 'A B ', an empty errors
    // map falls through to the title, and 'Bad REQUEST' counts as generic whatever its case, which
    // leads to the contact text.
    it.each([
      ['field messages in key order', { errors: { b: 'B', a: 'A' } }, `${DEBUG_TOAST_PREFIX} A B `],
      ['the title', { title: 'Datos no válidos' }, `${DEBUG_TOAST_PREFIX} Datos no válidos`],
      [
        'the title when the field map is empty',
        { title: 'Datos no válidos', errors: {} },
        `${DEBUG_TOAST_PREFIX} Datos no válidos`,
      ],
      [
        'the contact text for a generic title',
        { title: 'Bad REQUEST' },
        `${DEBUG_TOAST_PREFIX} Algo falló. Llámanos al ${environment.contact.contactPhones[0]?.description},  y lo solucionamos.`,
      ],
    ])('a 400 in a test build toasts %s', (_name, body, message) => {
      environment.production = false;
      const seen = call(f.http.post(`${API}/user`, {}));
      answer(f, `${API}/user`, 400, body);
      expect(f.toast.show).toHaveBeenCalledWith(message, 'danger');
      expect((seen.error as HttpErrorResponse).status).toBe(400);
      expect(f.loading.hideLoading).toHaveBeenCalled();
    });

    // One 400 has two effects: the session is cleared and the error is still reported. The title
    // is generic and the errors map empty, so the message is the contact text, which ends up as
    // one toast or one log line depending on the build.
    it.each([true, false])(
      'an empty_token 400 is shown or logged (production %s), then ends at login',
      (production) => {
        environment.production = production;
        const seen = call(f.http.get(`${API}/user`));
        answer(f, `${API}/user`, 400, { code: 'empty_token', title: 'Bad Request', errors: {} });
        expect((seen.error as HttpErrorResponse).status).toBe(400);
        expect(f.dispatched).toEqual([AppStateActions.clearAll()]);
        expect(f.toast.show).toHaveBeenCalledTimes(production ? 0 : 1);
        expect(f.logging.logMessage).toHaveBeenCalledTimes(production ? 1 : 0);
        if (production) {
          expect(f.logging.logMessage).toHaveBeenCalledWith(
            expect.stringMatching(/^USER REQUEST API ERROR 400 on /),
            'info',
          );
        } else {
          expect(f.toast.show).toHaveBeenCalledWith(expect.stringMatching(/^\[DebugToast\] /), 'danger');
        }
      },
    );

    // account_lock is listed in UserErrorCode and logs nothing; empty_token is not listed and logs
    // one line. Neither shows a toast in production.
    it.each([
      ['account_lock', 0],
      ['empty_token', 1],
    ])('a production 404 with code %s logs %i info lines', (code, lines) => {
      const logMessage = logged();
      call(f.http.post(`${API}/user`, {}));
      answer(f, `${API}/user`, 404, { code, title: 'No encontrado' });
      expect(logMessage).toHaveBeenCalledTimes(lines);
      if (lines) {
        expect(logMessage).toHaveBeenCalledWith(
          `USER REQUEST API ERROR 404 on ${API}/user: No encontrado`,
          'info',
        );
      }
      expect(f.toast.show).not.toHaveBeenCalled();
    });

    // A POST is used because a GET answered 500 is sent a second time first, and the toast would
    // appear only after another answer.
    it.each([
      ['a title', { title: 'Caído' }, `${DEBUG_TOAST_PREFIX} Caído`],
      ['the generic title', { title: 'Internal Server ERROR' }, 'Ha ocurrido un error inesperado'],
    ])('a 500 in a test build toasts for %s', (_name, body, message) => {
      environment.production = false;
      call(f.http.post(`${API}/tickets`, {}));
      answer(f, `${API}/tickets`, 500, body);
      expect(f.toast.show).toHaveBeenCalledWith(message, 'danger');
    });

    it('a production 500 reaches the error log with its body', () => {
      const logMessage = logged();
      call(f.http.post(`${API}/tickets`, {}));
      answer(f, `${API}/tickets`, 500, { title: 'x' });
      expect(logMessage).toHaveBeenCalledWith(`API ERROR 500 on ${API}/tickets`, 'error', false, {
        title: 'x',
      });
    });

    // A null query counts as having no token, so only the first row opens the alert. The state is
    // set before the request because the handler reads the query once, at the moment the 403
    // arrives. The caller receives the 403 in all three rows, alert or not.
    it.each([
      ['no token and no modal', null, false, 1],
      ['a token in the address', { token: 't' }, false, 0],
      ['another modal open', null, true, 0],
    ])('a 403 with %s opens %i forbidden alerts', (_name, queryParams, open, opened) => {
      f.forbiddenAlert.component = AlertStub;
      f.store.setState(sessionState({ router: { state: { queryParams }, navigationId: 1 } as never }));
      f.modal.isOpen.mockReturnValue(open);
      const seen = call(f.http.get(`${API}/user`));
      answer(f, `${API}/user`, 403);
      expect(f.modal.createModal).toHaveBeenCalledTimes(opened);
      if (opened) {
        expect(f.modal.createModal).toHaveBeenCalledWith(
          expect.objectContaining({ component: AlertStub, modalType: ModalType.Forbidden }),
        );
      }
      expect((seen.error as HttpErrorResponse).status).toBe(403);
    });
  });

  describe('repeated sendings', () => {
    // Must equal the pause before the resend. The boundary test below finds nothing sent after 999
    // ms and the resend after 1000 ms.
    const RETRY_MS = 1000;

    // The last column counts sendings while the server keeps failing. Reads go out a second time
    // for 0, 429, 500, 503 and 504, but not for 400, 403 or 404. The writing methods go out once
    // whatever the status, since a write that seems to have failed may already have taken effect.
    it.each([
      ['GET', 503, 2],
      ['HEAD', 0, 2],
      ['GET', 500, 2],
      ['GET', 504, 2],
      ['GET', 429, 2],
      ['GET', 404, 1],
      ['GET', 403, 1],
      ['POST', 500, 1],
      ['POST', 503, 1],
      ['PUT', 0, 1],
      ['DELETE', 404, 1],
      ['PATCH', 403, 1],
      ['GET', 400, 1],
    ])('%s answered %i every time is sent %i times', (method, status, times) => {
      const url = `${API}/places`;
      const seen = call(f.http.request(method, url));
      // Each round answers the open request and lets the pause pass, so that a resend is open for
      // the next round. If too few are sent, expectOne fails in the following round.
      for (let i = 0; i < times; i++) {
        answer(f, url, status, { title: 'x' });
        vi.advanceTimersByTime(RETRY_MS);
      }
      // A further minute shows that no later attempt is scheduled beyond the expected number.
      vi.advanceTimersByTime(60_000);
      f.backend.expectNone(url);
      expect((seen.error as HttpErrorResponse).status).toBe(status);
    });

    it('waits before the one resend, and its answer is what the caller gets', () => {
      const url = `${API}/places`;
      const seen = call(f.http.get(url));
      answer(f, url, 503);
      // One millisecond short of the pause, nothing has been sent and the caller has not heard of
      // the 503 either. The first failure stays hidden when the resend succeeds.
      vi.advanceTimersByTime(RETRY_MS - 1);
      f.backend.expectNone(url);
      expect(seen.error).toBeUndefined();
      vi.advanceTimersByTime(1);
      f.backend.expectOne(url).flush([{ id: 1 }]);
      expect(seen.values).toEqual([[{ id: 1 }]]);
      expect(seen.error).toBeUndefined();
    });

    // Unsubscribing has to cancel the pending timer, not merely ignore its result; otherwise the
    // resend would still go out for a caller that has left.
    it('a caller that leaves during the pause sends nothing more', () => {
      const url = `${API}/places`;
      const subscription = f.http.get(url).subscribe({ error: () => undefined });
      answer(f, url, 503);
      subscription.unsubscribe();
      vi.advanceTimersByTime(RETRY_MS);
      f.backend.expectNone(url);
    });

    // The renewal allows exactly one resend, and the second 401 goes to the caller. Without that
    // limit, a server that keeps refusing would cause an endless chain of renewals and resends.
    it('a 401 refused again after its refresh is not sent a third time', () => {
      const url = `${API}/places`;
      const seen = call(f.http.get(url));
      answer(f, url, 401);
      f.renewal.answer(null, LATER);
      answer(f, url, 401);
      vi.advanceTimersByTime(60_000);
      f.backend.expectNone(url);
      expect((seen.error as HttpErrorResponse).status).toBe(401);
    });

    // This request is a POST, which the table above sends only once, so it is an exception to that
    // rule. The empty list of actions shows that a short outage does not end the session.
    it.each([
      [503, 'a 503'],
      [0, 'a dropped connection'],
    ])('the session check survives %s (%s) like a GET', (status) => {
      const url = `${API}/auth/token_status`;
      const seen = call(f.http.post(url, {}));
      answer(f, url, status);
      vi.advanceTimersByTime(RETRY_MS);
      f.backend.expectOne(url).flush('all_available');
      expect(seen.values).toEqual(['all_available']);
      expect(f.dispatched).toEqual([]);
    });

    // The resend happens nearer to the network than the error handler, so the first 503 does not
    // reach that handler. The overlay therefore stays during the pause and is hidden by the
    // failure that finally gets through.
    it('hides the loading overlay once for a 503 answered twice', () => {
      call(f.http.get(`${API}/places`));
      answer(f, `${API}/places`, 503);
      expect(f.loading.hideLoading).not.toHaveBeenCalled();
      vi.advanceTimersByTime(RETRY_MS);
      answer(f, `${API}/places`, 503);
      expect(f.loading.hideLoading).toHaveBeenCalledTimes(1);
    });
  });

  describe('session refresh', () => {
    // The access token defaults to null for the tests that stay on the web. Native tests pass one
    // and look for it in the Authorization header of the resent request.
    const refreshed = (accessToken: string | null = null) => f.renewal.answer(accessToken, LATER);
    const refreshes = () =>
      f.dispatched.filter((a) => a.type === AccountActions.requestRefreshToken.type).length;

    // The renewal started by the first 401 is still pending when the second arrives, so the second
    // request waits for it instead of starting its own. POST and DELETE are resent here, unlike
    // after a 503, because a 401 means the server refused the request rather than carrying it out.
    it.each(['GET', 'POST', 'DELETE'])('two %s requests refused with 401 share one refresh', (method) => {
      f.platform.native = true;
      const a = call(f.http.request(method, `${API}/a`));
      const b = call(f.http.request(method, `${API}/b`));
      answer(f, `${API}/a`, 401);
      answer(f, `${API}/b`, 401);
      expect(f.dispatched).toEqual([
        AccountActions.requestRefreshToken({ refreshToken: 'refresh-1', requestId: f.renewal.requestId() }),
      ]);
      refreshed('access-2');
      const resentA = f.backend.expectOne(`${API}/a`);
      const resentB = f.backend.expectOne(`${API}/b`);
      expect(resentA.request.headers.get('Authorization')).toBe('Bearer access-2');
      expect(resentB.request.headers.get('Authorization')).toBe('Bearer access-2');
      resentA.flush({ ok: 'a' });
      resentB.flush({ ok: 'b' });
      expect([a.values, b.values]).toEqual([[{ ok: 'a' }], [{ ok: 'b' }]]);
      expect(refreshes()).toBe(1);
      expect(TestBed.inject(SessionRefreshState).isRefreshingToken).toBe(false);
    });

    // The state already holds an expiry date in the future when the 401 comes. If such a date
    // alone passed for a finished renewal, the request would go out again at once with the refused
    // session; expectNone shows that it waits.
    it('does not take the session it replaces for the refreshed one', () => {
      f.store.setState(sessionState({ account: { accessTokenExpirationDate: LATER } }));
      call(f.http.get(`${API}/a`));
      answer(f, `${API}/a`, 401);
      f.backend.expectNone(`${API}/a`);
      refreshed();
      f.backend.expectOne(`${API}/a`).flush({});
    });

    // None of these statuses leads to a renewal. The first two clear the state and navigate once
    // for both requests together, while the demo status only fails them and leaves the user on the
    // page.
    it.each([
      [AuthenticationStatus.Deauthenticated, true],
      [AuthenticationStatus.Expired, true],
      [AuthenticationStatus.AuthenticatedWithDemoUser, false],
    ])('status %s fails the request and its waiters; login: %s', (status, toLogin) => {
      // The Subject keeps the status check pending, so the second request is refused while the
      // first is still being handled and has to wait with it. Emitting the status then settles
      // both.
      const statusAnswer = new Subject<AuthenticationStatus>();
      f.status.next = () => statusAnswer;
      const first = call(f.http.get(`${API}/a`));
      answer(f, `${API}/a`, 401, { code: 'unauthorized' });
      const waiting = call(f.http.post(`${API}/b`, {}));
      answer(f, `${API}/b`, 401);
      statusAnswer.next(status);
      expect((first.error as HttpErrorResponse).status).toBe(401);
      expect((waiting.error as HttpErrorResponse).status).toBe(401);
      expect(f.dispatched).toEqual(toLogin ? [AppStateActions.clearAll()] : []);
      expect(f.nav.navigateRoot).toHaveBeenCalledTimes(toLogin ? 1 : 0);
      // No dialog stays over the login page.
      expect(f.modal.dismissAll).toHaveBeenCalledTimes(toLogin ? 1 : 0);
      if (toLogin) {
        expect(f.nav.navigateRoot).toHaveBeenCalledWith('/acceso/usuario');
      }
      expect(TestBed.inject(SessionRefreshState).isRefreshingToken).toBe(false);
      f.backend.expectNone(() => true);
    });

    // The three cases are a success without expiry dates, a refusal with 503, and no answer within
    // REFRESH_WAIT_MS. In each one both callers get their own 401, and the renewal is followed by
    // a single clearAll. The 503 is not followed by a second renewal, unlike the 400 on the web
    // further down.
    it.each([
      ['ends without a session', () => f.renewal.answer(null, null)],
      ['is not answered by the server', () => f.renewal.refuse(503, { code: 'service_unavailable' })],
      ['takes too long', () => vi.advanceTimersByTime(REFRESH_WAIT_MS)],
    ])('a refresh that %s ends at login with every waiting request failed', (_name, end) => {
      const first = call(f.http.get(`${API}/a`));
      answer(f, `${API}/a`, 401, { code: 'unauthorized' });
      const waiting = call(f.http.get(`${API}/b`));
      answer(f, `${API}/b`, 401, { code: 'unauthorized' });
      end();
      expect((first.error as HttpErrorResponse).status).toBe(401);
      expect((waiting.error as HttpErrorResponse).status).toBe(401);
      expect(f.dispatched.map((a) => a.type)).toEqual([
        AccountActions.requestRefreshToken.type,
        AppStateActions.clearAll.type,
      ]);
      expect(f.nav.navigateRoot).toHaveBeenCalledTimes(1);
      // A later 401 starts a fresh refresh instead of waiting for the failed one.
      call(f.http.get(`${API}/c`));
      answer(f, `${API}/c`, 401);
      expect(refreshes()).toBe(2);
    });

    it('takes only its own renewal answer, not one given to another request', () => {
      call(f.http.get(`${API}/a`));
      answer(f, `${API}/a`, 401);
      // A password sign-in succeeds with the same action type and valid dates. Only the requestId
      // tells it apart, and -1 is not the id of the pending renewal, so the waiting request must
      // stay where it is.
      f.actions.next(
        AccountActions.requestSignInSuccess({
          accessTokenExpirationDate: LATER,
          refreshTokenExpirationDate: LATER,
          grantType: 'password',
          requestId: -1,
        }),
      );
      f.backend.expectNone(`${API}/a`);
      refreshed();
      f.backend.expectOne(`${API}/a`).flush({});
    });

    // With shared cookies, another tab may have renewed the session in the meantime, so a first
    // refusal does not yet prove that the session is over.
    describe('a renewal refused on the web, where the tabs share the cookies', () => {
      const RETRY_MS = 1000;

      it('is asked for once more after the pause, and the request goes on with that session', () => {
        const seen = call(f.http.get(`${API}/a`));
        answer(f, `${API}/a`, 401);
        f.renewal.refuse(400);
        // After 999 ms there is still one renewal, and the next millisecond brings the second. The
        // original request is held back through both and goes out again only after the second
        // succeeds.
        vi.advanceTimersByTime(RETRY_MS - 1);
        expect(refreshes()).toBe(1);
        vi.advanceTimersByTime(1);
        expect(refreshes()).toBe(2);
        refreshed();
        f.backend.expectOne(`${API}/a`).flush({ ok: true });
        expect(seen.values).toEqual([{ ok: true }]);
        expect(f.nav.navigateRoot).not.toHaveBeenCalled();
      });

      // The second refusal is final: the extra minute shows that no third renewal follows, and the
      // login page is opened once.
      it('ends the session when the second renewal is refused too', () => {
        const seen = call(f.http.get(`${API}/a`));
        answer(f, `${API}/a`, 401, { code: 'unauthorized' });
        f.renewal.refuse(400);
        vi.advanceTimersByTime(RETRY_MS);
        f.renewal.refuse(401);
        vi.advanceTimersByTime(60_000);
        expect(refreshes()).toBe(2);
        expect((seen.error as HttpErrorResponse).status).toBe(401);
        expect(f.nav.navigateRoot).toHaveBeenCalledTimes(1);
      });

      // No other tab can have renewed these tokens, so the first refusal already ends the session
      // and one renewal is all that is asked for.
      it('is not asked again in the native app, whose tokens are its own', () => {
        f.platform.native = true;
        call(f.http.get(`${API}/a`));
        answer(f, `${API}/a`, 401, { code: 'unauthorized' });
        f.renewal.refuse(400);
        vi.advanceTimersByTime(60_000);
        expect(refreshes()).toBe(1);
        expect(f.nav.navigateRoot).toHaveBeenCalledTimes(1);
      });
    });

    // All 100 requests are sent before the first answer, and of() delivers the status
    // synchronously, so the session has ended before the second 401 is flushed. The other 99 must
    // notice this: there is one status check, one clearAll and one navigation, yet every caller
    // still gets its 401.
    it('ends the session once for 100 requests answered 401 after it ended', () => {
      f.status.next = () => of(AuthenticationStatus.Deauthenticated);
      const urls = Array.from({ length: 100 }, (_, i) => `${API}/r${i}`);
      const seen = urls.map((url) => call(f.http.get(url)));
      for (const url of urls) {
        answer(f, url, 401, { code: 'unauthorized' });
      }
      expect(seen.every(({ error }) => (error as HttpErrorResponse).status === 401)).toBe(true);
      expect(f.authentication.getAuthenticationStatus).toHaveBeenCalledTimes(1);
      expect(f.dispatched).toEqual([AppStateActions.clearAll()]);
      expect(f.nav.navigateRoot).toHaveBeenCalledTimes(1);
      f.backend.expectNone(() => true);
    });

    // Of 50 requests sent with the old token, 49 are refused and resent once the renewal arrives.
    // The last is refused only afterwards; its 401 concerns the old token, so it goes out again
    // with access-2 at once, with neither a second status check nor a second renewal.
    it('resends a request answered 401 after the refresh with the new token, without a second refresh', () => {
      f.platform.native = true;
      const urls = Array.from({ length: 50 }, (_, i) => `${API}/r${i}`);
      const seen = urls.map((url) => call(f.http.get(url)));
      const [straggler, ...others] = urls;
      for (const url of others) {
        answer(f, url, 401);
      }
      refreshed('access-2');
      for (const url of others) {
        f.backend.expectOne(url).flush({ ok: url });
      }
      answer(f, straggler as string, 401);
      const resent = f.backend.expectOne(straggler as string);
      expect(resent.request.headers.get('Authorization')).toBe('Bearer access-2');
      resent.flush({ ok: straggler });
      expect(seen.map(({ values }) => values)).toEqual(urls.map((url) => [{ ok: url }]));
      expect(refreshes()).toBe(1);
      expect(f.authentication.getAuthenticationStatus).toHaveBeenCalledTimes(1);
    });

    it('a 401 on the status request itself ends at login instead of waiting on its own refresh', () => {
      // Here the status check is a real request through the same interceptors. If its 401 were
      // queued behind the handling that is waiting for this very check, neither could ever finish.
      f.status.next = () => f.http.post(`${API}/auth/token_status`, {}) as never;
      const first = call(f.http.get(`${API}/a`));
      answer(f, `${API}/a`, 401, { code: 'unauthorized' });
      answer(f, `${API}/auth/token_status`, 401, { code: 'unauthorized' });
      expect((first.error as HttpErrorResponse).status).toBe(401);
      expect(f.dispatched).toEqual([AppStateActions.clearAll()]);
      f.backend.expectNone(() => true);
    });

    // The third column is the address to return to, query included, or null where none is kept,
    // since coming back to a sign-in page after signing in would serve no purpose. setSessionEnded
    // is dispatched only together with a return address.
    it.each([
      ['a page of the app', '/atencion-cliente?x=1', '/atencion-cliente?x=1'],
      ['the login page itself', '/acceso/usuario?returnurl=%2Fa', null],
      ['the direct-access page', '/acceso-directo?token=t', null],
    ])('a session that ends on %s comes back to it after sign-in: %s', (_name, url, back) => {
      f.store.setState(sessionState({ router: { state: { url }, navigationId: 1 } as never }));
      f.status.next = () => of(AuthenticationStatus.Deauthenticated);
      call(f.http.post(`${API}/support/tickets`, {}));
      answer(f, `${API}/support/tickets`, 401, { code: 'unauthorized' });
      if (back) {
        expect(f.nav.navigateRoot).toHaveBeenCalledWith('/acceso/usuario', {
          queryParams: { returnurl: back },
        });
        expect(f.dispatched).toContainEqual(SessionActions.setSessionEnded({ ended: true }));
      } else {
        expect(f.nav.navigateRoot).toHaveBeenCalledWith('/acceso/usuario');
        expect(f.dispatched).not.toContainEqual(SessionActions.setSessionEnded({ ended: true }));
      }
    });

    // On this URL a 401 speaks about the submitted credentials and not about an existing session,
    // so no action is dispatched: neither a renewal nor clearAll.
    it('a refused sign-in is the sign-in answer, not a reason to refresh', () => {
      const seen = call(f.http.post(`${API}/auth/token`, {}));
      answer(f, `${API}/auth/token`, 401, { code: 'invalid_credential' });
      expect((seen.error as HttpErrorResponse).status).toBe(401);
      expect(f.dispatched).toEqual([]);
    });

    // Only the code empty_token makes a 400 end the session. No renewal is tried first, as
    // clearAll is the single action dispatched; any other code leaves state, page and dialogs
    // alone.
    it.each([
      [{ code: 'empty_token' }, true],
      [{ code: 'other' }, false],
    ])('a 400 with %j goes to login: %s', (body, toLogin) => {
      const seen = call(f.http.get(`${API}/a`));
      answer(f, `${API}/a`, 400, body);
      expect((seen.error as HttpErrorResponse).status).toBe(400);
      expect(f.dispatched).toEqual(toLogin ? [AppStateActions.clearAll()] : []);
      expect(f.nav.navigateRoot).toHaveBeenCalledTimes(toLogin ? 1 : 0);
      expect(f.modal.dismissAll).toHaveBeenCalledTimes(toLogin ? 1 : 0);
    });
  });
});
