import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, InjectionToken } from '@angular/core';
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
import { selectAccountState, AccountActions } from '@store/account';
import { AppStateActions } from '@store/app-state.actions';
import { SessionActions } from '@store/session';
import {
  BehaviorSubject,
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
  timeout,
  timer,
} from 'rxjs';
import { lazyInject } from './lazy-inject';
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

export interface RefreshedSession {
  expirationDate: string;
  accessToken: string | null;
}

/** What the last refresh ended in; null while one is in flight. */
export type RefreshOutcome = RefreshedSession | { failure: unknown };

function isAlive(date: string | null | undefined): date is string {
  return !!date && Date.parse(date) > Date.now();
}

function refreshFailure(outcome: RefreshOutcome): outcome is { failure: unknown } {
  return 'failure' in outcome;
}

/**
 * Refreshes an expired session once and sends the refused requests again.
 *
 * Each request is sent under a session round; a refresh that ends, in a new session or at the
 * login page, starts the next round. A 401 on a request of an earlier round is answered by that
 * ending: resent with the new credentials, or failed at once when the session has ended, so late
 * answers never start a second refresh or a second sign-out.
 */
@Injectable()
export class AuthRefreshInterceptor implements HttpInterceptor {
  private readonly authentication = lazyInject(AuthenticationService);
  private readonly store = lazyInject(Store);
  private readonly mobile = lazyInject(MobileService);
  private readonly nav = lazyInject(NavController);
  private readonly modals = lazyInject(ModalService);
  private readonly localize = lazyInject(LocalizeRouterService);
  private readonly retry = lazyInject(REQUEST_RETRY);

  isRefreshingToken = false;
  readonly tokenSubject = new BehaviorSubject<RefreshOutcome | null>(null);

