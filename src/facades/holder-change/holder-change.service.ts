import { Injectable, inject } from '@angular/core';
import type { ConfirmHolderChangeRequest } from '@api/models/contracts';
import { ContractsService } from '@api/services/contracts.service';
import { type Observable, catchError, forkJoin, map, of, take } from 'rxjs';
import { FAILED_OUTRIGHT, type HolderAnswer, type HolderAnswers } from './holder-change-outcome';

/** The contracts whose holder change is confirmed together. */
export interface HolderChangeTargets {
  electricityContractId?: number | string | null;
  gasContractId?: number | string | null;
}

/** Posts the holder's document to each energy still waiting for it and joins the answers. */
@Injectable({ providedIn: 'root' })
export class HolderChangeService {
  private readonly contracts = inject(ContractsService);

  confirm(targets: HolderChangeTargets, body: ConfirmHolderChangeRequest): Observable<HolderAnswers> {
    const posts: Partial<Record<keyof HolderAnswers, Observable<HolderAnswer>>> = {};
    if (targets.gasContractId != null) {
      posts.gas = this.first(this.contracts.contractsGasConfirmHolderChangePOST(targets.gasContractId, body));
    }
    if (targets.electricityContractId != null) {
      posts.electricity = this.first(
        this.contracts.contractsElectricityConfirmHolderChangePOST(targets.electricityContractId, body),
      );
    }
    return forkJoin(posts).pipe(map((answers) => answers as HolderAnswers));
  }

  /** A request that fails outright counts as an answer without success, message or style. */
  private first(request: Observable<HolderAnswer>): Observable<HolderAnswer> {
    return request.pipe(
      take(1),
      catchError(() => of(FAILED_OUTRIGHT)),
    );
  }
}
