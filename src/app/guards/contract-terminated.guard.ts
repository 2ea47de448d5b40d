/*
 * Checks the query for a contract, lets the no-contracts guard decide first, then requests the
 * user and the contract and answers from the contract's state in the store. A missing parameter is
 * refused before any session check or dispatch. The selector and the load action are chosen by the
 * same flag, so the guard waits on the slice it has just asked to fill.
 */
import { LocalizedUrlTree } from './localized-url-tree';
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { ContractState } from '@api/models/api-models';
import { ContractType } from '@core/config/enums';
import { Store } from '@ngrx/store';
import { selectElectricityContractById, selectGasContractById, ContractsActions } from '@store/contracts';
import { UserActions } from '@store/user';
import { Observable, catchError, filter, map, of, switchMap, take, timeout } from 'rxjs';
import { GuardAnswer } from './auth.guard';
import { GUARD_WAIT_MS } from './guard-timing';
import { ERROR_PAGE, noContractsGuard } from './no-contracts.guard';

interface ContractRecord {
  contract?: { state?: string | null } | null;
}

/** The landing page of a terminated contract opens only for that contract. */
export function contractTerminatedGuard(
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
): Observable<GuardAnswer> {
  // inject works only during the synchronous guard call, so everything is fetched here and not
  // inside switchMap.
  const store = inject(Store);
  const urls = inject(LocalizedUrlTree);
  const waitMs = inject(GUARD_WAIT_MS);
  // Untranslated.
  const refusal = inject(Router).parseUrl('/');
  const contractId = route.queryParamMap.get('contractId');
  const contractType = route.queryParamMap.get('contractType');
  if (!contractId || !contractType) {
    return of(refusal);
  }
  return noContractsGuard(route, state).pipe(
    switchMap((allowed) => {
      // A redirect or a plain false passes through untouched, and nothing is loaded.
      if (allowed !== true) {
        return of(allowed);
      }
      store.dispatch(UserActions.loadUser());
      // Case is ignored, so "Electricity" matches; any other text is treated as gas.
      const electricity = contractType.toLowerCase() === ContractType.Electricity;
      store.dispatch(
        electricity
          ? ContractsActions.loadElectricityContract({ contractId })
          : ContractsActions.loadGasContract({ contractId }),
      );
      const record$ = store.select(
        (electricity ? selectElectricityContractById : selectGasContractById)(contractId),
      ) as Observable<ContractRecord | null | undefined>;
      // A record already in the store answers at once, without waiting for the load just
      // dispatched.
      return record$.pipe(
        filter((record): record is ContractRecord => !!record),
        take(1),
        map((record): GuardAnswer => (record.contract?.state === ContractState.Terminated ? true : refusal)),
        // A contract that never arrives shows the error page instead of a blank screen.
        timeout({ first: waitMs }),
        catchError(() => of(urls.of(ERROR_PAGE))),
      );
    }),
  );
}
