import { Injectable, inject } from '@angular/core';
import type { CodeToken, ValidationStatus } from '@api/models/account';
import { AccountsService } from '@api/services/accounts.service';
import type { Observable } from 'rxjs';

/** The sign-in requests that screens make outside the store: code checks and channel status. */
@Injectable({ providedIn: 'root' })
export class AccountRequestsService {
  private readonly accounts = inject(AccountsService);

  /** An SMS code after a sign-in link (`passwordSet`) or a reset request; answers a link token. */
  checkSmsCode(accountKey: string, otp: string, passwordSet: boolean): Observable<CodeToken> {
    const body = { account_key: accountKey, otp };
    return passwordSet
      ? this.accounts.accountsOtpPasswordSetPOST(body)
      : this.accounts.accountsOtpPasswordResetPOST(body);
  }

  /** A second-factor code; answers the sign-in token. */
  checkMfaCode(otp: string, token: string): Observable<CodeToken> {
    return this.accounts.accountsMfaValidationPOST({ otp, token });
  }

  /** Whether the e-mail address and the phone of the token's account are validated. */
  validationStatus(token: string): Observable<ValidationStatus> {
    return this.accounts.accountsValidationStatus(token);
  }
}
