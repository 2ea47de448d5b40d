import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { InjectionToken, Injector, inject } from '@angular/core';
import { AuthenticationStatus } from '@core/auth/authentication-status';
import { AuthenticationService } from '@app/auth/authentication.service';
import { LOGIN_PATH, RouteSegment } from '@core/routing/route-segment';
import { selectRouterUrl } from '@store/router';
import { MobileService } from '@core/platform/mobile.service';
import { ModalService } from '@core/services/modal/modal.service';
import { environment } from '@env/environment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { AppStateActions } from '@store/app-state.actions';
import { SessionActions } from '@store/session';
import {
  Observable,
  SchedulerLike,
  asyncScheduler,
  catchError,
  defer,
  filter,
  first,
  map,
  switchMap,
  take,
  throwError,
  throwIfEmpty,
  timeout,
  timer,
} from 'rxjs';
import {
  FinalFailure,
  SessionEndedError,
  TOKEN_STATUS_PATH,
  errorBody,
  finalFailure,
  isCredentialRequest,
  isFinalFailure,
  isHttpError,
  isIdempotent,
  isTransient,
  isUnderBasePath,
  urlEndsWith,
} from './request-rules';
import { localizedRoute } from '@core/routing/localized-route';
import { RefreshOutcome, RefreshedSession, SessionRefreshState } from './session-refresh.state';
import { SessionRenewal } from '@facades/session/session-renewal';

export interface RetryTiming {
  delayMs: number;
  scheduler: SchedulerLike;
}

/** Pause before the one resend of a request that failed in passing. */
export const REQUEST_RETRY = new InjectionToken<RetryTiming>('REQUEST_RETRY', {
  providedIn: 'root',
  factory: () => ({ delayMs: 1000, scheduler: asyncScheduler }),
});

/** Longest wait for a refresh to store a new session before the customer signs in again. */
export const REFRESH_WAIT_MS = 30_000;

function isAlive(date: string | null | undefined): date is string {
  return !!date && Date.parse(date) > Date.now();
}

function refreshFailure(outcome: RefreshOutcome): outcome is { failure: unknown } {
  return 'failure' in outcome;
}

/**
 * What one request's refresh works with. Its services are reached only when a request fails:
 * some of them need the HTTP client themselves.
 */
interface Refreshing {
  injector: Injector;
  state: SessionRefreshState;
}

/**
 * Refreshes an expired session once and sends the refused requests again.
 *
 * A 401 on a request of an earlier session round is answered by that round's ending: resent with
 * the new credentials, or failed at once when the session has ended, so late answers never start
 * a second refresh or a second sign-out.
 */
export const authRefreshInterceptor: HttpInterceptorFn = (request, next) => {
  const session: Refreshing = { injector: inject(Injector), state: inject(SessionRefreshState) };
  return defer(() => {
    const sentIn = session.state.round;
    return next(request).pipe(
      catchError((error: unknown) => {
        if (isFinalFailure(error)) {
          return throwError(() => error);
        }
        if (isHttpError(error) && error.status === 400) {
          return handle400Error(session, error, sentIn);
        }
        if (isHttpError(error) && error.status === 401) {
          return handle401Error(session, request, next, error, sentIn);
        }
        // The one resend of the chain: a passing failure, once, after a pause, and only for a
        // request that cannot change data twice.
        const retry = session.injector.get(REQUEST_RETRY);
        return isIdempotent(request) && isTransient(error)
          ? timer(retry.delayMs, retry.scheduler).pipe(switchMap(() => next(request)))
          : throwError(() => error);
      }),
    );
  });
};

function handle400Error(session: Refreshing, error: HttpErrorResponse, sentIn: number): Observable<never> {
  if (errorBody(error)?.['code'] !== 'empty_token') {
    return throwError(() => error);
  }
  // The session this request was sent under has already ended at the login page.
  const ended = session.state.endOf(sentIn);
  return ended && refreshFailure(ended)
    ? throwError(() => finalFailure(error))
    : redirectToLogin(session, error);
}

function handle401Error(
  session: Refreshing,
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
  error: HttpErrorResponse,
  sentIn: number,
): Observable<HttpEvent<unknown>> {
  const { injector, state } = session;
  if (urlEndsWith(request, TOKEN_STATUS_PATH)) {
    // The status request serves the refresh; it must not wait for it.
    return redirectToLogin(session, error);
  }
  if (isCredentialRequest(request)) {
    // Refused credentials are the sign-in's own answer; sending them again changes nothing.
    return throwError(() => finalFailure(error));
  }
  if (state.isRefreshingToken) {
    return state.tokenSubject.pipe(
      filter((outcome): outcome is RefreshOutcome => outcome !== null),
      filter((outcome) => refreshFailure(outcome) || isAlive(outcome.expirationDate)),
      take(1),
      switchMap((outcome) =>
        refreshFailure(outcome)
          ? throwError(() => outcome.failure)
          : next(withToken(injector, request, outcome.accessToken)),
      ),
    );
  }
  const ended = state.endOf(sentIn);
  if (ended && refreshFailure(ended)) {
    return throwError(() => ended.failure);
  }
  if (ended && isAlive(ended.expirationDate)) {
    // Sent before the last refresh: its answer refused the old credentials, not the new ones.
    return next(withToken(injector, request, ended.accessToken));
  }
  state.start();
  return injector
    .get(AuthenticationService)
    .getAuthenticationStatus()
    .pipe(
      first(),
      catchError((statusError: unknown) => refreshFailed(session, statusError)),
      switchMap((status) => {
        if (status === AuthenticationStatus.Deauthenticated || status === AuthenticationStatus.Expired) {
          return refreshFailed(session, error, true);
        }
        if (status === AuthenticationStatus.AuthenticatedWithDemoUser) {
          // No real session to refresh.
          return refreshFailed(session, error);
        }
        return refresh(injector).pipe(
          catchError(() => refreshFailed(session, error, true)),
          switchMap((refreshed) => {
            state.endRound(refreshed);
            return next(withToken(injector, request, refreshed.accessToken));
          }),
        );
      }),
    );
}

