import type { Store } from '@ngrx/store';
import { selectCurrentPlaceId } from '@store/places';
import { Observable, distinctUntilChanged, filter } from 'rxjs';

/** Each place the customer turns to, once: the cards load that place's data on every change. */
export function placeChanges(store: Store): Observable<number> {
  return store.select(selectCurrentPlaceId).pipe(
    filter((id): id is number => id !== null && id !== undefined),
    distinctUntilChanged(),
  );
}
