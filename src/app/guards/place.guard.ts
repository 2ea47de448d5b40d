import { LocalizedUrlTree } from './localized-url-tree';
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Store } from '@ngrx/store';
import { selectCurrentPlaceId, selectPlacesEntities } from '@store/places';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';
import { GuardAnswer } from './auth.guard';
import { noContractsGuard } from './no-contracts.guard';

/** The place id that the target address names, when it names one. */
export function addressPlaceId(state: RouterStateSnapshot): string | null {
  for (let route: ActivatedRouteSnapshot | null = state.root ?? null; route; route = route.firstChild) {
    const placeId = route.params?.['placeId'] as unknown;
    if (typeof placeId === 'string' && placeId !== '') {
      return placeId;
    }
  }
  return null;
}

/** The place the address names (else the store's current place) is one of the customer's places. */
export function placeGuard(
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
): Observable<GuardAnswer> {
  const store = inject(Store);
  const urls = inject(LocalizedUrlTree);
  return noContractsGuard(route, state).pipe(
    switchMap((allowed) =>
      allowed === true
        ? store.select(selectCurrentPlaceId).pipe(
            take(1),
            // The address's place is tested, not the one the store may still hold from before.
            switchMap((placeId) => isPlaceIdMine(store, urls, addressPlaceId(state) ?? placeId)),
          )
        : of(allowed),
    ),
  );
}

function isPlaceIdMine(
  store: Store,
  urls: LocalizedUrlTree,
  placeId: number | string | null | undefined,
): Observable<GuardAnswer> {
  const root = () => urls.of('/');
  return store.select(selectPlacesEntities).pipe(
    take(1),
    map((entities) =>
      placeId !== null && placeId !== undefined && (entities as Record<string, unknown>)[placeId]
        ? (true as const)
        : root(),
    ),
    catchError(() => of(root())),
  );
}
