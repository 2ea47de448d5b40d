import { RecommendationStatus } from '@api/models/api-models';
import type { Recommendation, RecommendationStatusRequest } from '@api/models/places';
import { madridWallClock } from '@core/services/date-time/madrid-wall-clock';

const TAKEN_UP: readonly string[] = [RecommendationStatus.Done, RecommendationStatus.WillDoLater];

export const isTakenUp = (status: string | null | undefined): boolean => TAKEN_UP.includes(status ?? '');

/** Midnight of day 15 of the chosen month on the device's clock, written in the app's time zone. */
export function startDateOf(request: RecommendationStatusRequest): string | null {
  if (!request.start_month) {
    return null;
  }
  const year = request.start_year ?? new Date().getFullYear();
  const instant = new Date(year, request.start_month - 1, 15);
  return madridWallClock(instant);
}

export function withStatus(
  recommendation: Recommendation,
  request: RecommendationStatusRequest,
): Recommendation {
  const before = isTakenUp(recommendation.status);
  const after = isTakenUp(request.status);
  const popularity = recommendation.popularity ?? 0;
  return {
    ...recommendation,
    status: request.status,
    started_date: startDateOf(request),
    popularity: popularity + (after && !before ? 1 : 0) - (before && !after ? 1 : 0),
  };
}

/**
 * The customer's stars enter the count once; a new rating replaces the earlier one. A count of
 * zero with an earlier rating of this customer (stale figures) restarts the average.
 */
export function withRating(recommendation: Recommendation, rating: number): Recommendation {
  const count = Math.max(recommendation.rating_count ?? 0, 0);
  const average = recommendation.average_rating ?? 0;
  const earlier = recommendation.user_rating ?? 0;
  if (!earlier || count === 0) {
    return {
      ...recommendation,
      user_rating: rating,
      rating_count: count + 1,
      average_rating: (average * count + rating) / (count + 1),
    };
  }
  return {
    ...recommendation,
    user_rating: rating,
    rating_count: count,
    average_rating: (average * count - earlier + rating) / count,
  };
}
