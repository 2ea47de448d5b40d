import { Injectable, inject } from '@angular/core';
import type { NewPassword } from '@api/models/account';
import { type RequestOutcome, sendRequest, serverBody } from '@facades/requests/send-request';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { AccountLinkActions } from '@store/account';
import type { Observable } from 'rxjs';

/** The new password of a reset link or an SMS code, answered to the form that set it. */
@Injectable({ providedIn: 'root' })
export class PasswordReset {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  /**
   * Sets the new password and hands back the sign-in token it gives; a failure carries the
   * server's error body. An acceptance without a token cannot sign in: it counts as a failure. A
   * reset replaced by a newer one, or cut short by a sign-out, ends without an outcome.
   */
  send(request: NewPassword): Observable<RequestOutcome<string>> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => AccountLinkActions.passwordReset({ resetPasswordRequest: request, requestId }),
      sent: AccountLinkActions.passwordReset,
      answers: [AccountLinkActions.passwordResetSuccess, AccountLinkActions.passwordResetError],
      outcome: (answer): RequestOutcome<string> => {
        if ('errorResponse' in answer) {
          return { ok: false, error: serverBody(answer.errorResponse) };
        }
        const token = answer.successResponse?.authentication_token;
        return token ? { ok: true, response: token } : { ok: false, error: null };
      },
    });
  }
}
