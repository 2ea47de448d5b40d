import { createAction, props } from '@ngrx/store';
import type { PlaceAlerts } from '@api/models/places';
import type { ErrorResponse } from '@store/account';

export const loadCurrentPlaceAlerts = createAction('[Alerts] Load Current Place Alerts');
export const refreshAlerts = createAction('[Alerts] Refresh Alerts');
export const loadCurrentPlaceAlertsFromApi = createAction('[Alerts] Load Current Place Alerts from API');
export const setCurrentPlaceAlertsSuccess = createAction(
  '[Alerts] Set Current Place Alerts Success',
  props<{ alerts: PlaceAlerts; placeId: number | string; timestamp: Date; ttl: Date }>(),
);
export const setAlertsError = createAction(
  '[Alerts] Set Alerts Error',
  props<{ errorResponse: ErrorResponse }>(),
);
