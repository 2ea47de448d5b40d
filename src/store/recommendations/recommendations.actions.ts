/*
 * Defines the messages that load recommendations, change their status and rate them. A load starts
 * with a request that names no place; the effects add the current place in a second action, which
 * leads to the API call and then to a loaded or failed action. Status and rating changes follow
 * the same pattern of request, success and failure.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { Recommendation, RecommendationStatusRequest } from '@api/models/places';
import type { ErrorResponse } from '@store/account';

export type PlaceId = number | string;
export type RecommendationId = number | string;

export const RecommendationsActions = createActionGroup({
  source: 'Recommendations',
  events: {
    'Load current place recommendations': emptyProps(),
    'Load current place recommendations from API': props<{ placeId: PlaceId }>(),
    'Current place recommendations loaded': props<{
      placeId: PlaceId;
      recommendations: Recommendation[];
      timestamp: Date;
      /**
       * The moment of expiry, not a duration: a list stored at 10:00 for 20 minutes carries 10:20.
       */
      ttl: Date;
    }>(),
    'Load current place recommendations failed': props<{ errorResponse: ErrorResponse }>(),
    'Set recommendation status': props<{
      recommendationId: RecommendationId;
      placeId: PlaceId;
      status: RecommendationStatusRequest;
    }>(),
    'Set recommendation status succeeded': props<{
      placeId: PlaceId;
      recommendationId: RecommendationId;
      status: RecommendationStatusRequest;
    }>(),
    /** The place and recommendation let the reducer put back what the refused change replaced. */
    'Set recommendation status failed': props<{
      errorResponse: ErrorResponse;
      placeId: PlaceId;
      recommendationId: RecommendationId;
    }>(),
    'Set recommendation rating': props<{ rating: number; recommendationId: RecommendationId }>(),
    'Recommendation rating set succeeded': props<{
      /**
       * The rating request names no place, so the effect fills in the current one.
       */
      placeId: PlaceId;
      recommendationId: RecommendationId;
      rating: number;
    }>(),
    /** The recommendation lets its stars go back to the stored rating. */
    'Recommendation rating set failed': props<{
      errorResponse: ErrorResponse;
      recommendationId: RecommendationId;
    }>(),
  },
});