function redirectToLogin(session: Refreshing, error: HttpErrorResponse): Observable<never> {
  const failure = endSession(session.injector, error);
  if (!session.state.isRefreshingToken) {
    session.state.endRound({ failure });
  }
  return throwError(() => failure);
}

/**
 * Asks for a refresh and takes its own answer: a live session, or a failure. On the web the tabs of
 * one browser share the session's cookies: a refusal may only mean that another tab has just
 * renewed the session, so the cookies now hold its new refresh token, and the renewal is asked for
 * once more after a pause. A copy that was really used again stays refused, and the session ends.
 */
function refresh(injector: Injector): Observable<RefreshedSession> {
  if (injector.get(MobileService).isNativeApp()) {
    return renewOnce(injector);
  }
  const retry = injector.get(REQUEST_RETRY);
  return renewOnce(injector).pipe(
    catchError((failure: unknown) =>
      isRefusal(failure)
        ? timer(retry.delayMs, retry.scheduler).pipe(switchMap(() => renewOnce(injector)))
        : throwError(() => failure),
    ),
  );
}

function renewOnce(injector: Injector): Observable<RefreshedSession> {
  return injector
    .get(AuthenticationService)
    .getRefreshToken()
    .pipe(
      take(1),
      switchMap((refreshToken) => injector.get(SessionRenewal).renew(refreshToken)),
      take(1),
      timeout({ first: REFRESH_WAIT_MS }),
      map((outcome) => {
        if (!outcome.ok) {
          throw outcome.error;
        }
        const { accessTokenExpirationDate, accessToken } = outcome.response;
        if (!isAlive(accessTokenExpirationDate)) {
          throw new Error('Session refresh failed');
        }
        return { expirationDate: accessTokenExpirationDate, accessToken };
      }),
      // Cut short by a sign-out, or replaced by a renewal that is not this one's.
      throwIfEmpty(() => new Error('Session refresh ended without an answer')),
    );
}

/** The server refused the renewal itself, as opposed to not answering it. */
function isRefusal(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  return status === 400 || status === 401;
}

/** Ends the refresh: every waiting request fails too, for good, at the login page when asked. */
function refreshFailed(session: Refreshing, error: unknown, toLogin = false): Observable<never> {
  const failure = toLogin && isHttpError(error) ? endSession(session.injector, error) : finalFailure(error);
  session.state.endRound({ failure });
  return throwError(() => failure);
}

/**
 * Clears the session and shows the login page, with no dialog left over it, which comes back to
 * the page the customer was on; the failure that the request ends with.
 */
function endSession(injector: Injector, error: HttpErrorResponse): FinalFailure {
  const store = injector.get(Store);
  const localize = injector.get(LocalizeRouterService);
  const nav = injector.get(NavController);
  const back = pageToComeBackTo(store, localize);
  void injector.get(ModalService).dismissAll();
  store.dispatch(AppStateActions.clearAll());
  const login = localizedRoute(localize, LOGIN_PATH);
  if (back) {
    // The login page tells the customer, and stays telling them, why they are there.
    store.dispatch(SessionActions.setSessionEnded({ ended: true }));
    void nav.navigateRoot(login, { queryParams: { returnurl: back } });
  } else {
    void nav.navigateRoot(login);
  }
  return errorBody(error) ? finalFailure(error) : new SessionEndedError();
}

/** The page shown, unless it is a signed-out page itself. */
function pageToComeBackTo(store: Store, localize: LocalizeRouterService): string | null {
  const url: unknown = store.selectSignal(selectRouterUrl)();
  if (typeof url !== 'string' || url === '' || url === '/') {
    return null;
  }
  const signedOut = [RouteSegment.ACCOUNT, RouteSegment.AUTHENTICATE].map((segment) =>
    localizedRoute(localize, `/${segment}`),
  );
  const path = url.split(/[?#]/)[0];
  return signedOut.some((root) => path === root || path.startsWith(`${root}/`)) ? null : url;
}

function withToken(
  injector: Injector,
  request: HttpRequest<unknown>,
  token: string | null,
): HttpRequest<unknown> {
  return injector.get(MobileService).isNativeApp() &&
    token &&
    isUnderBasePath(request.url, environment.configuration.ApiBasePath)
    ? injector.get(AuthenticationService).addBearerHeader(token, request)
    : request;
}
