import { LocalizedUrlTree } from './localized-url-tree';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { ERROR_PATH, RouteSegment } from '@core/routing/route-segment';
import { FeaturesService } from '@facades/features/features.service';
import { Store } from '@ngrx/store';
import { loadPlaces, selectCurrentPlaceId, selectHasActiveContracts } from '@store/places';
import { selectUserDetails } from '@store/user';
import { Observable, catchError, filter, map, of, switchMap, take, tap, timeout } from 'rxjs';
import { AuthGuard, GuardAnswer } from './auth.guard';
import { GUARD_WAIT_MS } from './guard-timing';

export const ERROR_PAGE = ERROR_PATH;

/** A signed-in customer with at least one active contract. */
@Injectable({ providedIn: 'root' })
export class NoContractsGuard {
  private readonly authGuard = inject(AuthGuard);
  private readonly store = inject(Store);
  private readonly features = inject(FeaturesService);
  private readonly urls = inject(LocalizedUrlTree);
  private readonly waitMs = inject(GUARD_WAIT_MS);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<GuardAnswer> {
    return this.authGuard.canActivate(route, state).pipe(
      switchMap((allowed) =>
        allowed === true
          ? this.store.select(selectCurrentPlaceId).pipe(
              switchMap(() => this.hasActiveContracts()),
              take(1),
            )
          : of(allowed),
      ),
    );
  }

  hasActiveContracts(): Observable<GuardAnswer> {
    let placesAsked = false;
    return this.store.select(selectHasActiveContracts).pipe(
      tap((active) => {
        if (active === null && !placesAsked) {
          placesAsked = true;
          this.features.loadFeatures();
          this.store
            .select(selectUserDetails)
            .pipe(filter(Boolean), take(1))
            .subscribe(() => this.store.dispatch(loadPlaces()));
        }
      }),
      filter((active): active is boolean => active !== null && active !== undefined),
      take(1),
      map((active) => (active ? true : this.urls.of(`/${RouteSegment.NO_CONTRACTS}`))),
      // The session is fine here: a places list that never arrives shows the error page.
      timeout({ first: this.waitMs }),
      catchError(() => of(this.urls.of(ERROR_PAGE))),
    );
  }
}
