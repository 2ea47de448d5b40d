import { Injectable, inject } from '@angular/core';
import type { LogoutType } from '@core/config/enums';
import { type RequestOutcome, sendRequest, serverBody } from '@facades/requests/send-request';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { AccountActions, AccountLinkActions, AccountValidationActions } from '@store/account';
import type { AccountFacts, ValidationAnswer } from '@api/models/account';
import type { Observable } from 'rxjs';

/** What a token request asks for; its id is given when it is sent. */
export type TokenRequest = Omit<Parameters<typeof AccountActions.requestAuthToken>[0], 'requestId'>;

/** What a link request asks for; its id is given when it is sent. */
export type LinkRequest = Omit<Parameters<typeof AccountLinkActions.requestMagicLink>[0], 'requestId'>;

/** A refusal carries the server's error body; any other answer carries what it says. */
function outcomeOf<R>(answer: { errorResponse: unknown } | object, response: () => R): RequestOutcome<R> {
  return 'errorResponse' in answer
    ? { ok: false, error: serverBody(answer.errorResponse) }
    : { ok: true, response: response() };
}

/**
 * The requests of the sign-in screens, each answered to the screen that sent it. A request replaced
 * by a newer one of its kind, or cut short by a sign-out, ends without an outcome.
 */
@Injectable({ providedIn: 'root' })
export class SignInRequests {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  /** A token request, answered by its session: the native tokens or the web sign-in. */
  signIn(request: TokenRequest): Observable<RequestOutcome<null>> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => AccountActions.requestAuthToken({ ...request, requestId }),
      sent: AccountActions.requestAuthToken,
      answers: [
        AccountActions.requestAuthTokenSuccess,
        AccountActions.requestSignInSuccess,
        AccountActions.requestAuthTokenError,
        AccountActions.requestSignInError,
      ],
      outcome: (answer) => outcomeOf(answer, () => null),
    });
  }

  /** What the server tells of an account key before the sign-in. */
  lookUp(accountKey: string): Observable<RequestOutcome<AccountFacts>> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => AccountLinkActions.loadAccountInformation({ accountKey, requestId }),
      sent: AccountLinkActions.loadAccountInformation,
      answers: [
        AccountLinkActions.loadAccountInformationSuccess,
        AccountLinkActions.loadAccountInformationError,
      ],
      outcome: (answer) => outcomeOf(answer, () => (answer as { response: AccountFacts }).response),
    });
  }

  /** The e-mail address or the phone of a link's account, confirmed by the holder's fiscal id. */
  confirmByFiscalId(
    byPhone: boolean,
    request: { token: string; fiscalId: string },
  ): Observable<RequestOutcome<ValidationAnswer>> {
    const sent = byPhone
      ? AccountValidationActions.validatePhoneByFiscalId
      : AccountValidationActions.validateEmailByFiscalId;
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => sent({ ...request, requestId }),
      sent,
      answers: byPhone
        ? [
            AccountValidationActions.validatePhoneByFiscalIdSuccess,
            AccountValidationActions.validatePhoneByFiscalIdError,
          ]
        : [
            AccountValidationActions.validateEmailByFiscalIdSuccess,
            AccountValidationActions.validateEmailByFiscalIdError,
          ],
      outcome: (answer) =>
        outcomeOf(
          answer,
          () =>
            (answer as { accountValidationStatusResponse: ValidationAnswer }).accountValidationStatusResponse,
        ),
    });
  }

  /** A sign-in link or a password-reset link sent to the account's holder. */
  requestLink(kind: 'magicLink' | 'reset', request: LinkRequest): Observable<RequestOutcome<null>> {
    const sent =
      kind === 'magicLink' ? AccountLinkActions.requestMagicLink : AccountLinkActions.requestPasswordReset;
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => sent({ ...request, requestId }),
      sent,
      answers:
        kind === 'magicLink'
          ? [AccountLinkActions.requestMagicLinkSuccess, AccountLinkActions.requestMagicLinkError]
          : [AccountLinkActions.requestPasswordResetSuccess, AccountLinkActions.requestPasswordResetError],
      outcome: (answer) => outcomeOf(answer, () => null),
    });
  }

  /** A sign-out; its refusal keeps the session open. */
  signOut(logoutType: LogoutType): Observable<RequestOutcome<null>> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => AccountActions.logout({ logoutType, requestId }),
      sent: AccountActions.logout,
      answers: [AccountActions.logoutSuccess, AccountActions.logoutError],
      outcome: (answer) => outcomeOf(answer, () => null),
    });
  }
}
