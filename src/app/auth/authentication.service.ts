import { DOCUMENT } from '@angular/common';
import type { HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { RememberLevel, TokenStatus } from '@api/models/api-models';
import { AuthService } from '@api/services/auth.service';
import { MobileService } from '@core/platform/mobile.service';
import { BrowserService } from '@core/platform/browser.service';
import { LanguageService } from '@facades/language/language.service';
import { AccountKeyUtils } from '@core/validators/account-key-utils';
import { environment } from '@env/environment';
import { SignInRequests } from '@facades/session/sign-in-requests';
import { Actions, ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import {
  selectAccessToken,
  selectAccountLoading,
  selectRefreshToken,
  selectTokensExpirationDates,
  AccountActions,
} from '@store/account';
import { selectHydrated } from '@store/app.store';
import { selectUserDetails, UserActions } from '@store/user';
import {
  NEVER,
  Observable,
  Subject,
  type Subscription,
  catchError,
  defer,
  filter,
  ignoreElements,
  map,
  merge,
  of,
  race,
  shareReplay,
  switchMap,
  take,
  tap,
  throwError,
  timer,
  withLatestFrom,
} from 'rxjs';
import { AuthenticationStatus, AuthenticationStatusSource } from '@core/auth/authentication-status';
import type { SignInSession, SignInSetback } from '@core/auth/sign-in-session';
import { clockFields } from '@core/platform/device-clock';
import { AccessTokenPayload, decodeTokenPayload } from '@core/auth/token-payload';

/**
 * How long a web status answer serves the calls after it: the guards, the router effects and the
 * session refresh of one load all ask within it.
 */
export const WEB_STATUS_KEEP_MS = 10_000;

/** Longest wait of the native status for the stored session to settle. */
export const NATIVE_STATUS_WAIT_MS = 10_000;
/** Time the app takes to switch to the user's own language before leaving the login page. */
export const LANGUAGE_SWITCH_WAIT_MS = 2000;

const WEB_STATUSES: Readonly<Record<string, AuthenticationStatus>> = {
  [TokenStatus.AllAvailable]: AuthenticationStatus.AuthenticatedWithAccessToken,
  [TokenStatus.RefreshTokenAvailable]: AuthenticationStatus.AuthenticatedWithRefreshToken,
};

interface ExpiryDates {
  accessTokenExpirationDate: string | null;
  refreshTokenExpirationDate: string | null;
}

function passed(date: string | null, instant: number): boolean {
  if (!date) {
    return true;
  }
  const time = Date.parse(date);
  // An unreadable date cannot prove the token alive.
  return Number.isNaN(time) || time < instant;
}

export function nativeStatus(dates: ExpiryDates, instant: number): AuthenticationStatus {
  if (!dates.refreshTokenExpirationDate) {
    return AuthenticationStatus.Deauthenticated;
  }
  if (passed(dates.refreshTokenExpirationDate, instant)) {
    return AuthenticationStatus.Expired;
  }
  return passed(dates.accessTokenExpirationDate, instant)
    ? AuthenticationStatus.AuthenticatedWithRefreshToken
    : AuthenticationStatus.AuthenticatedWithAccessToken;
}

export function webStatus(answer: unknown): AuthenticationStatus {
  return (typeof answer === 'string' && WEB_STATUSES[answer]) || AuthenticationStatus.Deauthenticated;
}

/** Whether there is a usable session and of which kind; the session operations of requests. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService implements AuthenticationStatusSource, SignInSession {
  private readonly mobile = inject(MobileService);
  private readonly auth = inject(AuthService);
  private readonly store = inject(Store);
  // Taken when first needed: both reach the router, whose first navigation asks for this service.
  private readonly injector = inject(Injector);

  readonly ExplicitIntentTokenScopes: readonly string[] = ['magiclink', 'passwordreset', 'emailchange'];

  /** The password sign-in under way, from its token request to its navigation. */
  private signIn?: Subscription;

  /** The web answer being fetched or recently fetched, which later calls share. */
  private sharedWebStatus: { answer$: Observable<AuthenticationStatus>; askedAt: number } | null = null;

  constructor() {
    // Signing in, out or refreshing changes the answer; so may time spent away from the page.
    inject(ActionsSubject)
      .pipe(
        filter(
          (action) =>
            action.type.startsWith('[Account]') &&
            action.type !== AccountActions.refreshAuthTokenIfStale.type,
        ),
      )
      .subscribe(() => (this.sharedWebStatus = null));
    const doc = inject(DOCUMENT);
    // Captured on the window, so it runs before any listener of the document asks again.
    doc.defaultView?.addEventListener(
      'visibilitychange',
      () => {
        if (!doc.hidden) {
          this.sharedWebStatus = null;
        }
      },
      { capture: true },
    );
  }

  /**
   * One status per call. On the web the server's answer is shared by the calls made while it is
   * on its way and for a few seconds after, until the session changes or the page is shown again.
   */
  getAuthenticationStatus(): Observable<AuthenticationStatus> {
    return defer(() => {
      if (environment.configuration.demoUser === true) {
        return of(AuthenticationStatus.AuthenticatedWithDemoUser);
      }
      return this.mobile.isNativeApp() ? this.nativeAuthenticationStatus() : this.webAuthenticationStatus();
    });
  }

  getAccessToken(): Observable<string | null> {
    return this.mobile.isNativeApp() ? this.store.select(selectAccessToken) : of(null);
  }

  getRefreshToken(): Observable<string | null> {
    return this.mobile.isNativeApp() ? this.store.select(selectRefreshToken) : of(null);
  }

  /**
   * Signs in by password and, once this sign-in is answered with a session and the customer's
   * details are in, opens the return address; a newer sign-in replaces it, so each successful one
   * navigates once. Hands back this sign-in's refusal, the server's error body, if it is refused,
   * and each failed load of the details meanwhile: the next load that gets them still leads on.
   */
  loginByPassword(
    accountKey: string,
    password: string,
    remember: RememberLevel,
    returnUrl: string,
  ): Observable<SignInSetback> {
    this.signIn?.unsubscribe();
    const outcome$ = this.injector.get(SignInRequests).signIn({
      grantType: 'password',
      accountKey: AccountKeyUtils.clean(accountKey),
      password,
      remember,
    });
    const detailsFailures = new Subject<unknown>();
    this.signIn = outcome$
      .pipe(
        filter((outcome) => outcome.ok),
        switchMap(() => {
          this.store.dispatch(UserActions.loadUser());
          // Each failed load is told; a load asked again (the customer's retry) may still succeed.
          const failures$ = this.injector.get(Actions).pipe(
            ofType(UserActions.loadUserFromAPIError),
            tap(({ errorResponse }) => detailsFailures.next(errorResponse)),
            ignoreElements(),
          );
          const language = this.injector.get(LanguageService).getCurrentLanguage();
          const details$ = this.store.select(selectUserDetails).pipe(
            filter((user) => !!user),
            take(1),
            map((user) => !!user?.language && user.language !== language),
          );
          return merge(failures$, details$).pipe(take(1));
        }),
        switchMap((languageChanges) => (languageChanges ? timer(LANGUAGE_SWITCH_WAIT_MS) : of(0))),
        // Taken on a page of another language, the address is written in the customer's own.
        switchMap(() => this.injector.get(LanguageService).spanishAddress(returnUrl)),
      )
      .subscribe((address) => this.injector.get(BrowserService).navigateToUrl(address));
    return merge(
      outcome$.pipe(
        filter((outcome) => !outcome.ok),
        map((outcome): SignInSetback => ({ refused: outcome.ok ? null : outcome.error })),
      ),
      detailsFailures.pipe(map((error): SignInSetback => ({ detailsFailed: error }))),
    );
  }

  addBearerHeader<T>(token: string, request: HttpRequest<T>): HttpRequest<T> {
    if (!this.mobile.isNativeApp()) {
      return request;
    }
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  getDecodedAccessToken(token: string): AccessTokenPayload | null {
    return decodeTokenPayload(token);
  }

  private webAuthenticationStatus(): Observable<AuthenticationStatus> {
    const now = Date.now();
    const kept = this.sharedWebStatus;
    if (kept && now - kept.askedAt < WEB_STATUS_KEEP_MS) {
      return kept.answer$;
    }
    const asked = {
      askedAt: now,
      answer$: this.auth.authTokenStatusPOST(clockFields()).pipe(
        map((answer) => {
          console.log('[AuthenticationService] token status', answer);
          return webStatus(answer);
        }),
        // A failed check is not kept: the next call asks again.
        catchError((error: unknown) => {
          if (this.sharedWebStatus === asked) {
            this.sharedWebStatus = null;
          }
          return throwError(() => error);
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      ),
    };
    this.sharedWebStatus = asked;
    return asked.answer$;
  }

  private nativeAuthenticationStatus(): Observable<AuthenticationStatus> {
    const askedAt = Date.now();
    const hydrated$ = this.store.select(selectHydrated);
    const loading$ = this.store.select(selectAccountLoading);
    const settledWhenHydrated$ = hydrated$.pipe(
      take(1),
      switchMap((hydrated) => (hydrated ? of(true) : hydrated$.pipe(filter(Boolean), take(1)))),
      withLatestFrom(loading$),
      switchMap(([, loading]) => (loading ? NEVER : of(true))),
    );
    return race(settledWhenHydrated$, timer(NATIVE_STATUS_WAIT_MS)).pipe(
      take(1),
      switchMap(() => this.store.select(selectTokensExpirationDates).pipe(take(1))),
      map((dates) => {
        console.log('[AuthenticationService] stored expiry dates', dates);
        return nativeStatus(dates, askedAt);
      }),
    );
  }
}
