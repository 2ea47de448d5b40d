import { createAction, props } from '@ngrx/store';
import type { PlaceDetails, PlacesList } from '@api/models/places';
import type { ErrorResponse } from '@store/account';

/** A place id as the API gives it; an id taken from a URL that is not a number stays text. */
export type PlaceId = number | string;

export const loadDefaultPlace = createAction('[Place] Load DefaultPlace');
export const loadCurrentPlace = createAction('[Place] Load CurrentPlace');
export const loadPlaces = createAction('[Place] Load Places');
export const loadPlacesFromApi = createAction('[Place] Load Places from API');
export const loadPlacesFromApiError = createAction(
  '[Place] Load Places from API error',
  props<{ errorResponse: ErrorResponse }>(),
);
export const loadPlaceDetails = createAction('[Place] Load Place Details', props<{ placeId: PlaceId }>());
export const loadPlacesDetailsFromApi = createAction(
  '[Place] Load Places details from API',
  props<{ placeId: PlaceId }>(),
);
export const loadPlacesDetailsFromApiError = createAction(
  '[Place] Load Places details from API error',
  props<{ errorResponse: ErrorResponse; placeId: PlaceId }>(),
);
export const setPlaceDetails = createAction(
  '[Place] Set Place details',
  props<{ details: PlaceDetails; timestamp: Date; ttl: Date }>(),
);
export const setDefaultPlaceId = createAction(
  '[Place] Set DefaultPlaceId',
  props<{ defaultPlaceId: PlaceId | null }>(),
);
export const setCurrentPlaceId = createAction(
  '[Place] Set CurrentPlaceId',
  props<{ currentPlaceId: PlaceId | null }>(),
);
export const setHasActiveContracts = createAction(
  '[Place] Set HasActiveContracts',
  props<{ hasActiveContracts: boolean | null }>(),
);
export const setInvitationAllowed = createAction(
  '[Place] Set InvitationAllowed',
  props<{ invitationAllowed: boolean | null }>(),
);
export const setPlaces = createAction(
  '[Place] Set Places',
  props<{ placesResponse: PlacesList | null | undefined; timestamp: Date; ttl: Date }>(),
);
export const hideElectricityHolderVerificationStep = createAction(
  '[Place] Hide electricity holder verification step',
  props<{ placeId: PlaceId }>(),
);
export const hideGasHolderVerificationStep = createAction(
  '[Place] Hide gas holder verification step',
  props<{ placeId: PlaceId }>(),
);
