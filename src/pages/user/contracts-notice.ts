import { type Signal, computed } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectCurrentPlaceDetails, selectPlacesTotal, PlacesActions } from '@store/places';
import { UserActions } from '@store/user';

/**
 * Whether a change of contact data reaches more than one contract: several places, or one place
 * with both an electricity and a gas contract.
 */
export function contractsNoticeShown(store: Store): Signal<boolean> {
  // Opened by its address, the screen may come before the user and the place list, which waits
  // for the user's features: the cached loads fetch what is missing.
  store.dispatch(UserActions.loadUser());
  store.dispatch(PlacesActions.loadPlaces());
  const total = store.selectSignal(selectPlacesTotal);
  const details = store.selectSignal(selectCurrentPlaceDetails);
  return computed(() => total() > 1 || (!!details()?.electricity && !!details()?.gas));
}
