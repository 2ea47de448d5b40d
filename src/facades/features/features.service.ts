import { Injectable, computed, inject } from '@angular/core';
import { UserFeature } from '@api/models/api-models';
import { WireValue } from '@api/models/wire';
import { Store } from '@ngrx/store';
import { selectUserFeatures, UserActions } from '@store/user';
import { Observable, filter, map, take } from 'rxjs';

/** Whether the signed-in user has a feature; an empty list counts as loaded. */
@Injectable({ providedIn: 'root' })
export class FeaturesService {
  private readonly store = inject(Store);

  private readonly features$ = this.store.select(selectUserFeatures);
  private readonly features = this.store.selectSignal(selectUserFeatures);

  /** Waits for the first features list and answers once. */
  hasFeature(feature: UserFeature): Observable<boolean> {
    return this.getAllAvailableFeatures().pipe(map((features) => features.includes(feature)));
  }

  /** Waits for the first features list and gives it once. */
  getAllAvailableFeatures(): Observable<WireValue<UserFeature>[]> {
    return this.features$.pipe(
      filter((features) => Array.isArray(features)),
      take(1),
    );
  }

  /** Whether the list is there; a template reading it is drawn again when the list comes. */
  readonly loaded = computed(() => Array.isArray(this.features()));

  /** The current answer at once, then one for every change of the list. */
  isFeaturesLoaded(): Observable<boolean> {
    return this.features$.pipe(map((features) => Array.isArray(features)));
  }

  /** Loads the user when no features list is there yet. */
  loadFeatures(): void {
    if (!Array.isArray(this.features())) {
      this.store.dispatch(UserActions.loadUserFeatures());
    }
  }
}
