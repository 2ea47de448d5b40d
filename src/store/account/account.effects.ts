import { localizedRoute } from '@core/routing/localized-route';
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AuthenticationStatus, AuthenticationStatusSource } from '@core/auth/authentication-status';
import { clockFields } from '@core/platform/device-clock';
import { TokenSuffixStore } from '@core/auth/token-suffix.store';
import { FormDrafts } from '@core/forms/form-drafts';
import { RouteSegment } from '@core/routing/route-segment';
import { GrantType, RememberLevel, VerificationMethod } from '@api/models/api-models';
import { enumValue } from '@core/config/enum-value';
import type { SignInAnswer, TokenAnswer, TokenRequest } from '@api/models/account';
import { AccountsService } from '@api/services/accounts.service';
import { AuthService } from '@api/services/auth.service';
import { MobileService } from '@core/platform/mobile.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ToastService } from '@core/services/toast/toast.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import * as A from './account.actions';
import {
  selectAccountLoading,
  selectDeviceVerificationTokenEntities,
  selectRefreshToken,
} from './account.selectors';
import { AppStateActions } from '../app-state.actions';
import { selectRouterQueryParams } from '@store/router';
import { selectUserId } from '@store/user';
import {
  EMPTY,
  Observable,
  OperatorFunction,
  catchError,
  debounceTime,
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
import { LOAD_TIMING } from '../loading/data-loader';
import { type PlainError, plainError } from '../loading/plain-error';

export const MFA_TOKEN_ERROR =
  'Ha ocurrido un error al enviarte el código, por favor contacta con nuestro servicio de Atención al Cliente ';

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

/** No method is the server's own choice; null is sent as such. */
function verificationMethod(method: string | null | undefined): VerificationMethod | null | undefined {
  return method === null || method === undefined ? method : enumValue(VerificationMethod, method);
}

export function sessionTokens(answer: TokenAnswer): A.AuthTokens {
  return {
    accessToken: answer.access_token,
    accessTokenExpirationDate: answer.expiration_date,
    refreshToken: answer.refresh_token,
    refreshTokenExpirationDate: answer.refresh_token_expiration_date,
    deviceVerificationToken: answer.device_verification_token,
    deviceVerificationTokenKey: answer.device_verification_token_key,
  };
}

function errorCode(error: PlainError | null | undefined): unknown {
  const body: unknown = error?.error;
  return typeof body === 'object' && body !== null && 'code' in body ? body.code : undefined;
}

/** The credentials the triggering action carries; what it lacks is left out. */
function credentials(action: ReturnType<typeof A.requestAuthToken>): Partial<TokenRequest> {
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

/** Every change of the customer's session: sign-in, second factor, refresh, sign-out, links. */
@Injectable()
export class AccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly accounts = inject(AccountsService);
  private readonly authentication = inject(AuthenticationStatusSource);
  private readonly mobile = inject(MobileService);
  private readonly suffix = inject(TokenSuffixStore);
  private readonly drafts = inject(FormDrafts);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly timing = inject(LOAD_TIMING);

  /** Waits for a quiet time, then handles only the newest action. */
  private latest<T extends Action>(): OperatorFunction<T, T> {
    return debounceTime(this.timing.debounceMs, this.timing.scheduler);
  }

  /**
   * A request effect: after the quiet time the newest action's request is sent (a newer one
   * abandons it) and its answer or failure becomes the result action.
   */
  private answered<T extends Action, R>(
    send: (action: T) => Observable<R>,
    success: (answer: R, action: T) => Action,
    failure: (errorResponse: PlainError, action: T) => Action,
  ): OperatorFunction<T, Action> {
    return (source) =>
      source.pipe(
        this.latest(),
        switchMap((action) =>
          send(action).pipe(
            map((answer) => success(answer, action)),
            catchError((error: unknown) => of(failure(plainError(error), action))),
          ),
        ),
      );
  }

  readonly onRefreshAll$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.refreshAuthTokenIfStale),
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
      map(([, refreshToken]) => A.requestRefreshToken({ refreshToken })),
    ),
  );

  readonly requestAuthToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.requestAuthToken),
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
          mergeMap((answer) => from(this.signedIn(answer, action.grantType, rememberLevel(action.remember)))),
          catchError((error: unknown) => {
            const errorResponse = plainError(error);
            return errorCode(errorResponse) === 'mfa_required'
              ? of(
                  A.requestAuthTokenError({ errorResponse }),
                  A.requestMfaToken({
                    request: { account_key: action.accountKey ?? '', password: action.password ?? '' },
                  }),
                )
              : of(A.requestAuthTokenError({ errorResponse }));
          }),
        );
      }),
    ),
  );

  readonly requestMfaToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.requestMfaToken),
      withLatestFrom(this.store.select(selectRouterQueryParams)),
      tap(([, query]) => {
        const path = localizedRoute(this.localize, `/${RouteSegment.ACCOUNT}/${RouteSegment.ACCOUNT_MFA}`);
        // The sign-in goes on to the address the login page was given.
        const returnurl = query?.['returnurl'];
        if (typeof returnurl === 'string' && returnurl) {
          void this.nav.navigateRoot(path, { queryParams: { returnurl } });
        } else {
          void this.nav.navigateRoot(path);
        }
      }),
      map(([action]) => action),
      switchMap(({ request }) =>
        this.accounts.accountsRequestMfaTokenPOST(request).pipe(
          map((answer) => A.requestMfaValidationSuccess({ token: answer.token })),
          catchError((error: unknown) => of(A.requestMfaValidationError({ error: plainError(error) }))),
        ),
      ),
    ),
  );

  readonly requestMfaTokenSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.requestMfaValidationSuccess),
      map(({ token }) => A.sendMfaValidation({ request: { token } })),
    ),
  );

  readonly requestMfaTokenError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.requestMfaValidationError),
        tap(() => void this.toast.show(this.translate.instant(MFA_TOKEN_ERROR), 'danger')),
      ),
    { dispatch: false },
  );

  readonly sendMfaValidation$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.sendMfaValidation),
      switchMap(({ request }) =>
        this.accounts.accountsSendMfaValidationPOST(request).pipe(
          map((response) => A.sendMfaValidationSuccess({ response })),
          catchError((error: unknown) => of(A.sendMfaValidationError({ error: plainError(error) }))),
        ),
      ),
    ),
  );

  readonly saveTokenSuffix$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.saveTokenSuffix),
        tap(({ tokenSuffix }) => this.suffix.set(tokenSuffix)),
      ),
    { dispatch: false },
  );

  /** A sign-out of the customer's own leaves no typing behind for the next one. */
  readonly clearFormDrafts$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.logoutSuccess),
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
      ofType(A.requestSignIn),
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
        (answer, { grantType }) => {
          const dates: Partial<SignInAnswer> = answer ?? {};
          return A.requestSignInSuccess({
            accessTokenExpirationDate: dates.expiration_date ?? null,
            refreshTokenExpirationDate: dates.refresh_token_expiration_date ?? null,
            grantType,
          });
        },
        (errorResponse) => A.requestSignInError({ errorResponse }),
      ),
    ),
  );

  readonly onRequestSigninSuccess = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.requestSignInSuccess),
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
      ofType(A.logout),
      this.answered(
        () => this.auth.authSignoutPOST(),
        (_answer, { logoutType }) => A.logoutSuccess({ logoutType }),
        (errorResponse) => A.logoutError({ errorResponse }),
      ),
    ),
  );

  readonly logoutSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.logoutSuccess),
      map(({ logoutType }) => {
        this.analytics.trackEvent(AnalyticsEvent.USER_LOGOUT, { content_type: logoutType });
        return AppStateActions.clearAll();
      }),
    ),
  );

  readonly requestRefreshToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.requestRefreshToken),
      this.answered(
        ({ refreshToken }) =>
          this.auth.authTokenPOST({
            grant_type: GrantType.RefreshToken,
            // On the web the token travels in a cookie and null is sent; the REST client types a text.
            refresh_token: refreshToken as string,
            ...clockFields(),
          }),
        (answer) =>
          this.mobile.isNativeApp()
            ? A.requestRefreshTokenSuccess(sessionTokens(answer))
            : A.requestSignIn({ accessTokenResponse: answer, grantType: GrantType.RefreshToken }),
        (errorResponse) => A.requestSignInError({ errorResponse }),
      ),
    ),
  );

  readonly requestMagicLink$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.requestMagicLink),
      this.answered(
        ({ accountKey, method, returnUrl }) =>
          this.accounts.accountsMagicLinkRequestPOST({
            account_key: accountKey,
            method: verificationMethod(method),
            return_url: returnUrl,
          }),
        (successResponse) => A.requestMagicLinkSuccess({ successResponse }),
        (errorResponse) => A.requestMagicLinkError({ errorResponse }),
      ),
    ),
  );

  readonly requestPasswordReset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.requestPasswordResetAction),
      this.answered(
        ({ accountKey, method, returnUrl }) => {
          this.analytics.trackEvent(AnalyticsEvent.USER_PASSWORD_CHANGE_REQUEST, {
            eventCategory: '[App]/Cambio Password',
            eventAction: 'Accion/Cambio Password Pedido',
          });
          return this.accounts.accountsPasswordResetRequestPOST({
            account_key: accountKey,
            method: verificationMethod(method),
            return_url: returnUrl,
          });
        },
        (successResponse) => A.requestPasswordResetSuccess({ successResponse }),
        (errorResponse) => A.requestPasswordResetError({ errorResponse }),
      ),
    ),
  );

  readonly passwordReset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.passwordReset),
      this.answered(
        ({ resetPasswordRequest }) => {
          this.analytics.trackEvent(AnalyticsEvent.USER_PASSWORD_RESET, {
            eventCategory: '[App]/Reset Password',
            eventAction: 'Accion/Reset Password Pedido',
          });
          return this.accounts.accountsPasswordResetPOST(resetPasswordRequest);
        },
        (successResponse, { requestId }) => A.passwordResetSuccess({ successResponse, requestId }),
        (errorResponse, { requestId }) => A.passwordResetError({ errorResponse, requestId }),
      ),
    ),
  );

  readonly passwordResetSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(A.passwordResetSuccess),
        tap(() =>
          this.analytics.trackEvent(AnalyticsEvent.USER_PASSWORD_RESET_SUCCEEDED, {
            eventCategory: '[App]/Reset Password',
            eventAction: 'Accion/Reset Password ok',
          }),
        ),
      ),
    { dispatch: false },
  );

  readonly loadAccountInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadAccountInformation),
      this.answered(
        ({ accountKey }) => this.accounts.accountsPublicInfoPOST({ account_key: accountKey }).pipe(take(1)),
        (response) => A.loadAccountInformationSuccess({ response }),
        (errorResponse) => A.loadAccountInformationError({ errorResponse }),
      ),
    ),
  );

  readonly onValidateEmailByFiscalId$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.validateEmailByFiscalId),
      this.answered(
        ({ token, fiscalId }) => this.accounts.accountsValidateEmailPOST({ token, fiscal_id: fiscalId }),
        (answer) => A.validateEmailByFiscalIdSuccess({ accountValidationStatusResponse: answer }),
        (errorResponse) => A.validateEmailByFiscalIdError({ errorResponse }),
      ),
    ),
  );

  readonly onValidatePhoneByFiscalId$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.validatePhoneByFiscalId),
      this.answered(
        ({ token, fiscalId }) => this.accounts.accountsValidatePhonePOST({ token, fiscal_id: fiscalId }),
        (answer) => A.validatePhoneByFiscalIdSuccess({ accountValidationStatusResponse: answer }),
        (errorResponse) => A.validatePhoneByFiscalIdError({ errorResponse }),
      ),
    ),
  );

  /** Native: the tokens stay with the app; web: they become the server's cookies. */
  private signedIn(answer: TokenAnswer, grantType: string, remember: RememberLevel | undefined): Action[] {
    if (this.mobile.isNativeApp()) {
      return [A.requestAuthTokenSuccess(sessionTokens(answer))];
    }
    const actions: Action[] = [A.requestSignIn({ accessTokenResponse: answer, grantType, remember })];
    if (answer.token_suffix) {
      actions.push(A.saveTokenSuffix({ tokenSuffix: answer.token_suffix }));
    }
    return actions;
  }
}
