import { Injectable, inject } from '@angular/core';
import type { PowerChangeCost } from '@api/models/contracts';
import type { DiscountApplicability } from '@api/models/support';
import { ContractsService } from '@api/services/contracts.service';
import { DiscountsService } from '@api/services/discounts.service';
import type { Observable } from 'rxjs';

/** The read-only lookups of the contract screens; every change goes through the store. */
@Injectable({ providedIn: 'root' })
export class PlacesService {
  private readonly contracts = inject(ContractsService);
  private readonly discounts = inject(DiscountsService);

  /** What moving the contract to the target powers (W) costs; unsubscribing cancels the request. */
  powerChangeCost(
    contractId: number,
    targetPowerP1: number,
    targetPowerP2: number,
  ): Observable<PowerChangeCost> {
    return this.contracts.contractsElectricityPowerChangeCost(contractId, targetPowerP1, targetPowerP2);
  }

  /** Whether the telco discount applies to the phone line; the answer may carry a warning. */
  externalDiscountApplicability(phone: string): Observable<DiscountApplicability> {
    return this.discounts.discountsExternalDiscountApplicability(phone);
  }
}
