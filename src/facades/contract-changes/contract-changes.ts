import { Injectable, inject } from '@angular/core';
import type { TitledResult } from '@api/models/contracts';
import { ContractType } from '@core/config/enums';
import { type RequestOutcome, sendRequest } from '@facades/requests/send-request';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type ContractId, ContractsActions, ContractChangeActions } from '@store/contracts';
import type { Observable } from 'rxjs';

export type ContractChangeOutcome = RequestOutcome<TitledResult>;

/** The powers and access tariff a power change asks for. */
export interface PowerTarget {
  targetAccessTariffCode: string;
  targetPowerP1: number;
  targetPowerP2: number;
  isRecommendation: boolean;
}

type Answer = { requestId: number } & ({ response: TitledResult } | { error: unknown });

/** What a contract save's success or error action tells its sender. */
export const outcomeOf = (answer: Answer): ContractChangeOutcome =>
  'response' in answer ? { ok: true, response: answer.response } : { ok: false, error: answer.error };

const REFERENCES = {
  [ContractType.Electricity]: {
    save: ContractsActions.setElectricityExternalCustomerReference,
    saved: ContractChangeActions.saveElectricityXternalCustomerReferenceSuccess,
    refused: ContractChangeActions.saveElectricityXternalCustomerReferenceError,
  },
  [ContractType.Gas]: {
    save: ContractsActions.setGasExternalCustomerReference,
    saved: ContractChangeActions.saveGasXternalCustomerReferenceSuccess,
    refused: ContractChangeActions.saveGasXternalCustomerReferenceError,
  },
};

/**
 * The contract modals' changes, each handing back the answer to its own request; one replaced by a
 * newer request of its kind and energy, or cut short by a sign-out, ends without an outcome.
 */
@Injectable({ providedIn: 'root' })
export class ContractChanges {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  /** Asks for new contracted powers on an electricity contract. */
  changePower(contractId: ContractId, target: PowerTarget): Observable<ContractChangeOutcome> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) =>
        ContractChangeActions.saveElectricityContractPeriodsAndPower({ contractId, ...target, requestId }),
      sent: ContractChangeActions.saveElectricityContractPeriodsAndPower,
      answers: [
        ContractChangeActions.saveElectricityContractPeriodsAndPowerSuccess,
        ContractChangeActions.saveElectricityContractPeriodsAndPowerError,
      ],
      outcome: outcomeOf,
    });
  }

  /** Saves the phone line a contract's telco discount needs. */
  setExternalCustomerReference(
    type: ContractType.Electricity | ContractType.Gas,
    contractId: ContractId,
    externalCustomerReference: string,
  ): Observable<ContractChangeOutcome> {
    const { save, saved, refused } = REFERENCES[type];
    return sendRequest(this.store, this.actions$, {
      request: (requestId) => save({ contractId, externalCustomerReference, requestId }),
      sent: save,
      answers: [saved, refused],
      outcome: outcomeOf,
    });
  }
}
