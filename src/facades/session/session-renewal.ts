import { Injectable, inject } from '@angular/core';
import { type RequestOutcome, sendRequest } from '@facades/requests/send-request';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { AccountActions } from '@store/account';
import type { Observable } from 'rxjs';

/** The session a renewal stored: its access token's expiry date, and the token itself (native only). */
export interface RenewedSession {
  accessTokenExpirationDate: string | null;
  accessToken: string | null;
}

/**
 * The session's renewal, answered to whoever asked for it: the native tokens, the web sign-in that
 * turns them into the server's cookies, or the refusal (the server's error, status and body kept).
 * A renewal replaced by a newer one, or cut short by a sign-out, ends without an outcome.
 */
@Injectable({ providedIn: 'root' })
export class SessionRenewal {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  renew(refreshToken: string | null): Observable<RequestOutcome<RenewedSession>> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => AccountActions.requestRefreshToken({ refreshToken, requestId }),
      sent: AccountActions.requestRefreshToken,
      answers: [
        AccountActions.requestRefreshTokenSuccess,
        AccountActions.requestSignInSuccess,
        AccountActions.requestSignInError,
      ],
      outcome: (answer) =>
        'errorResponse' in answer
          ? { ok: false, error: answer.errorResponse }
          : {
              ok: true,
              response: {
                accessTokenExpirationDate: answer.accessTokenExpirationDate,
                accessToken: 'accessToken' in answer ? answer.accessToken : null,
              },
            },
    });
  }
}
