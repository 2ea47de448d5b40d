/*
 * Keeps the alerts of places as an entity map with one record per place id, next to the loading
 * and error flags of the request. A load action raises loading and clears the error; the success
 * or the error action then lowers loading again. Both flags are written twice, on the slice and
 * inside alertsDetails, so a new handler has to change the two together. Clear all goes back to
 * the initial state and drops the records.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import type { PlaceAlerts } from '@api/models/places';
import { AppStateActions } from '../app-state.actions';
import { LoadableState } from '../loadable-state';
import { AlertsActions as A } from './alerts.actions';

export const alertsFeatureKey = 'alerts';
export const ALERTS_TTL = 30;

export interface PlaceAlertsRecord extends LoadableState {
  placeId: number | string;
  alerts: PlaceAlerts;
}

export interface AlertsDetailsState extends EntityState<PlaceAlertsRecord> {
  loading: boolean;
  error: unknown | null;
}

export interface AlertsState {
  alertsDetails: AlertsDetailsState;
  error: unknown | null;
  loading: boolean;
}

export const alertsDetailsAdapter = createEntityAdapter<PlaceAlertsRecord>({
  // ngrx/entity types an id selector as all text or all numbers; the server's ids may be either.
  selectId: (record): number => record.placeId as number,
});

export const initialAlertsState: AlertsState = {
  alertsDetails: alertsDetailsAdapter.getInitialState({ loading: false, error: null }),
  error: null,
  loading: false,
};

/**
 * Success merges one record into the map, so a second answer for place 5 replaces its alerts while
 * the records of other places stay. An error changes the flags alone, and records loaded earlier
 * remain readable.
 */
export const alertsReducer = createReducer(
  initialAlertsState,
  on(AppStateActions.clearAll, () => initialAlertsState),
  on(A.loadCurrentPlaceAlertsFromAPI, (state) => ({
    ...state,
    loading: true,
    error: null,
    alertsDetails: { ...state.alertsDetails, loading: true, error: null },
  })),
  on(A.setCurrentPlaceAlertsSuccess, (state, { alerts, placeId, timestamp, ttl }) => ({
    ...state,
    loading: false,
    error: null,
    alertsDetails: alertsDetailsAdapter.upsertOne(
      { placeId, alerts, timestamp, ttl, loading: false, error: null },
      { ...state.alertsDetails, loading: false, error: null },
    ),
  })),
  on(A.setAlertsError, (state, { errorResponse }) => ({
    ...state,
    loading: false,
    error: errorResponse,
    alertsDetails: { ...state.alertsDetails, loading: false, error: errorResponse },
  })),
);

export const alertsFeature = createFeature({ name: alertsFeatureKey, reducer: alertsReducer });
