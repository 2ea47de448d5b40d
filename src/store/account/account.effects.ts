import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AuthenticationStatus, AuthenticationStatusSource } from '@core/auth/authentication-status';
import { clockFields } from '@core/platform/device-clock';
import { TokenSuffixStore } from '@core/auth/token-suffix.store';
import { FormDrafts } from '@core/forms/form-drafts';
import { GrantType, RememberLevel } from '@api/models/api-models';
import { enumValue } from '@core/config/enum-value';
import type { SignInAnswer, TokenAnswer, TokenRequest } from '@api/models/account';
import { AuthService } from '@api/services/auth.service';
import { MobileService } from '@core/platform/mobile.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  selectAccountLoading,
  selectDeviceVerificationTokenEntities,
  selectRefreshToken,
} from './account.selectors';
import { AppStateActions } from '../app-state.actions';
import { selectUserId } from '@store/user';
import {
  EMPTY,
  Observable,
  catchError,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
  throwError,
  withLatestFrom,
} from 'rxjs';
import { type PlainError, plainError } from '../loading/plain-error';
import { injectAnswered, injectLatest } from './account-effects.shared';
import { AccountLinkEffects } from './account-links.effects';
import { MFA_TOKEN_ERROR, SecondFactorEffects } from './second-factor.effects';
import { AccountActions, SecondFactorActions, sessionTokens } from './account.actions';

/** The remember level of an action, whatever its declared type; none for anything else. */
export function rememberLevel(value: unknown): RememberLevel | undefined {
  return enumValue(RememberLevel, value);
}

/** A grant type none of the API's is refused here, as the server would refuse it. */
function withGrantType<R>(value: string, send: (grantType: GrantType) => Observable<R>): Observable<R> {
  const grantType = enumValue(GrantType, value);
  if (!grantType) {
    return throwError(
      () =>
        new HttpErrorResponse({ status: 400, statusText: 'Bad Request', error: { code: 'invalid_grant' } }),
    );
  }
  return send(grantType);
}

function errorCode(error: PlainError | null | undefined): unknown {
  const body: unknown = error?.error;
  return typeof body === 'object' && body !== null && 'code' in body ? body.code : undefined;
}

/** The credentials the triggering action carries; what it lacks is left out. */
function credentials(action: ReturnType<typeof AccountActions.requestAuthToken>): Partial<TokenRequest> {
  const fields: Partial<TokenRequest> = {};
  if (action.accountKey !== undefined && action.accountKey !== null) {
    fields.account_key = action.accountKey;
  }
  if (action.password !== undefined && action.password !== null) {
    fields.password = action.password;
  }
  if (action.code !== undefined && action.code !== null) {
    fields.code = action.code;
  }
  return fields;
}

