import { createAction, props } from '@ngrx/store';
import type { Recommendation, RecommendationStatusRequest } from '@api/models/places';
import type { ErrorResponse } from '@store/account';

export type PlaceId = number | string;
export type RecommendationId = number | string;

export const loadCurrentPlaceRecommendations = createAction(
  '[Recommendations] Load current place recommendations',
);
export const loadCurrentPlaceRecommendationsFromApi = createAction(
  '[Recommendations] Load current place recommendations from API',
  props<{ placeId: PlaceId }>(),
);
export const currentPlaceRecommendationsLoaded = createAction(
  '[Recommendations] Current place recommendations loaded',
  props<{ placeId: PlaceId; recommendations: Recommendation[]; timestamp: Date; ttl: Date }>(),
);
export const loadCurrentPlaceRecommendationsFailed = createAction(
  '[Recommendations] Load current place recommendations failed',
  props<{ errorResponse: ErrorResponse }>(),
);
export const setRecommendationStatus = createAction(
  '[Recommendations] Set recommendation status',
  props<{ recommendationId: RecommendationId; placeId: PlaceId; status: RecommendationStatusRequest }>(),
);
export const setRecommendationStatusSucceeded = createAction(
  '[Recommendations] Set recommendation status succeeded',
  props<{ placeId: PlaceId; recommendationId: RecommendationId; status: RecommendationStatusRequest }>(),
);
/** The place and recommendation let the reducer put back what the refused change replaced. */
export const setRecommendationStatusFailed = createAction(
  '[Recommendations] Set recommendation status failed',
  props<{ errorResponse: ErrorResponse; placeId: PlaceId; recommendationId: RecommendationId }>(),
);
export const setRecommendationRating = createAction(
  '[Recommendations] Set recommendation rating',
  props<{ rating: number; recommendationId: RecommendationId }>(),
);
export const recommendationRatingSetSucceeded = createAction(
  '[Recommendations] Recommendation rating set succeeded',
  props<{ placeId: PlaceId; recommendationId: RecommendationId; rating: number }>(),
);
/** The recommendation lets its stars go back to the stored rating. */
export const recommendationRatingSetFailed = createAction(
  '[Recommendations] Recommendation rating set failed',
  props<{ errorResponse: ErrorResponse; recommendationId: RecommendationId }>(),
);
