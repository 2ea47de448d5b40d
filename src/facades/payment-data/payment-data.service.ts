import { Injectable, inject } from '@angular/core';
import { BankAccountService } from '@api/services/bank-account.service';
import { Observable, catchError, map, throwError } from 'rxjs';

/** A refused lookup: the message the server gave, when it gave one. */
export class BankNameError extends Error {
  constructor(readonly serverMessage: string | null) {
    super(serverMessage ?? 'bank name lookup failed');
  }
}

function messageOf(failure: unknown): string | null {
  const body = (failure as { error?: unknown } | null)?.error;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The payment data modal's one call outside the store: the bank of an account code. */
@Injectable({ providedIn: 'root' })
export class PaymentDataService {
  private readonly bankAccounts = inject(BankAccountService);

  /** The bank's name; a refusal fails with a `BankNameError`. */
  bankName(accountCode: string): Observable<string> {
    return this.bankAccounts.bankaccountBankname(accountCode).pipe(
      map((answer) => answer?.bank_name ?? ''),
      catchError((failure: unknown) => throwError(() => new BankNameError(messageOf(failure)))),
    );
  }
}
