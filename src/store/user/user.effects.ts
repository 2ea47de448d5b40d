import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, concat, filter, from, map, mergeMap, of, take, tap } from 'rxjs';
import { ChangeRequestType, GrantType, RememberLevel, SignUpType } from '@api/models/api-models';
import { enumValue } from '@core/config/enum-value';
import type { PasswordChangeAnswer } from '@api/models/user';
import { AppRatingsService } from '@api/services/app-ratings.service';
import { OtpService } from '@api/services/otp.service';
import { SignupsService } from '@api/services/signups.service';
import { UserService } from '@api/services/user.service';
import { zoomEnterAnimation, zoomLeaveAnimation } from '@core/animations/modal-animations';
import { BrowserService } from '@core/platform/browser.service';
import { MobileService } from '@core/platform/mobile.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { LoggingService } from '@core/services/logging/logging.service';
import { ModalService } from '@core/services/modal/modal.service';
import { ModalType } from '@core/services/modal/modal-type';
import { ToastService } from '@core/services/toast/toast.service';
import type { ErrorResponse } from '@store/account';
import { AccountActions } from '@store/account';
import { AppStateActions } from '../app-state.actions';
import type { AppState } from '../app.state';
import { ContractsActions } from '@store/contracts';
import { DataLoader, LONG_CREDENTIAL_RETRIES, isExpired, plainError } from '../loading';
import { OtpModalActions as ModalActions } from '@store/modals';
import { selectCurrentPlace } from '@store/places';
import { selectIsLandingPage } from '@store/session';
import * as U from './user.actions';
import type { UserDetails } from './user.models';
import { selectUserDetails, selectUserRatings, selectUserState } from './user.selectors';
import { clockFields } from '@core/platform/device-clock';
import { PAGE_RELOAD } from '@core/platform/page-reload';
import { UNEXPECTED_ERROR, refusalText } from '@core/forms/server-errors';

export const USER_TTL = 60;

export const OTP_RETRY_FAILED_MESSAGE =
  'No se ha podido enviar el nuevo código, por favor inténtalo más tarde.';

/** "123 (45)" for a user acted on by an agent. */
export function errorReportUserId(user: Pick<UserDetails, 'id' | 'impersonator_id'>): string {
  const impersonator = user.impersonator_id;
  return impersonator === null || impersonator === undefined || impersonator === ''
    ? String(user.id)
    : `${user.id} (${impersonator})`;
}

const EVENTS = {
  emailRequest: ['[App]/Email', 'Accion/Cambio Email'],
  emailSucceeded: ['[App]/Email', 'Accion/Cambio Email Ok'],
  emailConfirm: ['[App]/Email', 'Accion/Cambio Email Confirmado'],
  phoneRequest: ['[App]/Telefono', 'Accion/Cambio Telefono'],
  phoneSucceeded: ['[App]/Telefono', 'Accion/Cambio Telefono Ok'],
  passwordRequest: ['[App]/Password', 'Accion/Cambio Password Pedido'],
  passwordSucceeded: ['[App]/Password', 'Accion/Cambio Password Ok'],
} as const;