/** The customer's session: sign-in, refresh, sign-out and what they leave behind. */
@Injectable()
export class AccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly authentication = inject(AuthenticationStatusSource);
  private readonly mobile = inject(MobileService);
  private readonly suffix = inject(TokenSuffixStore);
  private readonly drafts = inject(FormDrafts);
  private readonly analytics = inject(AnalyticsService);
  private readonly latest = injectLatest();
  private readonly answered = injectAnswered();

  readonly onRefreshAll$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.refreshAuthTokenIfStale),
      withLatestFrom(this.store.select(selectAccountLoading)),
      filter(([, loading]) => !loading),
      switchMap(() =>
        this.authentication.getAuthenticationStatus().pipe(
          take(1),
          catchError(() => EMPTY),
        ),
      ),
      filter((status) => status === AuthenticationStatus.AuthenticatedWithRefreshToken),
      withLatestFrom(this.store.select(selectRefreshToken)),
      map(([, refreshToken]) => AccountActions.requestRefreshToken({ refreshToken })),
    ),
  );

  readonly requestAuthToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.requestAuthToken),
      this.latest(),
      withLatestFrom(this.store.select(selectDeviceVerificationTokenEntities)),
      switchMap(([action, entities]) => {
        const deviceTokens: Record<string, string> = {};
        for (const entry of Object.values(entities)) {
          if (entry) {
            deviceTokens[entry.key] = entry.token;
          }
        }
        return withGrantType(action.grantType, (grantType) =>
          this.auth.authTokenPOST({
            grant_type: grantType,
            ...credentials(action),
            ...clockFields(),
            device_verification_tokens: deviceTokens,
          }),
        ).pipe(
          mergeMap((answer) =>
            from(this.signedIn(answer, action.grantType, rememberLevel(action.remember), action.requestId)),
          ),
          catchError((error: unknown) => {
            const errorResponse = plainError(error);
            return errorCode(errorResponse) === 'mfa_required'
              ? of(
                  AccountActions.requestAuthTokenError({ errorResponse, requestId: action.requestId }),
                  SecondFactorActions.requestMFAToken({
                    request: { account_key: action.accountKey ?? '', password: action.password ?? '' },
                  }),
                )
              : of(AccountActions.requestAuthTokenError({ errorResponse, requestId: action.requestId }));
          }),
        );
      }),
    ),
  );

  readonly saveTokenSuffix$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AccountActions.saveTokenSuffix),
        tap(({ tokenSuffix }) => this.suffix.set(tokenSuffix)),
      ),
    { dispatch: false },
  );

  /** A sign-out of the customer's own leaves no typing behind for the next one. */
  readonly clearFormDrafts$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AccountActions.logoutSuccess),
        tap(() => this.drafts.clearAll()),
      ),
    { dispatch: false },
  );

  readonly clearTokenSuffix$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AppStateActions.clearAll),
        tap(() => this.suffix.clear()),
      ),
    { dispatch: false },
  );

  readonly requestSignIn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.requestSignIn),
      this.answered(
        ({ accessTokenResponse, grantType, remember }) => {
          const level = rememberLevel(remember);
          return withGrantType(grantType, (grant) =>
            this.auth.authSigninPOST({
              access_token: accessTokenResponse.access_token,
              refresh_token: accessTokenResponse.refresh_token,
              grant_type: grant,
              ...(level ? { remember: level } : {}),
              device_verification_token: accessTokenResponse.device_verification_token,
            }),
          );
        },
        (answer, { grantType, requestId }) => {
          const dates: Partial<SignInAnswer> = answer ?? {};
          return AccountActions.requestSignInSuccess({
            accessTokenExpirationDate: dates.expiration_date ?? null,
            refreshTokenExpirationDate: dates.refresh_token_expiration_date ?? null,
            grantType,
            requestId,
          });
        },
        (errorResponse, { requestId }) => AccountActions.requestSignInError({ errorResponse, requestId }),
      ),
    ),
  );

  readonly onRequestSigninSuccess = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AccountActions.requestSignInSuccess),
        filter(() => !this.mobile.isNativeApp()),
        mergeMap(({ grantType }) =>
          this.store.select(selectUserId).pipe(
            filter((id) => id !== null && id !== undefined && String(id) !== ''),
            take(1),
            tap((id) => {
              this.analytics.setUserProperty('u_crm_id', String(id));
              this.analytics.setUserId(String(id));
              this.analytics.trackEvent(
                AnalyticsEvent.USER_LOGIN,
                { method: grantType },
                { isGA4Event: true },
              );
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.logout),
      this.answered(
        () => this.auth.authSignoutPOST(),
        (_answer, { logoutType, requestId }) => AccountActions.logoutSuccess({ logoutType, requestId }),
        (errorResponse, { requestId }) => AccountActions.logoutError({ errorResponse, requestId }),
      ),
    ),
  );

  readonly logoutSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.logoutSuccess),
      map(({ logoutType }) => {
        this.analytics.trackEvent(AnalyticsEvent.USER_LOGOUT, { content_type: logoutType });
        return AppStateActions.clearAll();
      }),
    ),
  );

  readonly requestRefreshToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.requestRefreshToken),
      this.answered(
        ({ refreshToken }) =>
          this.auth.authTokenPOST({
            grant_type: GrantType.RefreshToken,
            // On the web the token travels in a cookie and null is sent; the REST client types a text.
            refresh_token: refreshToken as string,
            ...clockFields(),
          }),
        (answer, { requestId }) =>
          this.mobile.isNativeApp()
            ? AccountActions.requestRefreshTokenSuccess({ ...sessionTokens(answer), requestId })
            : AccountActions.requestSignIn({
                accessTokenResponse: answer,
                grantType: GrantType.RefreshToken,
                requestId,
              }),
        (errorResponse, { requestId }) => AccountActions.requestSignInError({ errorResponse, requestId }),
      ),
    ),
  );

  /** Native: the tokens stay with the app; web: they become the server's cookies. */
  private signedIn(
    answer: TokenAnswer,
    grantType: string,
    remember: RememberLevel | undefined,
    requestId: number | undefined,
  ): Action[] {
    if (this.mobile.isNativeApp()) {
      return [AccountActions.requestAuthTokenSuccess({ ...sessionTokens(answer), requestId })];
    }
    const actions: Action[] = [
      AccountActions.requestSignIn({ accessTokenResponse: answer, grantType, remember, requestId }),
    ];
    if (answer.token_suffix) {
      actions.push(AccountActions.saveTokenSuffix({ tokenSuffix: answer.token_suffix }));
    }
    return actions;
  }
}

// The slice's other effect classes, one per concern, loaded with this one.
export { AccountLinkEffects, MFA_TOKEN_ERROR, SecondFactorEffects };
