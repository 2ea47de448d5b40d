import { Injectable, inject } from '@angular/core';
import type { SelfReadingInsertRequest } from '@api/models/contracts';
import { type RequestOutcome, sendRequest } from '@facades/requests/send-request';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type ContractId, EnergyConsumptionActions } from '@store/energy-consumptions';
import type { Observable } from 'rxjs';

/** The self reading form's insert, answered to the form that sent it. */
@Injectable({ providedIn: 'root' })
export class SelfReadingRequests {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  /**
   * Sends a gas meter reading; a send replaced by a newer one, or cut short by a sign-out, ends
   * without an outcome.
   */
  insertGasReading(
    contractId: ContractId,
    request: SelfReadingInsertRequest,
  ): Observable<RequestOutcome<null>> {
    return sendRequest(this.store, this.actions$, {
      request: (requestId) =>
        EnergyConsumptionActions.insertCurrentPlaceGasSelfReadings(contractId, request, requestId),
      sent: EnergyConsumptionActions.insertCurrentPlaceGasSelfReadings,
      answers: [
        EnergyConsumptionActions.insertCurrentPlaceGasSelfReadingsSuccess,
        EnergyConsumptionActions.insertCurrentPlaceGasSelfReadingsError,
      ],
      outcome: (answer) =>
        'errorResponse' in answer ? { ok: false, error: answer.errorResponse } : { ok: true, response: null },
    });
  }
}