@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(UserService);
  private readonly otp = inject(OtpService);
  private readonly ratings = inject(AppRatingsService);
  private readonly signups = inject(SignupsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logging = inject(LoggingService);
  // Taken when first needed: the modal controller comes with the page toolkit, not with the store.
  private readonly injector = inject(Injector);
  private readonly browser = inject(BrowserService);
  private readonly mobile = inject(MobileService);
  private readonly toast = inject(ToastService);
  private readonly loader = inject(DataLoader);
  private readonly reload = inject(PAGE_RELOAD);
  private readonly translate = inject(TranslateService);

  private track(event: AnalyticsEvent, [eventCategory, eventAction]: readonly [string, string], extra = {}) {
    this.analytics.trackEvent(event, { eventCategory, eventAction, ...extra });
  }

  private failure<A extends Action>(toAction: (failure: { errorResponse: ErrorResponse }) => A) {
    return <T>(source: Observable<T>): Observable<T | A> =>
      source.pipe(catchError((error: unknown) => of(toAction({ errorResponse: plainError(error) }))));
  }

  readonly loadUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.loadUser),
      this.loader.whenStale({
        read: () => this.store.select(selectUserState),
        test: (state, _action, { now }) => ({
          absent: !state.details,
          expired: !state.ttl || isExpired(state, now),
        }),
        policy: 'always',
        then: () => U.loadUserFromApi(),
      }),
    ),
  );

  readonly loadUserFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.loadUserFromApi),
      this.loader.fromApi({
        retries: LONG_CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: USER_TTL,
        request: () => this.api.user(),
        success: (user, { timestamp, ttl }) => U.setUser({ user, timestamp, ttl }),
        failure: (errorResponse) => U.loadUserFromApiError({ errorResponse }),
      }),
    ),
  );

  readonly onSetUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.setUser),
      mergeMap(({ user }) =>
        this.store.select(selectIsLandingPage).pipe(
          take(1),
          tap((isLandingPage) => this.onStoredUser(user, isLandingPage === true)),
          map(() => AppStateActions.prefetchUserRelatedData()),
        ),
      ),
    ),
  );

  private onStoredUser(user: UserDetails | null, isLandingPage: boolean): void {
    if (!user) {
      return;
    }
    if (user.id !== null && user.id !== undefined) {
      this.logging.setUserId(errorReportUserId(user));
    }
    const impersonated = user.impersonator_id !== null && user.impersonator_id !== undefined;
    if (user.has_password === false && !impersonated && !isLandingPage) {
      void this.injector.get(ModalService).openDialog(
        'createPassword',
        { mode: 'set' },
        {
          modalType: ModalType.CreatePassword,
          enterAnimation: zoomEnterAnimation,
          leaveAnimation: zoomLeaveAnimation,
        },
      );
    }
  }

  readonly loadUserFeatures$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.loadUserFeatures),
      map(() => U.loadUser()),
    ),
  );

  readonly requestEmailChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.requestEmailChange),
      this.loader.newest(({ request, requestId }) => {
        this.track(AnalyticsEvent.USER_CHANGE_EMAIL_REQUEST, EVENTS.emailRequest);
        return this.api.userEmailChangeRequestPOST(request).pipe(
          take(1),
          map(() => U.requestEmailChangeSuccess({ requestId })),
          this.failure((failure) => U.requestEmailChangeError({ ...failure, requestId })),
        );
      }),
    ),
  );

  readonly requestEmailChangeSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(U.requestEmailChangeSuccess),
        tap(() => this.track(AnalyticsEvent.USER_CHANGE_EMAIL_SUCCEEDED, EVENTS.emailSucceeded)),
      ),
    { dispatch: false },
  );

  readonly confirmEmailChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.confirmEmailChange),
      this.loader.newest(({ token, rcid }) => {
        this.track(AnalyticsEvent.USER_CHANGE_EMAIL_CONFIRM, EVENTS.emailConfirm);
        return this.api.userEmailPOST(token, rcid).pipe(
          take(1),
          map((response) => U.confirmEmailChangeSuccess({ response })),
          this.failure(U.confirmEmailChangeError),
        );
      }),
    ),
  );

  /** The current place's contracts carry the customer's e-mail and phone: reload them. */
  private readonly contractReloads = () =>
    this.store.select(selectCurrentPlace).pipe(
      take(1),
      mergeMap((place) => {
        const reloads: Action[] = [];
        if (place?.electricity_contract_id) {
          reloads.push(
            ContractsActions.loadElectricityContractFromApi({ contractId: place.electricity_contract_id }),
          );
        }
        if (place?.gas_contract_id) {
          reloads.push(ContractsActions.loadGasContractFromApi({ contractId: place.gas_contract_id }));
        }
        return from(reloads);
      }),
    );

  readonly confirmEmailChangeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.confirmEmailChangeSuccess),
      tap(({ response }) => void this.toast.show(response?.title ?? '', 'success')),
      mergeMap(() => this.contractReloads()),
    ),
  );

  /** A refused confirmation or language change says why, or at least that it failed. */
  readonly refusalToast$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(U.confirmEmailChangeError, U.setLanguageError),
        tap(({ errorResponse }) => {
          void this.toast.show(
            refusalText(errorResponse, (key) => this.translate.instant(key)),
            'danger',
          );
        }),
      ),
    { dispatch: false },
  );

  readonly requestPhoneChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.requestPhoneChange),
      this.loader.newest(({ request }) => {
        this.track(AnalyticsEvent.USER_CHANGE_PHONE_REQUEST, EVENTS.phoneRequest);
        return this.api.userPhoneChangeRequestPOST(request).pipe(
          take(1),
          map((response) =>
            response?.otp_required === true
              ? ModalActions.openOtpModalAction({
                  requestId: response.request_id ?? null,
                  phone: response.new_phone ?? null,
                })
              : U.requestPhoneChangeSuccess({ response, responseOtp: null }),
          ),
          this.failure(U.requestPhoneChangeError),
        );
      }),
    ),
  );

  /** The modal shows its spinner before the code request leaves. */
  readonly onSetPhoneChangeByOtp = createEffect(() =>
    this.actions$.pipe(
      ofType(U.requestPhoneChangeByOtp),
      this.loader.newest(({ otp, requestId }) =>
        concat(
          of(ModalActions.setLoading()),
          this.otp.otpOtpSetPOST(otp, requestId, ChangeRequestType.UserProfile).pipe(
            take(1),
            map((responseOtp) => U.requestPhoneChangeSuccess({ response: null, responseOtp })),
            catchError((error: unknown) => of(ModalActions.setError({ error: plainError(error) }))),
          ),
        ),
      ),
    ),
  );

  readonly requestPhoneChangeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.requestPhoneChangeSuccess),
      tap(() => this.track(AnalyticsEvent.USER_CHANGE_PHONE_SUCCEEDED, EVENTS.phoneSucceeded)),
      mergeMap(() => this.contractReloads()),
    ),
  );

  readonly savePassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.savePasswordAction),
      this.loader.newest(({ request, requestId }) => {
        const body = { ...request, ...clockFields() };
        this.track(AnalyticsEvent.USER_PASSWORD_CHANGE_REQUEST, EVENTS.passwordRequest);
        return this.api.userPasswordPOST(body).pipe(
          take(1),
          map((setPasswordResponse) => U.savePasswordSuccess({ setPasswordResponse, requestId })),
          this.failure((failure) => U.savePasswordError({ ...failure, requestId })),
        );
      }),
    ),
  );

  readonly savePasswordSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.savePasswordSuccess),
      tap(() => this.track(AnalyticsEvent.USER_PASSWORD_CHANGE_SUCCEEDED, EVENTS.passwordSucceeded)),
      mergeMap(({ setPasswordResponse }) => {
        try {
          return from(this.sessionRenewal(setPasswordResponse));
        } catch (error) {
          return of(AccountActions.requestAuthTokenError({ errorResponse: plainError(error) }));
        }
      }),
    ),
  );

  private sessionRenewal(answer: PasswordChangeAnswer): Action[] {
    if (this.mobile.isNativeApp()) {
      return [
        AccountActions.requestAuthTokenSuccess({
          accessToken: answer.access_token,
          accessTokenExpirationDate: answer.expiration_date,
          refreshToken: answer.refresh_token,
          refreshTokenExpirationDate: answer.refresh_token_expiration_date,
          deviceVerificationToken: answer.device_verification_token,
          deviceVerificationTokenKey: answer.device_verification_token_key,
        }),
      ];
    }
    const actions: Action[] = [
      AccountActions.requestSignIn({
        accessTokenResponse: answer,
        grantType: GrantType.AuthorizationCode,
        remember: RememberLevel.Max,
      }),
    ];
    if (answer.token_suffix) {
      actions.push(AccountActions.saveTokenSuffix({ tokenSuffix: answer.token_suffix }));
    }
    return actions;
  }

  readonly SetLanguage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.setLanguageAction),
      filter(({ language }) => language !== null && language !== undefined),
      mergeMap((action) =>
        this.store.select(selectUserDetails).pipe(
          take(1),
          filter((details) => !!details),
          map(() => action),
        ),
      ),
      this.loader.newest(({ language }) => {
        this.analytics.trackEvent(AnalyticsEvent.APP_LANGUAGE_CHANGED, {
          eventCategory: '[App]/Idioma',
          eventAction: 'Accion/Cambio Idioma',
          lang: language,
        });
        return this.api.userLanguageChangeRequestPOST(language).pipe(
          take(1),
          map((response) => U.setLanguageSuccess({ response: response ?? {} })),
          this.failure(U.setLanguageError),
        );
      }),
    ),
  );

  readonly LanguageChangeSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(U.setLanguageSuccess),
        tap(() => this.reload()),
      ),
    { dispatch: false },
  );

  // The button that started the sign-up waits busy for one of the two outcomes.
  readonly onRedirectToSignup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.redirectToSignup),
      tap(({ signUpType, buttonText, relatedContractId }) =>
        this.analytics.trackEvent(AnalyticsEvent.NEW_SIGNUP, {
          eventCategory: '[App]/Nueva Vivienda',
          eventAction: 'Accion/Boton Alta Nueva',
          contract_id: relatedContractId,
          signupType: signUpType === SignUpType.Electricity ? 'luz' : 'gas',
          element: buttonText,
        }),
      ),
      mergeMap(({ signUpType, relatedContractId }) =>
        this.signups.signupsNew(enumValue(SignUpType, signUpType), relatedContractId).pipe(
          take(1),
          map((answer) => {
            if (!answer?.url) {
              return U.redirectToSignupError();
            }
            this.browser.navigateToUrl(answer.url, this.mobile.isNativeApp() ? '_system' : '_self');
            return U.redirectToSignupSuccess();
          }),
          catchError(() => of(U.redirectToSignupError())),
        ),
      ),
    ),
  );

  readonly onRedirectToSignupError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(U.redirectToSignupError),
        tap(() => void this.toast.show(this.translate.instant(UNEXPECTED_ERROR), 'danger')),
      ),
    { dispatch: false },
  );

  readonly loadShouldUserRate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.loadShouldUserRate),
      this.loader.whenStale({
        read: () => this.store.select(selectUserRatings),
        test: (ratings, _action, { now }) => ({ absent: !ratings, expired: isExpired(ratings, now) }),
        policy: 'always',
        then: () => U.loadShouldUserRateFromApi(),
      }),
    ),
  );

  readonly loadShouldUserRateFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(U.loadShouldUserRateFromApi),
      this.loader.fromApi({
        retries: LONG_CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: USER_TTL,
        request: () => this.ratings.appRatingsShouldRequest(),
        success: (answer, { timestamp, ttl }) =>
          U.setShouldUserRate({
            canRate: answer?.request_app_rating === true,
            canNativeRate: answer?.try_native_app_rating === true,
            timestamp,
            ttl,
          }),
      }),
    ),
  );
}

/** Resend of the SMS code of a phone change. */
@Injectable()
export class OtpModalEffects {
  private readonly actions$ = inject(Actions);
  private readonly otp = inject(OtpService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(DataLoader);

  readonly onSendOtpRetry = createEffect(() =>
    this.actions$.pipe(
      ofType(ModalActions.sendOtpRetry),
      this.loader.newest(({ requestId, changeRequestType }) =>
        this.otp.otpOtpSendRetryPOST(requestId, enumValue(ChangeRequestType, changeRequestType)).pipe(
          take(1),
          map((response) => ModalActions.sendOtpRetrySuccess({ response })),
          catchError((error: unknown) => {
            void this.toast.show(this.translate.instant(OTP_RETRY_FAILED_MESSAGE), 'danger');
            return of(ModalActions.setError({ error: plainError(error) }));
          }),
        ),
      ),
    ),
  );
}
