import { Injectable, inject } from '@angular/core';
import type { EmailChange, PasswordChange, PhoneChange } from '@api/models/user';
import type { ClockFields } from '@api/models/wire';
import { type RequestOutcome, sendRequest } from '@facades/requests/send-request';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { OtpModalActions } from '@store/modals';
import { EmailChangeActions, PasswordChangeActions, PhoneChangeActions } from '@store/user';
import type { Observable } from 'rxjs';

export type UserChangeOutcome = RequestOutcome<null>;

/** What an answer of the user slice tells its sender: a refusal carries the failure as stored. */
const outcomeOf = (answer: object): UserChangeOutcome =>
  'errorResponse' in answer ? { ok: false, error: answer.errorResponse } : { ok: true, response: null };

/**
 * The account screens' changes, each handing back the answer to its own request, whatever else
 * the user slice is saving; one replaced by a newer request of its kind, or cut short by a
 * sign-out, ends without an outcome.
 */
@Injectable({ providedIn: 'root' })
export class UserChanges {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  /** Asks for the change of the account's e-mail address; the server mails a confirmation link. */
  requestEmailChange(request: EmailChange): Observable<UserChangeOutcome> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => EmailChangeActions.requestEmailChange({ request, requestId }),
      sent: EmailChangeActions.requestEmailChange,
      answers: [EmailChangeActions.requestEmailChangeSuccess, EmailChangeActions.requestEmailChangeError],
      outcome: outcomeOf,
    });
  }

  /** Sets or changes the password; the user effects add the device clock and renew the session. */
  savePassword(request: Omit<PasswordChange, keyof ClockFields>): Observable<UserChangeOutcome> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => PasswordChangeActions.savePassword({ request, requestId }),
      sent: PasswordChangeActions.savePassword,
      answers: [PasswordChangeActions.savePasswordSuccess, PasswordChangeActions.savePasswordError],
      outcome: outcomeOf,
    });
  }

  /**
   * Asks for the change of the contact phone. It is answered by the change made, by the SMS code
   * dialog opening when the server wants the number proven, or by the fields refused.
   */
  requestPhoneChange(request: PhoneChange): Observable<UserChangeOutcome> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => PhoneChangeActions.requestPhoneChange({ request, requestId }),
      sent: PhoneChangeActions.requestPhoneChange,
      answers: [
        PhoneChangeActions.requestPhoneChangeSuccess,
        OtpModalActions.openOTPModal,
        PhoneChangeActions.requestPhoneChangeError,
      ],
      outcome: outcomeOf,
    });
  }

  /** Checks the SMS code of the phone change the server knows as `codeRequestId`. */
  checkPhoneCode(otp: string, codeRequestId: string | null): Observable<UserChangeOutcome> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => PhoneChangeActions.requestPhoneChangeByOTP({ otp, codeRequestId, requestId }),
      sent: PhoneChangeActions.requestPhoneChangeByOTP,
      answers: [PhoneChangeActions.requestPhoneChangeSuccess, OtpModalActions.setError],
      outcome: (answer) =>
        'error' in answer ? { ok: false, error: answer.error } : { ok: true, response: null },
    });
  }
}
