/*
 * Brings the current place's alerts from the API into the store. A load goes through a staleness
 * check first, a refresh skips it, and both end in the same action, which alone leads to the HTTP
 * call. The shared DataLoader supplies the checking and request handling, while the callbacks here
 * say what to read, ask for and dispatch.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, map, take } from 'rxjs';
import { PlacesService } from '@api/services/places.service';
import type { AppState } from '../app.state';
import { CREDENTIAL_RETRIES, DataLoader, isExpired } from '../loading';
import { selectCurrentPlaceId } from '@store/places';
import { AlertsActions as A } from './alerts.actions';
import { ALERTS_TTL } from './alerts.reducer';
import { selectCurrentPlaceAlerts } from './alerts.selectors';

@Injectable()
export class AlertsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(PlacesService);
  private readonly loader = inject(DataLoader);

  readonly loadAlerts$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentPlaceAlerts),
      this.loader.whenStale({
        read: () => this.store.select(selectCurrentPlaceAlerts),
        // A record without a timestamp counts as absent, just as no record does.
        test: (record, _action, { now }) => ({ absent: !record?.timestamp, expired: isExpired(record, now) }),
        policy: 'cache-switch',
        then: () => A.loadCurrentPlaceAlertsFromAPI(),
      }),
    ),
  );

  /**
   * Skips only the staleness check; the guard against a record that is already loading still
   * applies further on.
   */
  readonly refreshAlerts$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.refreshAlerts),
      map(() => A.loadCurrentPlaceAlertsFromAPI()),
    ),
  );

  readonly loadAlertsFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadCurrentPlaceAlertsFromAPI),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'switch',
        lifetime: ALERTS_TTL,
        // The place id and its record are read from one state, so they belong together. The
        // success callback takes the id from this context because the API answer is only the list
        // of alerts.
        context: () =>
          this.store.select((state: AppState) => ({
            placeId: selectCurrentPlaceId(state),
            record: selectCurrentPlaceAlerts(state),
          })),
        // Without a current place, or with its alerts already on the way, the action ends here.
        request: (_action, { placeId, record }) =>
          placeId === null || placeId === undefined || record?.loading
            ? EMPTY
            : this.api.placesAlerts(placeId).pipe(take(1)),
        // The cast holds because request returns EMPTY for a null or undefined id, so no answer
        // arrives without a place.
        success: (alerts, { timestamp, ttl }, _action, { placeId }) =>
          A.setCurrentPlaceAlertsSuccess({ alerts, placeId: placeId as number, timestamp, ttl }),
        failure: (errorResponse) => A.setAlertsError({ errorResponse }),
      }),
    ),
  );
}
