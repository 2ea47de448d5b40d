/*
 * Builds on the auth guard: only its `true` leads on to the contract check, while its other
 * answers pass through unchanged. The check reads the store, where null means not known yet; it
 * then starts the loading itself and waits for a boolean. No contracts, an error or too long a
 * wait each end in a redirect tree.
 */
import { LocalizedUrlTree } from './localized-url-tree';
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { ERROR_PATH, RouteSegment } from '@core/routing/route-segment';
import { FeaturesService } from '@facades/features/features.service';
import { Store } from '@ngrx/store';
import { loadPlaces, selectCurrentPlaceId, selectHasActiveContracts } from '@store/places';
import { selectUserDetails } from '@store/user';
import { Observable, catchError, filter, map, of, switchMap, take, tap, timeout } from 'rxjs';
import { GuardAnswer, authGuard } from './auth.guard';
import { GUARD_WAIT_MS } from './guard-timing';

export const ERROR_PAGE = ERROR_PATH;

/** A signed-in customer with at least one active contract. */
export function noContractsGuard(
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
): Observable<GuardAnswer> {
  // All injections come first: `inject` needs the guard's synchronous context, which is gone when
  // the callbacks below run.
  const store = inject(Store);
  const features = inject(FeaturesService);
  const urls = inject(LocalizedUrlTree);
  const waitMs = inject(GUARD_WAIT_MS);
  // A place id that changes before the answer restarts the check, with a fresh wait; `take(1)`
  // then settles the navigation.
  return authGuard(route, state).pipe(
    switchMap((allowed) =>
      allowed === true
        ? store.select(selectCurrentPlaceId).pipe(
            switchMap(() => hasActiveContracts(store, features, urls, waitMs)),
            take(1),
          )
        : of(allowed),
    ),
  );
}

function hasActiveContracts(
  store: Store,
  features: FeaturesService,
  urls: LocalizedUrlTree,
  waitMs: number,
): Observable<GuardAnswer> {
  // Kept for each check, so a repeated null does not ask for the loading again.
  let placesAsked = false;
  return store.select(selectHasActiveContracts).pipe(
    tap((active) => {
      if (active === null && !placesAsked) {
        placesAsked = true;
        features.loadFeatures();
        store
          .select(selectUserDetails)
          .pipe(filter(Boolean), take(1))
          .subscribe(() => store.dispatch(loadPlaces()));
      }
    }),
    filter((active): active is boolean => active !== null && active !== undefined),
    take(1),
    map((active) => (active ? true : urls.of(`/${RouteSegment.NO_CONTRACTS}`))),
    // The session is fine here: a places list that never arrives shows the error page.
    timeout({ first: waitMs }),
    catchError(() => of(urls.of(ERROR_PAGE))),
  );
}
