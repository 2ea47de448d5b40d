import { localizedRoute } from '@core/routing/localized-route';
import { Injector, type Signal, inject, linkedSignal, runInInjectionContext, untracked } from '@angular/core';
import { onFirstValue } from '@core/signals/first-value';
import type { PlaceProfile } from '@core/place-profile/place-profile.models';
import { RouteSegment } from '@core/routing/route-segment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { selectCurrentPlaceProfile } from '@store/place-profiles';
import { selectCurrentPlaceId } from '@store/places';

/**
 * The profile of the current place, skipping the empty moments between places: the last one in
 * stays until the next comes. Call it in an injection context.
 */
export function injectCurrentPlaceProfile(): Signal<PlaceProfile | null> {
  return linkedSignal<PlaceProfile | null, PlaceProfile | null>({
    source: inject(Store).selectSignal(selectCurrentPlaceProfile),
    computation: (profile, previous) => profile ?? previous?.value ?? null,
  }).asReadonly();
}

/**
 * Opens the answers page of the current place, at once or as soon as a place is current. Call it in
 * an injection context; the function it gives may be called anywhere.
 */
export function injectNavigateToAnswers(): () => void {
  const placeId = inject(Store).selectSignal(selectCurrentPlaceId);
  const nav = inject(NavController);
  const localize = inject(LocalizeRouterService);
  const injector = inject(Injector);
  const open = (id: NonNullable<ReturnType<typeof placeId>>) => {
    const path = localizedRoute(
      localize,
      `/${RouteSegment.PLACE}/${id}/${RouteSegment.PLACE_PROFILE_COMPLETED}`,
    );
    void nav.navigateForward(path);
  };
  return () => {
    const id = untracked(placeId);
    if (id !== null && id !== undefined) {
      open(id);
    } else {
      runInInjectionContext(injector, () => onFirstValue(placeId, open));
    }
  };
}
