/*
 * Declares the events that drive the places slice. The from-API loads lead to a request; its
 * answer comes back in a Set event with the timestamp and ttl that say how long it stays fresh,
 * its failure in the matching error event. Details events carry the place they belong to, so that
 * answers for different places stay apart.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { PlaceDetails, PlacesList } from '@api/models/places';
import type { ErrorResponse } from '@store/account';

/** A place id as the API gives it; an id taken from a URL that is not a number stays text. */
export type PlaceId = number | string;

/**
 * Creator names come from the event texts: 'Load Places details from API' becomes
 * loadPlacesDetailsFromAPI, so rewording an event renames its creator.
 */
export const PlacesActions = createActionGroup({
  source: 'Place',
  events: {
    'Load DefaultPlace': emptyProps(),
    'Load CurrentPlace': emptyProps(),
    'Load Places': emptyProps(),
    'Load Places from API': emptyProps(),
    'Load Places from API error': props<{ errorResponse: ErrorResponse }>(),
    'Load Place Details': props<{ placeId: PlaceId }>(),
    'Load Places details from API': props<{ placeId: PlaceId }>(),
    'Load Places details from API error': props<{ errorResponse: ErrorResponse; placeId: PlaceId }>(),
    'Set Place details': props<{ details: PlaceDetails; timestamp: Date; ttl: Date }>(),
    'Set DefaultPlaceId': props<{ defaultPlaceId: PlaceId | null }>(),
    'Set CurrentPlaceId': props<{ currentPlaceId: PlaceId | null }>(),
    'Set HasActiveContracts': props<{ hasActiveContracts: boolean | null }>(),
    'Set InvitationAllowed': props<{ invitationAllowed: boolean | null }>(),
    'Set Places': props<{ placesResponse: PlacesList | null | undefined; timestamp: Date; ttl: Date }>(),
    'Hide electricity holder verification step': props<{ placeId: PlaceId }>(),
    'Hide gas holder verification step': props<{ placeId: PlaceId }>(),
  },
});
