import { EffectRef, effect, inject, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { PlacesActions } from '@store/places';
import { selectUserFeatures } from '@store/user';

/**
 * How a screen asks for the current place (the list, then its details): once, when the user's
 * features are first known, since the list waits for them anyway. A later change of place reloads
 * the details through the places effects, not through the screen. Call it in the screen's
 * injection context; `wanted` is read when the features arrive.
 */
export function loadCurrentPlaceOnce(wanted: () => boolean = () => true): EffectRef {
  const store = inject(Store);
  const features = store.selectSignal(selectUserFeatures);
  const asked: EffectRef = effect(() => {
    if (!Array.isArray(features())) {
      return;
    }
    asked.destroy();
    if (untracked(wanted)) {
      untracked(() => store.dispatch(PlacesActions.loadCurrentPlace()));
    }
  });
  return asked;
}
