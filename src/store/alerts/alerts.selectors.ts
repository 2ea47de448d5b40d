import { createFeatureSelector, createSelector } from '@ngrx/store';
import { selectCurrentPlace } from '@store/places';
import { AlertsState, alertsFeatureKey } from './alerts.reducer';

export const selectAlertsState = createFeatureSelector<AlertsState>(alertsFeatureKey);

export const selectAlertsLoading = createSelector(selectAlertsState, (s) => s.loading);

export const selectCurrentPlaceAlerts = createSelector(
  selectAlertsState,
  selectCurrentPlace,
  (state, place) => (place ? (state.alertsDetails.entities[place.id] ?? null) : null),
);

export const selectCurrentPlaceAlertsLoading = createSelector(
  selectCurrentPlaceAlerts,
  selectCurrentPlace,
  (record, place) => (place ? (record?.loading ?? null) : null),
);
