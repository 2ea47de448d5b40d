/*
 * Reads the alerts slice, joined with the currently selected place.
 */
import { createSelector } from '@ngrx/store';
import { selectCurrentPlace } from '@store/places';
import { alertsFeature } from './alerts.reducer';

export const selectAlertsState = alertsFeature.selectAlertsState;

export const selectAlertsLoading = createSelector(selectAlertsState, (s) => s.loading);

/**
 * Null covers both no current place and no record for it yet. Object keys are text, so place id 5
 * also finds a record stored under "5".
 */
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
