/*
 * Turns the signed-out account requests into server calls and their answers into result actions.
 * An action passes through the shared request operator, which waits for quiet, sends the newest
 * one and maps the answer or the failure to an action carrying the same request id. The functions
 * given to that operator translate between the camel case of the actions and the snake case of the
 * request bodies. One further effect listens to a result action and reports it to analytics
 * without dispatching.
 */
import { Injectable, inject } from '@angular/core';
import { VerificationMethod } from '@api/models/api-models';
import { AccountsService } from '@api/services/accounts.service';
import { enumValue } from '@core/config/enum-value';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { take, tap } from 'rxjs';
import { AccountLinkActions, AccountValidationActions } from './account.actions';
import { injectAnswered } from './account-effects.shared';

/** No method is the server's own choice; null is sent as such. */
function verificationMethod(method: string | null | undefined): VerificationMethod | null | undefined {
  // Null and undefined are returned as they came, so "not given" and "given as null" stay distinct
  // in the request body; any other text goes through the enum lookup.
  return method === null || method === undefined ? method : enumValue(VerificationMethod, method);
}

/** What the signed-out customer asks of the account: magic links, password resets, lookups. */
@Injectable()
export class AccountLinkEffects {
  /**
   * The effects below read this field while they are being created, because createEffect runs its
   * function at once. It has to be declared above them.
   */
  private readonly actions$ = inject(Actions);
  private readonly accounts = inject(AccountsService);
  private readonly analytics = inject(AnalyticsService);
  /**
   * Built here because it injects the load timing, which needs the injection context of a field
   * initialiser. Each use below creates its own debounce, so a magic link request neither delays
   * nor cancels a password reset.
   */
  private readonly answered = injectAnswered();

  readonly requestMagicLink$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountLinkActions.requestMagicLink),
      this.answered(
        ({ accountKey, method, returnUrl }) =>
          this.accounts.accountsMagicLinkRequestPOST({
            account_key: accountKey,
            method: verificationMethod(method),
            return_url: returnUrl,
          }),
        (successResponse, { requestId }) =>
          AccountLinkActions.requestMagicLinkSuccess({ successResponse, requestId }),
        (errorResponse, { requestId }) =>
          AccountLinkActions.requestMagicLinkError({ errorResponse, requestId }),
      ),
    ),
  );

  /**
   * Same body as the magic link request, sent to another endpoint and preceded by an analytics
   * event.
   */
  readonly requestPasswordReset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountLinkActions.requestPasswordReset),
      this.answered(
        ({ accountKey, method, returnUrl }) => {
          // Tracked inside the send function, so it is counted after the quiet time: three quick
          // clicks give one event. It is also counted when the server later refuses.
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
        (successResponse, { requestId }) =>
          AccountLinkActions.requestPasswordResetSuccess({ successResponse, requestId }),
        (errorResponse, { requestId }) =>
          AccountLinkActions.requestPasswordResetError({ errorResponse, requestId }),
      ),
    ),
  );

  /**
   * The request body is passed on as the action holds it, with no renaming. The id is required on
   * these actions, so a screen can tell its own answer from that of an earlier attempt.
   */
  readonly passwordReset$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountLinkActions.passwordReset),
      this.answered(
        ({ resetPasswordRequest }) => {
          this.analytics.trackEvent(AnalyticsEvent.USER_PASSWORD_RESET, {
            eventCategory: '[App]/Reset Password',
            eventAction: 'Accion/Reset Password Pedido',
          });
          return this.accounts.accountsPasswordResetPOST(resetPasswordRequest);
        },
        (successResponse, { requestId }) =>
          AccountLinkActions.passwordResetSuccess({ successResponse, requestId }),
        (errorResponse, { requestId }) => AccountLinkActions.passwordResetError({ errorResponse, requestId }),
      ),
    ),
  );

  /**
   * Listens to the success action dispatched by the effect above. The tap lets that same action
   * through, so without dispatch set to false it would be dispatched again and again without end.
   */
  readonly passwordResetSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AccountLinkActions.passwordResetSuccess),
        tap(() =>
          this.analytics.trackEvent(AnalyticsEvent.USER_PASSWORD_RESET_SUCCEEDED, {
            eventCategory: '[App]/Reset Password',
            eventAction: 'Accion/Reset Password ok',
          }),
        ),
      ),
    { dispatch: false },
  );

  /**
   * The take(1) completes the lookup after its first answer, so one request gives at most one
   * success action.
   */
  readonly loadAccountInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountLinkActions.loadAccountInformation),
      this.answered(
        ({ accountKey }) => this.accounts.accountsPublicInfoPOST({ account_key: accountKey }).pipe(take(1)),
        (response, { requestId }) =>
          AccountLinkActions.loadAccountInformationSuccess({ response, requestId }),
        (errorResponse, { requestId }) =>
          AccountLinkActions.loadAccountInformationError({ errorResponse, requestId }),
      ),
    ),
  );

  /**
   * The raw answer is stored under accountValidationStatusResponse, the name the success action
   * expects. The phone effect below mirrors this one with its own endpoint and actions, so a
   * change here usually belongs there too.
   */
  readonly onValidateEmailByFiscalId$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountValidationActions.validateEmailByFiscalId),
      this.answered(
        ({ token, fiscalId }) => this.accounts.accountsValidateEmailPOST({ token, fiscal_id: fiscalId }),
        (answer, { requestId }) =>
          AccountValidationActions.validateEmailByFiscalIdSuccess({
            accountValidationStatusResponse: answer,
            requestId,
          }),
        (errorResponse, { requestId }) =>
          AccountValidationActions.validateEmailByFiscalIdError({ errorResponse, requestId }),
      ),
    ),
  );

  readonly onValidatePhoneByFiscalId$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountValidationActions.validatePhoneByFiscalId),
      this.answered(
        ({ token, fiscalId }) => this.accounts.accountsValidatePhonePOST({ token, fiscal_id: fiscalId }),
        (answer, { requestId }) =>
          AccountValidationActions.validatePhoneByFiscalIdSuccess({
            accountValidationStatusResponse: answer,
            requestId,
          }),
        (errorResponse, { requestId }) =>
          AccountValidationActions.validatePhoneByFiscalIdError({ errorResponse, requestId }),
      ),
    ),
  );
}
