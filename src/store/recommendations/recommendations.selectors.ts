/*
 * Derives what screens need from the recommendations slice: the current place's list, its load
 * state, lists by status and single lookups. The list views build on
 * selectCurrentPlaceRecommendations, which joins the slice with the current place id. Null there
 * means that no list is held, whereas an empty array is a held list with nothing in it.
 */
import { createSelector } from '@ngrx/store';
import { RecommendationStatus } from '@api/models/api-models';
import type { Recommendation } from '@api/models/places';
import { failedLoad } from '../loadable-state';
import { selectCurrentPlaceId } from '@store/places';
import { recommendationsFeature } from './recommendations.reducer';

export const selectRecommendationsState = recommendationsFeature.selectRecommendationsState;

export const selectRecommendationsTtl = createSelector(selectRecommendationsState, (s) => s.ttl);
export const selectRecommendationsLoading = createSelector(selectRecommendationsState, (s) => s.loading);

/**
 * Null and undefined are tested by name so that a place id of 0 is still looked up.
 */
export const selectCurrentPlaceRecommendations = createSelector(
  selectRecommendationsState,
  selectCurrentPlaceId,
  (state, placeId): Recommendation[] | null =>
    placeId === null || placeId === undefined
      ? null
      : (state.recommendations.entities[placeId]?.recommendations ?? null),
);
/** The failure of the current place's load while none of its tips are held and none are coming. */
export const selectCurrentPlaceRecommendationsLoadFailure = createSelector(
  selectRecommendationsState,
  selectCurrentPlaceRecommendations,
  (state, recommendations) => failedLoad(state, !!recommendations),
);

const PENDING: readonly string[] = [
  RecommendationStatus.NotDone,
  RecommendationStatus.Unknown,
  RecommendationStatus.WillDoLater,
];

/** Oldest status change first; equal dates keep their list order. */
function byStatusDate(a: Recommendation, b: Recommendation): number {
  // Dates are compared as text, which gives time order for formats such as ISO that sort that way.
  // A missing date becomes '' and comes first.
  const x = String(a['status_updated_date'] ?? '');
  const y = String(b['status_updated_date'] ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

const withStatuses = (statuses: readonly string[], sorted: boolean) =>
  createSelector(selectCurrentPlaceRecommendations, (list) => {
    if (!list) {
      return null;
    }
    const chosen = list.filter((r) => statuses.includes(r.status));
    // Sorting in place is fine here because filter has just made a new array; sorting the list
    // itself would change store state.
    return sorted ? chosen.sort(byStatusDate) : chosen;
  });

export const selectPendingRecommendations = withStatuses(PENDING, false);
export const selectDoneRecommendations = withStatuses([RecommendationStatus.Done], true);
export const selectWontDoRecommendations = withStatuses([RecommendationStatus.WontDo], true);

/**
 * Each call makes a new selector with its own memory, so keep the returned selector and reuse it
 * instead of calling this again for every read.
 */
const findIn = (field: 'id' | 'slug') => (value: string | number | null | undefined) =>
  createSelector(selectCurrentPlaceRecommendations, (list) => {
    if (!list || value === null || value === undefined || value === '') {
      return null;
    }
    // Compares as text, so '7' from an address finds id 7. No match gives undefined, while a
    // missing list or an empty value gives null.
    return list.find((r) => String(r[field]) === String(value));
  });

export const selectRecommendationById = findIn('id');
export const selectRecommendationBySlug = findIn('slug');
