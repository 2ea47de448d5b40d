/*
 * Declares what moves the current place's alerts: a load that may be content with stored data, a
 * refresh that is not, the API request both lead to, and its two outcomes.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { PlaceAlerts } from '@api/models/places';
import type { ErrorResponse } from '@store/account';

export const AlertsActions = createActionGroup({
  source: 'Alerts',
  events: {
    'Load Current Place Alerts': emptyProps(),
    'Refresh Alerts': emptyProps(),
    'Load Current Place Alerts from API': emptyProps(),
    'Set Current Place Alerts Success': props<{
      alerts: PlaceAlerts;
      placeId: number | string;
      timestamp: Date;
      ttl: Date;
    }>(),
    'Set Alerts Error': props<{ errorResponse: ErrorResponse }>(),
  },
});
