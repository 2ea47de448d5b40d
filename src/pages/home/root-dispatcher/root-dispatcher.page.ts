import { FeaturesService } from '@facades/features/features.service';
import { ChangeDetectionStrategy, Component, Injector, effect, inject, untracked } from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot, Router } from '@angular/router';
import { GUARD_WAIT_MS } from '@core/routing/guard-timing';
import { ERROR_PATH, NATIVE_HOME_PATH, RouteSegment } from '@core/routing/route-segment';
import { BasePage } from '@facades/base/base.page';
import { PlaceToShow } from '@facades/places/place-to-show';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { type PlaceId, selectHasActiveContracts, PlacesActions } from '@store/places';
import { selectSessionReady } from '@store/session';
import { onFirstValue } from '@core/signals/first-value';
import { localizedRoute } from '@core/routing/localized-route';
import { timeout } from 'rxjs';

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
  readonly featuresService = inject(FeaturesService);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly waitMs = inject(GUARD_WAIT_MS);
  private readonly placeToShow = inject(PlaceToShow);
  private readonly injector = inject(Injector);
  private readonly hasActiveContracts = this.store.selectSignal(selectHasActiveContracts);
  private readonly sessionReady = this.store.selectSignal(selectSessionReady);

  constructor() {
    super();
    effect(() => {
      if (this.hasActiveContracts() === false) {
        untracked(() => this.redirectToNoContractsPage());
      }
    });
  }

  /** Replaces the base page's step: the overlay and the splash stay until the target page is drawn. */
  override ngAfterViewInit(): void {
    this.featuresService.loadFeatures();
    this.placeToShow
      .placeToShow()
      .pipe(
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

  private goToPlace(placeId: PlaceId): void {
    if (!this.isNativeApp) {
      // The router effects make the address's place the current one.
      const path = `/${RouteSegment.PLACE}/${placeId}/${RouteSegment.PLACE_CONSUMPTION}`;
      void this.nav.navigateRoot(localizedRoute(this.localize, path));
      return;
    }
    this.loadingService.startLoadingScreenExitAnimation();
    // A deep link being handled navigates on its own: the dispatcher acts after it, if still shown.
    onFirstValue(
      this.sessionReady,
      () => {
        if (!this.isShowing()) {
          return;
        }
        this.store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: placeId }));
        void this.nav.navigateRoot(localizedRoute(this.localize, NATIVE_HOME_PATH));
      },
      this.injector,
    );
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