  private round = 0;
  /** How the last round ended. */
  private ended: RefreshOutcome | null = null;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const sentIn = this.round;
      return next.handle(request).pipe(
        catchError((error: unknown) => {
          if (isFinalFailure(error)) {
            return throwError(() => error);
          }
          if (isHttpError(error) && error.status === 400) {
            return this.handle400Error(error, sentIn);
          }
          if (isHttpError(error) && error.status === 401) {
            return this.handle401Error(request, next, error, sentIn);
          }
          // The one resend of the chain: a passing failure, once, after a pause, and only for a
          // request that cannot change data twice.
          return isIdempotent(request) && isTransient(error)
            ? timer(this.retry().delayMs, this.retry().scheduler).pipe(switchMap(() => next.handle(request)))
            : throwError(() => error);
        }),
      );
    });
  }

  handle400Error(error: HttpErrorResponse, sentIn = this.round): Observable<never> {
    if (errorBody(error)?.['code'] !== 'empty_token') {
      return throwError(() => error);
    }
    // The session this request was sent under has already ended at the login page.
    return this.endedWithoutSession(sentIn)
      ? throwError(() => finalFailure(error))
      : this.redirectToLogin(error);
  }

  handle401Error(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    error: HttpErrorResponse,
    sentIn = this.round,
  ): Observable<HttpEvent<unknown>> {
    if (urlEndsWith(request, TOKEN_STATUS_PATH)) {
      // The status request serves the refresh; it must not wait for it.
      return this.redirectToLogin(error);
    }
    if (isCredentialRequest(request)) {
      // Refused credentials are the sign-in's own answer; sending them again changes nothing.
      return throwError(() => finalFailure(error));
    }
    if (this.isRefreshingToken) {
      return this.tokenSubject.pipe(
        filter((outcome): outcome is RefreshOutcome => outcome !== null),
        filter((outcome) => refreshFailure(outcome) || isAlive(outcome.expirationDate)),
        take(1),
        switchMap((outcome) =>
          refreshFailure(outcome)
            ? throwError(() => outcome.failure)
            : next.handle(this.withToken(request, outcome.accessToken)),
        ),
      );
    }
    const ended = sentIn === this.round ? null : this.ended;
    if (ended && refreshFailure(ended)) {
      return throwError(() => ended.failure);
    }
    if (ended && isAlive(ended.expirationDate)) {
      // Sent before the last refresh: its answer refused the old credentials, not the new ones.
      return next.handle(this.withToken(request, ended.accessToken));
    }
    this.isRefreshingToken = true;
    this.tokenSubject.next(null);
    return this.authentication()
      .getAuthenticationStatus()
      .pipe(
        first(),
        catchError((statusError: unknown) => this.refreshFailed(statusError)),
        switchMap((status) => {
          if (status === AuthenticationStatus.Deauthenticated || status === AuthenticationStatus.Expired) {
            return this.refreshFailed(error, true);
          }
          if (status === AuthenticationStatus.AuthenticatedWithDemoUser) {
            // No real session to refresh.
            return this.refreshFailed(error);
          }
          return this.refresh().pipe(
            catchError(() => this.refreshFailed(error, true)),
            switchMap((session) => {
              this.endRound(session);
              return next.handle(this.withToken(request, session.accessToken));
            }),
          );
        }),
      );
  }

  redirectToLogin(error: HttpErrorResponse): Observable<never> {
    const failure = this.endSession(error);
    if (!this.isRefreshingToken) {
      this.endRound({ failure });
    }
    return throwError(() => failure);
  }

  private endedWithoutSession(sentIn: number): boolean {
    return sentIn !== this.round && this.ended !== null && refreshFailure(this.ended);
  }

  private endRound(outcome: RefreshOutcome): void {
    this.round += 1;
    this.ended = outcome;
    this.isRefreshingToken = false;
    this.tokenSubject.next(outcome);
  }

  /** Asks for a refresh and waits until it stores a live session, or ends without one. */
  private refresh(): Observable<RefreshedSession> {
    let refreshToken: string | null = null;
    this.authentication()
      .getRefreshToken()
      .pipe(take(1))
      .subscribe((token) => (refreshToken = token));
    const before: unknown = this.store().selectSignal(selectAccountState)();
    this.store().dispatch(AccountActions.requestRefreshToken({ refreshToken }));
    return this.store()
      .select(selectAccountState)
      .pipe(
        // Only what the refresh stores counts, not the session it replaces.
        filter((account) => account !== before),
        filter((account) => isAlive(account.accessTokenExpirationDate) || !account.loading),
        take(1),
        timeout({ first: REFRESH_WAIT_MS }),
        map((account) => {
          if (!isAlive(account.accessTokenExpirationDate)) {
            throw new Error('Session refresh failed');
          }
          return { expirationDate: account.accessTokenExpirationDate, accessToken: account.accessToken };
        }),
      );
  }

  /** Ends the refresh: every waiting request fails too, for good, at the login page when asked. */
  private refreshFailed(error: unknown, toLogin = false): Observable<never> {
    const failure = toLogin && isHttpError(error) ? this.endSession(error) : finalFailure(error);
    this.endRound({ failure });
    return throwError(() => failure);
  }

  /**
   * Clears the session and shows the login page, with no dialog left over it, which comes back to
   * the page the customer was on; the failure that the request ends with.
   */
  private endSession(error: HttpErrorResponse): FinalFailure {
    const back = this.pageToComeBackTo();
    void this.modals().dismissAll();
    this.store().dispatch(AppStateActions.clearAll());
    const login = localizedRoute(this.localize(), LOGIN_PATH);
    if (back) {
      // The login page tells the customer, and stays telling them, why they are there.
      this.store().dispatch(SessionActions.setSessionEnded({ ended: true }));
      void this.nav().navigateRoot(login, { queryParams: { returnurl: back } });
    } else {
      void this.nav().navigateRoot(login);
    }
    return errorBody(error) ? finalFailure(error) : new SessionEndedError();
  }

  /** The page shown, unless it is a signed-out page itself. */
  private pageToComeBackTo(): string | null {
    const url: unknown = this.store().selectSignal(selectRouterUrl)();
    if (typeof url !== 'string' || url === '' || url === '/') {
      return null;
    }
    const signedOut = [RouteSegment.ACCOUNT, RouteSegment.AUTHENTICATE].map((segment) =>
      localizedRoute(this.localize(), `/${segment}`),
    );
    const path = url.split(/[?#]/)[0];
    return signedOut.some((root) => path === root || path.startsWith(`${root}/`)) ? null : url;
  }

  private withToken(request: HttpRequest<unknown>, token: string | null): HttpRequest<unknown> {
    return this.mobile().isNativeApp() &&
      token &&
      isUnderBasePath(request.url, environment.configuration.ApiBasePath)
      ? this.authentication().addBearerHeader(token, request)
      : request;
  }
}
