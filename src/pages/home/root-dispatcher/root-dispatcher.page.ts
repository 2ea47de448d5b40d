import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot, Router } from '@angular/router';
import { GUARD_WAIT_MS } from '@core/routing/guard-timing';
import { ERROR_PATH, NATIVE_HOME_PATH, RouteSegment } from '@core/routing/route-segment';
import { BasePage } from '@facades/base/base.page';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import {
  type PlaceId,
  loadDefaultPlace,
  selectAllPlaces,
  selectCurrentPlaceId,
  selectDefaultPlaceId,
  selectHasActiveContracts,
  setCurrentPlaceId,
} from '@store/places';
import { selectSessionReady } from '@store/session';
import { selectUserDetails } from '@store/user';
import {
  combineLatest,
  distinctUntilChanged,
  filter,
  ignoreElements,
  map,
  merge,
  switchMap,
  take,
  tap,
  timeout,
  withLatestFrom,
} from 'rxjs';
import { localizedRoute } from '@core/routing/localized-route';

const empty = (id: PlaceId | string | null | undefined): id is null | undefined =>
  id === null || id === undefined;

/**
 * The page of "/" after sign-in (and of the contract download link): once the user and the places
 * are known it sends the customer to the place to show, the home tab in the native app or the
 * place's consumption page on the web.
 */
@Component({
  selector: 'app-root-dispatcher',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content fullscreen></ion-content>`,
})
export class RootDispatcherComponent extends BasePage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly waitMs = inject(GUARD_WAIT_MS);

  readonly defaultPlaceId$ = this.store.select(selectDefaultPlaceId);
  readonly currentPlaceId$ = this.store.select(selectCurrentPlaceId);
  readonly placelist$ = this.store.select(selectAllPlaces);
  readonly hasActiveContracts$ = this.store.select(selectHasActiveContracts);
  readonly user$ = this.store.select(selectUserDetails);

  /** Replaces the base page's step: the overlay and the splash stay until the target page is drawn. */
  override ngAfterViewInit(): void {
    this.featuresService.loadFeatures();
    this.hasActiveContracts$
      .pipe(
        filter((active) => active === false),
        this.untilDestroyed(),
      )
      .subscribe(() => this.redirectToNoContractsPage());
    this.user$
      .pipe(
        filter(Boolean),
        take(1),
        withLatestFrom(this.currentPlaceId$),
        switchMap(([, currentPlaceId]) => this.targetPlace(currentPlaceId)),
        // Without the user or a default place the page would stay blank: the guards' wait holds here too.
        timeout({ first: this.waitMs }),
        this.untilDestroyed(),
      )
      .subscribe({
        next: (placeId) => this.goToPlace(placeId),
        error: () => {
          if (this.isShowing()) {
            void this.nav.navigateRoot(localizedRoute(this.localize, ERROR_PATH));
          }
        },
      });
  }

  redirectToNoContractsPage(): void {
    void this.nav.navigateForward(localizedRoute(this.localize, `/${RouteSegment.NO_CONTRACTS}`));
  }

  /** The current place when the customer still has it, else the default place, asked for while absent. */
  private targetPlace(currentPlaceId: PlaceId | null | undefined) {
    // Asked for once while the default place is empty: the list that brings it is stored just
    // before it, and asking again then would fetch the list a second time.
    const asked = this.defaultPlaceId$.pipe(
      distinctUntilChanged(),
      filter(empty),
      tap(() => this.store.dispatch(loadDefaultPlace())),
      ignoreElements(),
    );
    return merge(asked, combineLatest([this.defaultPlaceId$, this.placelist$])).pipe(
      filter((pair): pair is [PlaceId, (typeof pair)[1]] => !empty(pair[0])),
      take(1),
      map(([defaultPlaceId, places]) =>
        !empty(currentPlaceId) && places.some((place) => String(place.id) === String(currentPlaceId))
          ? currentPlaceId
          : defaultPlaceId,
      ),
    );
  }

  private goToPlace(placeId: PlaceId): void {
    if (!this.isNativeApp) {
      // The router effects make the address's place the current one.
      const path = `/${RouteSegment.PLACE}/${placeId}/${RouteSegment.PLACE_CONSUMPTION}`;
      void this.nav.navigateRoot(localizedRoute(this.localize, path));
      return;
    }
    this.loadingService.startLoadingScreenExitAnimation();
    // A deep link being handled navigates on its own: the dispatcher acts after it, if still shown.
    this.store
      .select(selectSessionReady)
      .pipe(filter(Boolean), take(1), this.untilDestroyed())
      .subscribe(() => {
        if (!this.isShowing()) {
          return;
        }
        this.store.dispatch(setCurrentPlaceId({ currentPlaceId: placeId }));
        void this.nav.navigateRoot(localizedRoute(this.localize, NATIVE_HOME_PATH));
      });
  }

  /** Whether the router still shows this page: a forward navigation keeps it alive, hidden. */
  private isShowing(): boolean {
    let deepest: ActivatedRouteSnapshot = this.router.routerState.snapshot.root;
    while (deepest.firstChild) {
      deepest = deepest.firstChild;
    }
    return deepest.routeConfig === this.route.snapshot.routeConfig;
  }
}
