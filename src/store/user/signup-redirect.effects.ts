/*
 * Asks the API for a sign-up address and sends the customer there. Each request is tracked first,
 * with combined sign-ups labelled 'gas', then ends in exactly one success or error action. A
 * second effect turns the error action into a toast, so the failing paths need not show anything
 * themselves. Requests are merged, so a new one does not cancel one still running.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TranslateService } from '@ngx-translate/core';
import { catchError, map, mergeMap, of, take, tap } from 'rxjs';
import { SignUpType } from '@api/models/api-models';
import { SignupsService } from '@api/services/signups.service';
import { enumValue } from '@core/config/enum-value';
import { UNEXPECTED_ERROR } from '@core/forms/server-errors';
import { BrowserService } from '@core/platform/browser.service';
import { MobileService } from '@core/platform/mobile.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ToastService } from '@core/services/toast/toast.service';
import { SignupActions } from './user.actions';

/** The sign-up of a new home: its page opens in place of the app, or the customer is told why not. */
@Injectable()
export class SignupRedirectEffects {
  private readonly actions$ = inject(Actions);
  private readonly signups = inject(SignupsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(BrowserService);
  /**
   * Decides only the target of the navigation: '_system' in the native app, '_self' on the web,
   * which replaces the page.
   */
  private readonly mobile = inject(MobileService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  // The button that started the sign-up waits busy for one of the two outcomes.
  readonly onRedirectToSignup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SignupActions.redirectToSignup),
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
            // An answer can arrive without an address. A null answer and a missing or empty url
            // all count as failure, so the browser is never sent to an empty address.
            if (!answer?.url) {
              return SignupActions.redirectToSignupError();
            }
            // Runs before the success action is returned. An exception thrown here lands in the
            // catchError below and gives the error action instead.
            this.browser.navigateToUrl(answer.url, this.mobile.isNativeApp() ? '_system' : '_self');
            return SignupActions.redirectToSignupSuccess();
          }),
          catchError(() => of(SignupActions.redirectToSignupError())),
        ),
      ),
    ),
  );

  /**
   * Serves both the failed request and the answer without an address. The action carries no
   * reason, so the toast shows the general message.
   */
  readonly onRedirectToSignupError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(SignupActions.redirectToSignupError),
        tap(() => void this.toast.show(this.translate.instant(UNEXPECTED_ERROR), 'danger')),
      ),
    { dispatch: false },
  );
}
