/*
 * Drives the phone change and the SMS code that may guard it. A request either succeeds at once or
 * opens the code modal; the code entered there is then checked, and both ways end in the same
 * success action, which tracks the change and reloads the contracts. A second class resends the
 * code. It reports its failures to the same modal, but works apart from the phone change and
 * starts no reload.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { catchError, concat, map, mergeMap, of, take, tap } from 'rxjs';
import { ChangeRequestType } from '@api/models/api-models';
import { OtpService } from '@api/services/otp.service';
import { UserService } from '@api/services/user.service';
import { enumValue } from '@core/config/enum-value';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { ToastService } from '@core/services/toast/toast.service';
import { OtpModalActions } from '@store/modals';
import { DataLoader, plainError } from '../loading';
import { PhoneChangeActions } from './user.actions';
import { EVENTS, failure, injectContractReloads, injectTrack } from './user-effects.shared';

/**
 * Doubles as the translation key, so a change of this text needs the same change wherever its
 * translations are kept.
 */
export const OTP_RETRY_FAILED_MESSAGE =
  'No se ha podido enviar el nuevo código, por favor inténtalo más tarde.';

/** The phone change: its request, and the SMS code that confirms it where one is asked for. */
@Injectable()
export class PhoneChangeEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(UserService);
  private readonly otp = inject(OtpService);
  private readonly loader = inject(DataLoader);
  private readonly track = injectTrack();
  private readonly contractReloads = injectContractReloads();

  /**
   * Only otp_required being exactly true opens the modal; an answer without it, or no answer body,
   * counts as a finished change. The modal gets two ids: codeRequestId from the API, needed to
   * check the code, and the app's own requestId, which the later success or error must repeat.
   */
  readonly requestPhoneChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PhoneChangeActions.requestPhoneChange),
      this.loader.newest(({ request, requestId }) => {
        // Tracked before the call, so the event counts requests made, whatever their outcome.
        this.track(AnalyticsEvent.USER_CHANGE_PHONE_REQUEST, EVENTS.phoneRequest);
        return this.api.userPhoneChangeRequestPOST(request).pipe(
          take(1),
          map((response) =>
            response?.otp_required === true
              ? OtpModalActions.openOTPModal({
                  codeRequestId: response.request_id ?? null,
                  phone: response.new_phone ?? null,
                  requestId,
                })
              : PhoneChangeActions.requestPhoneChangeSuccess({ response, responseOtp: null, requestId }),
          ),
          failure((failed) => PhoneChangeActions.requestPhoneChangeError({ ...failed, requestId })),
        );
      }),
    ),
  );

  /** The modal shows its spinner before the code request leaves. */
  readonly onSetPhoneChangeByOtp = createEffect(() =>
    this.actions$.pipe(
      ofType(PhoneChangeActions.requestPhoneChangeByOTP),
      this.loader.newest(({ otp, codeRequestId, requestId }) =>
        concat(
          of(OtpModalActions.setLoading()),
          this.otp.otpOtpSetPOST(otp, codeRequestId, ChangeRequestType.UserProfile).pipe(
            take(1),
            map((responseOtp) =>
              PhoneChangeActions.requestPhoneChangeSuccess({ response: null, responseOtp, requestId }),
            ),
            catchError((error: unknown) =>
              of(OtpModalActions.setError({ error: plainError(error), requestId })),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * Reached from the direct answer and from a confirmed code, so tracking and reloads are written
   * once. The direct way leaves responseOtp null and the code way leaves response null; this
   * effect reads neither.
   */
  readonly requestPhoneChangeSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PhoneChangeActions.requestPhoneChangeSuccess),
      tap(() => this.track(AnalyticsEvent.USER_CHANGE_PHONE_SUCCEEDED, EVENTS.phoneSucceeded)),
      mergeMap(() => this.contractReloads()),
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

  /**
   * The requestId here is the one the API gave for the code ('r1' in the spec), not the number
   * that names a phone change. That is why it goes straight into the call.
   */
  readonly onSendOtpRetry = createEffect(() =>
    this.actions$.pipe(
      ofType(OtpModalActions.sendOTPRetry),
      this.loader.newest(({ requestId, changeRequestType }) =>
        this.otp.otpOtpSendRetryPOST(requestId, enumValue(ChangeRequestType, changeRequestType)).pipe(
          take(1),
          map((response) => OtpModalActions.sendOTPRetrySuccess({ response })),
          catchError((error: unknown) => {
            // The toast is not awaited, so the modal receives the error without waiting for it.
            // The caught error ends only this resend, and the effect goes on listening for
            // another.
            void this.toast.show(this.translate.instant(OTP_RETRY_FAILED_MESSAGE), 'danger');
            return of(OtpModalActions.setError({ error: plainError(error) }));
          }),
        ),
      ),
    ),
  );
}
