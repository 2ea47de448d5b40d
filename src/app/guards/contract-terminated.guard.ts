import { LocalizedUrlTree } from './localized-url-tree';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { ContractState } from '@api/models/api-models';
import { ContractType } from '@core/config/enums';
import { Store } from '@ngrx/store';
import {
  loadElectricityContract,
  loadGasContract,
  selectElectricityContractById,
  selectGasContractById,
} from '@store/contracts';
import { loadUser } from '@store/user';
import { Observable, catchError, filter, map, of, switchMap, take, timeout } from 'rxjs';
import { GuardAnswer } from './auth.guard';
import { GUARD_WAIT_MS } from './guard-timing';
import { ERROR_PAGE, NoContractsGuard } from './no-contracts.guard';

interface ContractRecord {
  contract?: { state?: string | null } | null;
}

/** The landing page of a terminated contract opens only for that contract. */
@Injectable({ providedIn: 'root' })
export class ContractTerminatedGuard {
  private readonly noContractsGuard = inject(NoContractsGuard);
  private readonly store = inject(Store);
  private readonly urls = inject(LocalizedUrlTree);
  private readonly waitMs = inject(GUARD_WAIT_MS);
  /** Untranslated, built once. */
  private readonly refusal = inject(Router).parseUrl('/');

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<GuardAnswer> {
    const contractId = route.queryParamMap.get('contractId');
    const contractType = route.queryParamMap.get('contractType');
    if (!contractId || !contractType) {
      return of(this.refusal);
    }
    return this.noContractsGuard.canActivate(route, state).pipe(
      switchMap((allowed) => {
        if (allowed !== true) {
          return of(allowed);
        }
        this.store.dispatch(loadUser());
        const electricity = contractType.toLowerCase() === ContractType.Electricity;
        this.store.dispatch(
          electricity ? loadElectricityContract({ contractId }) : loadGasContract({ contractId }),
        );
        const record$ = this.store.select(
          (electricity ? selectElectricityContractById : selectGasContractById)(contractId),
        ) as Observable<ContractRecord | null | undefined>;
        return this.contractPipe(record$).pipe(
          // A contract that never arrives shows the error page instead of a blank screen.
          timeout({ first: this.waitMs }),
          catchError(() => of(this.urls.of(ERROR_PAGE))),
        );
      }),
    );
  }

  contractPipe(record$: Observable<ContractRecord | null | undefined>): Observable<GuardAnswer> {
    return record$.pipe(
      filter((record): record is ContractRecord => !!record),
      take(1),
      map((record) => (record.contract?.state === ContractState.Terminated ? true : this.refusal)),
    );
  }
}
