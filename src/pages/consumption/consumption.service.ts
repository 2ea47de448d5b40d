/*
 * Passes a gas reading's validation and the meter photos on to the contracts API and hands the
 * answer streams back unchanged, so an error reaches whoever subscribes. No result is kept here.
 */
import { Injectable, inject } from '@angular/core';
import type { SelfReadingValidation, UploadedPhotos } from '@api/models/contracts';
import { ContractsService } from '@api/services/contracts.service';
import type { Observable } from 'rxjs';

type ContractId = number | string;

/** The two self-reading requests the form makes itself; the reading is sent through the store. */
@Injectable({ providedIn: 'root' })
export class ConsumptionService {
  private readonly contracts = inject(ContractsService);

  validateGasSelfReading(contractId: ContractId, value: number): Observable<SelfReadingValidation> {
    // The API takes the reading wrapped in an object, not as a bare number.
    return this.contracts.contractsGasMeasuresSelfReadingsValidatePOST(contractId, { value });
  }

  uploadGasMeterPhotos(contractId: ContractId, files: readonly File[]): Observable<UploadedPhotos> {
    return this.contracts.contractsGasMeasuresSelfReadingsUploadFilesPOST(contractId, files);
  }
}
