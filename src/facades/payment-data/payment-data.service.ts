import { Injectable, inject } from '@angular/core';
import type { PaymentDataRequest, TitledResult } from '@api/models/contracts';
import { BankAccountService } from '@api/services/bank-account.service';
import { ContractType } from '@core/config/enums';
import { outcomeOf } from '@facades/contract-changes/contract-changes';
import { type RequestOutcome, sendRequest } from '@facades/requests/send-request';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type ContractId, ContractChangeActions } from '@store/contracts';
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

const SAVES = {
  [ContractType.Electricity]: {
    save: ContractChangeActions.saveElectricityContractPaymentData,
    saved: ContractChangeActions.saveElectricityContractPaymentDataSuccess,
    refused: ContractChangeActions.saveElectricityContractPaymentDataError,
  },
  [ContractType.Gas]: {
    save: ContractChangeActions.saveGasContractPaymentData,
    saved: ContractChangeActions.saveGasContractPaymentDataSuccess,
    refused: ContractChangeActions.saveGasContractPaymentDataError,
  },
};

/** The payment data modal's calls: the bank of an account code, and the save of its choice. */
@Injectable({ providedIn: 'root' })
export class PaymentDataService {
  private readonly bankAccounts = inject(BankAccountService);
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  /**
   * Saves a contract's payment data and hands back the answer to this save; one replaced by a
   * newer save of the same energy, or cut short by a sign-out, ends without an outcome.
   */
  save(
    type: ContractType.Electricity | ContractType.Gas,
    contractId: ContractId,
    request: PaymentDataRequest,
  ): Observable<RequestOutcome<TitledResult>> {
    const { save, saved, refused } = SAVES[type];
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => save({ contractId, request, requestId }),
      sent: save,
      answers: [saved, refused],
      outcome: outcomeOf,
    });
  }

  /** The bank's name; a refusal fails with a `BankNameError`. */
  bankName(accountCode: string): Observable<string> {
    return this.bankAccounts.bankaccountBankname(accountCode).pipe(
      map((answer) => answer?.bank_name ?? ''),
      catchError((failure: unknown) => throwError(() => new BankNameError(messageOf(failure)))),
    );
  }
}
