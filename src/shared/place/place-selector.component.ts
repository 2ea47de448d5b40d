import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { NATIVE_HOME_PATH, RouteSegment } from '@core/routing/route-segment';
import { BaseComponent } from '@facades/base/base.component';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { selectAllPlaces, selectCurrentPlaceId, PlacesActions } from '@store/places';
import { DashboardListComponent } from '@shared/list/list.component';
import { PlaceFocus } from './place-focus';
import { PlaceListItemComponent, PlaceRow } from './place-list-item.component';
import { localizedRoute } from '@core/routing/localized-route';

/** Every place of the customer; choosing one makes it current and opens its start page. */
@Component({
  selector: 'app-place-selector',
  imports: [DashboardListComponent, PlaceListItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dashboard-app-list cssClass="places" [shadow]="false">
      @for (place of places(); track place.id) {
        <app-place-list-item
          [place]="place"
          [currentPlaceId]="currentPlaceId()"
          (click)="goToPlaceUrl(place)"
          (keydown.enter)="goToPlaceUrl(place)"
        ></app-place-list-item>
      }
    </dashboard-app-list>
  `,
})
export class PlaceSelectorComponent extends BaseComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly placeFocus = inject(PlaceFocus);

  readonly places = this.store.selectSignal(selectAllPlaces);
  readonly currentPlaceId = this.store.selectSignal(selectCurrentPlaceId);
  // The modal and the desktop menu close on this event; its name is the selector's contract.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onPlaceSelected = output<void>();

  goToPlaceUrl(place: PlaceRow): void {
    this.store.dispatch(PlacesActions.setCurrentPlaceId({ currentPlaceId: place.id }));
    const path = this.isNativeApp
      ? NATIVE_HOME_PATH
      : `/${RouteSegment.PLACE}/${place.id}/${RouteSegment.PLACE_CONSUMPTION}`;
    void this.nav
      .navigateRoot(localizedRoute(this.localize, path))
      // The page left took the focused element with it: the new page's place bar takes the focus.
      .then(() => this.placeFocus.focusNewestWhenSettled());
    this.onPlaceSelected.emit();
  }
}
