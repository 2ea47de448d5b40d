import type { PlaceProfile } from '@core/place-profile/place-profile.models';
import { RouteSegment } from '@core/routing/route-segment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { selectCurrentPlaceProfile } from '@store/place-profiles';
import { selectCurrentPlaceId } from '@store/places';
import { type Observable, filter, take } from 'rxjs';

/** Every profile the store holds for the current place, skipping the empty moments between places. */
export function currentPlaceProfiles(store: Store): Observable<PlaceProfile> {
  return store
    .select(selectCurrentPlaceProfile)
    .pipe(filter((profile): profile is PlaceProfile => !!profile));
}

/** The answers page of the current place, once a place is current. */
export function navigateToAnswers(store: Store, nav: NavController, localize: LocalizeRouterService): void {
  store
    .select(selectCurrentPlaceId)
    .pipe(
      filter((id) => id !== null && id !== undefined),
      take(1),
    )
    .subscribe((id) => {
      const path = localize.translateRoute(
        `/${RouteSegment.PLACE}/${id}/${RouteSegment.PLACE_PROFILE_COMPLETED}`,
      );
      void nav.navigateForward(String(path));
    });
}
