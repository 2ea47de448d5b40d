import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  type PlaceId,
  selectAllPlaces,
  selectCurrentPlaceId,
  selectDefaultPlaceId,
  PlacesActions,
} from '@store/places';
import { selectUserDetails } from '@store/user';
import {
  type Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  ignoreElements,
  map,
  merge,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';

const empty = (id: PlaceId | string | null | undefined): id is null | undefined =>
  id === null || id === undefined;

/**
 * The place "/" opens on, as one value: once the user is known, the current place of that moment
 * while the customer still has it, else the default place, asked for while absent.
 */
@Injectable({ providedIn: 'root' })
export class PlaceToShow {
  private readonly store = inject(Store);

  // A flow rather than signals: the current place must be read at the user's arrival, before the
  // navigation that follows can change it.
  placeToShow(): Observable<PlaceId> {
    return this.store.select(selectUserDetails).pipe(
      filter(Boolean),
      take(1),
      withLatestFrom(this.store.select(selectCurrentPlaceId)),
      switchMap(([, currentPlaceId]) => this.targetPlace(currentPlaceId)),
    );
  }

  private targetPlace(currentPlaceId: PlaceId | null | undefined): Observable<PlaceId> {
    const defaultPlaceId$ = this.store.select(selectDefaultPlaceId);
    // Asked for once while the default place is empty: the list that brings it is stored just
    // before it, and asking again then would fetch the list a second time.
    const asked = defaultPlaceId$.pipe(
      distinctUntilChanged(),
      filter(empty),
      tap(() => this.store.dispatch(PlacesActions.loadDefaultPlace())),
      ignoreElements(),
    );
    return merge(asked, combineLatest([defaultPlaceId$, this.store.select(selectAllPlaces)])).pipe(
      filter((pair): pair is [PlaceId, (typeof pair)[1]] => !empty(pair[0])),
      take(1),
      map(([defaultPlaceId, places]) =>
        !empty(currentPlaceId) && places.some((place) => String(place.id) === String(currentPlaceId))
          ? currentPlaceId
          : defaultPlaceId,
      ),
    );
  }
}
