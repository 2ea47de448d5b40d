/*
 * Forwards the survey and invoice-split requests to the API services and hands back their
 * observables untouched. It keeps no state and catches no errors, so callers subscribe and deal
 * with failures themselves. For invoices, the gas flag picks the endpoint and must match the
 * contract's type.
 */
import { Injectable, inject } from '@angular/core';
import type { FractionationConditionsResponse, TitledResult } from '@api/models/contracts';
import type { LastNpsAnswer, NpsAnswer } from '@api/models/user';
import { ContractsService } from '@api/services/contracts.service';
import { UserService } from '@api/services/user.service';
import type { Observable } from 'rxjs';

/** The requests of the pages opened from e-mail and SMS links, which go around the store. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly user = inject(UserService);
  private readonly contracts = inject(ContractsService);

  saveSurveyAnswer(answer: NpsAnswer): Observable<unknown> {
    return this.user.userNpsSavePOST(answer);
  }

  latestSurveyAnswer(): Observable<LastNpsAnswer> {
    return this.user.userNpsGetLatest();
  }

  /**
   * The split page derives the flag with isGasContract: "GAS" gives true and the gas endpoint,
   * "luz" gives false and the electricity one.
   */
  invoiceFractionationConditions(
    gas: boolean,
    contractId: string,
    invoiceId: string,
  ): Observable<FractionationConditionsResponse> {
    return gas
      ? this.contracts.contractsGasInvoicesFractionationConditions(contractId, invoiceId)
      : this.contracts.contractsElectricityInvoicesFractionationConditions(contractId, invoiceId);
  }

  fractionateInvoice(gas: boolean, contractId: string, invoiceId: string): Observable<TitledResult> {
    return gas
      ? this.contracts.contractsGasInvoicesFractionatePOST(contractId, invoiceId)
      : this.contracts.contractsElectricityInvoicesFractionatePOST(contractId, invoiceId);
  }
}
