import { effect, untracked } from '@angular/core';
import type { Store } from '@ngrx/store';
import { selectCurrentPlaceId } from '@store/places';

/**
 * Runs `load` for the current place, and again each time the customer turns to another one, while
 * `when` holds. Called where `effect` may be: a constructor or a field.
 */
export function loadForEachPlace(store: Store, load: () => void, when: () => boolean = () => true): void {
  const placeId = store.selectSignal(selectCurrentPlaceId);
  effect(() => {
    const id = placeId();
    if (id !== null && id !== undefined && when()) {
      untracked(load);
    }
  });
}
