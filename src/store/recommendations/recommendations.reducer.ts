/*
 * Keeps a recommendation list for each place along with the load flags, and applies status changes
 * before the server has confirmed them. A status change shows at once while the recommendation it
 * replaced is remembered in unconfirmedStatus; success drops that copy and failure puts it back.
 * Ratings take the other route and are written when their succeeded action arrives. Both kinds of
 * edit go through one helper that swaps a single recommendation, while the new field values come
 * from withStatus and withRating.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';
import type { Recommendation } from '@api/models/places';
import { AppStateActions } from '../app-state.actions';
import { LoadableState, initialLoadableState } from '../loadable-state';
import * as R from './recommendations.actions';
import { withRating, withStatus } from './recommendations.rules';
import { RecommendationsActions } from './recommendations.actions';

export const recommendationsFeatureKey = 'recommendations';
export const RECOMMENDATIONS_TTL = 20;

export interface PlaceRecommendationsEntry {
  placeId: R.PlaceId;
  recommendations: Recommendation[];
}

export interface RecommendationsState extends LoadableState {
  /**
   * Holds one entry per place, so the list of another place stays here when a new one loads. A
   * newer load of the same place replaces its list, and clearAll empties everything.
   */
  recommendations: EntityState<PlaceRecommendationsEntry>;
  /** What each status change not yet confirmed replaced, by place and recommendation. */
  unconfirmedStatus: Record<string, Recommendation>;
}

/**
 * The cast changes the type alone: a text id such as 'a_1' stays text at run time and still works
 * as a key of the entities object.
 */
export const recommendationsAdapter = createEntityAdapter<PlaceRecommendationsEntry>({
  // ngrx/entity types an id selector as all text or all numbers; the server's ids may be either.
  selectId: (entry): number => entry.placeId as number,
});

export const initialRecommendationsState: RecommendationsState = {
  ...initialLoadableState,
  recommendations: recommendationsAdapter.getInitialState(),
  unconfirmedStatus: {},
};

/**
 * Writing both ids as text makes 7 and '7' give the same key: place 42 with recommendation 7
 * becomes '42/7'. The three status handlers must build it alike, or an answer would not find the
 * copy saved for it.
 */
export const unconfirmedKey = (placeId: R.PlaceId, recommendationId: R.RecommendationId) =>
  `${placeId}/${recommendationId}`;

/**
 * Ids may be numbers in one place and text in another, so 7 has to match '7'; a plain === would
 * miss it.
 */
const sameId = (a: R.RecommendationId, b: R.RecommendationId) => String(a) === String(b);

function findRecommendation(
  state: RecommendationsState,
  placeId: R.PlaceId,
  recommendationId: R.RecommendationId,
): Recommendation | undefined {
  return state.recommendations.entities[placeId]?.recommendations.find((r) => sameId(r.id, recommendationId));
}

/** Replaces one recommendation in its place's list, keeping its position; unknown ones change nothing. */
function replaceRecommendation(
  state: RecommendationsState,
  placeId: R.PlaceId,
  recommendationId: R.RecommendationId,
  change: (recommendation: Recommendation) => Recommendation,
): RecommendationsState {
  const entry = state.recommendations.entities[placeId];
  // Returns the very same state object rather than a copy, so memoized selectors see no change.
  if (!entry || !findRecommendation(state, placeId, recommendationId)) {
    return state;
  }
  // Builds a new array because store state must not be changed in place; the recommendations that
  // do not match keep their identity.
  const recommendations = entry.recommendations.map((r) => (sameId(r.id, recommendationId) ? change(r) : r));
  return {
    ...state,
    recommendations: recommendationsAdapter.updateOne(
      { id: placeId as never, changes: { recommendations } },
      state.recommendations,
    ),
  };
}

/**
 * Copies the map without the key instead of deleting from it, since the old map still belongs to
 * the previous state.
 */
function withoutKey(map: Record<string, Recommendation>, key: string): Record<string, Recommendation> {
  const { [key]: _gone, ...rest } = map;
  return rest;
}

export const recommendationsReducer = createReducer(
  initialRecommendationsState,
  on(AppStateActions.clearAll, () => initialRecommendationsState),
  on(RecommendationsActions.loadCurrentPlaceRecommendationsFromAPI, (state) => ({
    ...state,
    loading: true,
    error: null,
  })),
  on(
    RecommendationsActions.currentPlaceRecommendationsLoaded,
    (state, { placeId, recommendations, timestamp, ttl }) => ({
      ...state,
      loading: false,
      timestamp,
      ttl,
      recommendations: recommendationsAdapter.upsertOne({ placeId, recommendations }, state.recommendations),
    }),
  ),
  on(RecommendationsActions.loadCurrentPlaceRecommendationsFailed, (state, { errorResponse }) => ({
    ...state,
    loading: false,
    error: errorResponse?.error ?? errorResponse ?? null,
  })),
  on(RecommendationsActions.setRecommendationStatus, (state, { placeId, recommendationId, status }) => {
    // Read before the change is applied, because this is the version a failure has to bring back.
    // An unknown recommendation leaves no copy behind.
    const original = findRecommendation(state, placeId, recommendationId);
    if (!original) {
      return state;
    }
    const key = unconfirmedKey(placeId, recommendationId);
    const changed = replaceRecommendation(state, placeId, recommendationId, (r) => withStatus(r, status));
    // An existing copy wins over the newer one. If not_done becomes done and then wont_do before
    // any answer arrives, the copy still says not_done, so a failure goes back to that and not to
    // the unconfirmed done.
    return {
      ...changed,
      unconfirmedStatus: { ...state.unconfirmedStatus, [key]: state.unconfirmedStatus[key] ?? original },
    };
  }),
  on(RecommendationsActions.setRecommendationStatusSucceeded, (state, { placeId, recommendationId }) => {
    const key = unconfirmedKey(placeId, recommendationId);
    // The key test avoids a new state object when there is nothing to drop.
    return key in state.unconfirmedStatus
      ? { ...state, unconfirmedStatus: withoutKey(state.unconfirmedStatus, key) }
      : state;
  }),
  on(RecommendationsActions.setRecommendationStatusFailed, (state, { placeId, recommendationId }) => {
    const key = unconfirmedKey(placeId, recommendationId);
    const original = state.unconfirmedStatus[key];
    if (!original) {
      return state;
    }
    // Restores the whole recommendation, since withStatus changed popularity and started_date
    // along with the status. If the place no longer holds it, the list stays as it is and just the
    // copy goes.
    const restored = replaceRecommendation(state, placeId, recommendationId, () => original);
    return { ...restored, unconfirmedStatus: withoutKey(state.unconfirmedStatus, key) };
  }),
  on(
    RecommendationsActions.recommendationRatingSetSucceeded,
    (state, { placeId, recommendationId, rating }) =>
      replaceRecommendation(state, placeId, recommendationId, (r) => withRating(r, rating)),
  ),
);

/**
 * The name also shapes the generated selector selectRecommendationsState, which the slice's other
 * selectors start from, so changing the key renames that selector too.
 */
export const recommendationsFeature = createFeature({
  name: recommendationsFeatureKey,
  reducer: recommendationsReducer,
});
