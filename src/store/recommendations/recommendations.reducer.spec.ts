/*
 * Checks the recommendations reducer as a pure function and then the selectors on the states it
 * produces. One loaded state for place 5 is the shared starting point; since the reducer returns
 * new objects instead of changing it, the tests can run in any order. Short sequences of actions
 * cover the life of a status change: shown at once, then confirmed or rolled back.
 */
import { plainError } from '@store/loading/plain-error';
import type { Action } from '@ngrx/store';
import type { Recommendation } from '@api/models/places';
import { AppStateActions } from '../app-state.actions';
import { RecommendationsActions as R } from './recommendations.actions';
import {
  RecommendationsState,
  initialRecommendationsState,
  recommendationsReducer,
} from './recommendations.reducer';
import * as S from './recommendations.selectors';

const t = new Date('2026-03-01T10:00:00Z');
/**
 * Twenty minutes after the load time.
 */
const ttl = new Date('2026-03-01T10:20:00Z');
const rec = (id: number, fields: Partial<Recommendation> = {}): Recommendation =>
  ({
    id,
    slug: `r${id}`,
    status: 'not_done',
    popularity: 10,
    started_date: null,
    rating_count: 3,
    average_rating: 4,
    user_rating: null,
    status_updated_date: '2026-01-01',
    ...fields,
  }) as Recommendation;
/**
 * Recommendation 2 comes before 3 but was updated later, on 1 February against 1 January, so the
 * done list can come out right only by sorting on that date.
 */
const list = [
  rec(1),
  rec(2, { status: 'done', status_updated_date: '2026-02-01' }),
  rec(3, { status: 'done' }),
];
const loaded = recommendationsReducer(
  initialRecommendationsState,
  R.currentPlaceRecommendationsLoaded({ placeId: 5, recommendations: list, timestamp: t, ttl }),
);
/**
 * Applies the actions from left to right, each to the state the previous one left.
 */
const reduce = (state: RecommendationsState, ...actions: Action[]) =>
  actions.reduce(recommendationsReducer, state);
/**
 * Gives undefined for a place without a list, instead of throwing.
 */
const first = (state: RecommendationsState, placeId = 5) =>
  state.recommendations.entities[placeId]?.recommendations[0];
const done = (id = 1) =>
  R.setRecommendationStatus({
    placeId: 5,
    recommendationId: id,
    status: { status: 'done' as never, start_month: null, start_year: null },
  });

describe('recommendationsReducer', () => {
  it.each<[string, RecommendationsState, Action, Partial<RecommendationsState>]>([
    [
      'from-API marks loading',
      { ...loaded, error: 'e' },
      R.loadCurrentPlaceRecommendationsFromAPI({ placeId: 5 }),
      { loading: true, error: null },
    ],
    [
      'failure keeps the lists and stores the error document',
      { ...loaded, loading: true },
      R.loadCurrentPlaceRecommendationsFailed({ errorResponse: plainError({ error: { code: 'x' } }) }),
      { loading: false, error: { code: 'x' }, recommendations: loaded.recommendations },
    ],
    [
      'failure without a body stores the response',
      { ...loaded, loading: true },
      R.loadCurrentPlaceRecommendationsFailed({ errorResponse: { error: null, status: 0 } as never }),
      { loading: false, error: { error: null, status: 0 } },
    ],
    ['clear all', loaded, AppStateActions.clearAll(), initialRecommendationsState],
  ])('%s', (_name, state, action, expected) => {
    // toMatchObject compares just the fields named in the row, so fields a row leaves out are not
    // checked.
    expect(recommendationsReducer(state, action)).toMatchObject(expected);
  });

  it('a load replaces the place list whole and renews the expiry', () => {
    const later = new Date('2026-03-02T10:00:00Z');
    const next = reduce(
      loaded,
      R.currentPlaceRecommendationsLoaded({
        placeId: 5,
        recommendations: [rec(9)],
        timestamp: later,
        ttl: later,
      }),
    );
    // The list had ids 1, 2 and 3; only 9 is left, so a load replaces and does not merge.
    expect(next.recommendations.entities[5]?.recommendations.map((r) => r.id)).toEqual([9]);
    expect(next).toMatchObject({ timestamp: later, ttl: later, loading: false });
  });

  it('a status change shows at once, in its position', () => {
    const next = reduce(loaded, done());
    // Popularity rises from 10 to 11 because the status moves to done. Without a start month and
    // year, started_date stays null.
    expect(first(next)).toMatchObject({ id: 1, status: 'done', popularity: 11, started_date: null });
    expect(next.recommendations.entities[5]?.recommendations.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  // The reducer keeps what the first unconfirmed change replaced. With done followed by wont_do,
  // the refusal has to restore not_done with popularity 10, not the done state in between.
  it('a refused change is rolled back to what it replaced, even after several changes', () => {
    const undo = R.setRecommendationStatus({
      placeId: 5,
      recommendationId: 1,
      status: { status: 'wont_do' as never },
    });
    const refused = R.setRecommendationStatusFailed({
      placeId: 5,
      recommendationId: 1,
      errorResponse: plainError({ error: {} }),
    });
    const next = reduce(loaded, done(), undo, refused);
    expect(first(next)).toEqual(list[0]);
    // The kept copy must be gone after the rollback, or a later refusal would bring back an
    // outdated state.
    expect(next.unconfirmedStatus).toEqual({});
  });

  // The confirmation drops the kept copy, so the refusal that follows finds nothing to restore and
  // done stays with popularity 11.
  it('a confirmed change stays and a later refusal of it changes nothing', () => {
    const next = reduce(
      loaded,
      done(),
      R.setRecommendationStatusSucceeded({
        placeId: 5,
        recommendationId: 1,
        status: { status: 'done' as never },
      }),
      R.setRecommendationStatusFailed({
        placeId: 5,
        recommendationId: 1,
        errorResponse: plainError({ error: {} }),
      }),
    );
    expect(first(next)).toMatchObject({ status: 'done', popularity: 11 });
  });

  it.each<[string, Action]>([
    [
      'status for an unknown place',
      R.setRecommendationStatus({ placeId: 9, recommendationId: 1, status: { status: 'done' as never } }),
    ],
    ['status for an unknown recommendation', done(77)],
    [
      'rating for an unknown place',
      R.recommendationRatingSetSucceeded({ placeId: 9, recommendationId: 1, rating: 2 }),
    ],
  ])('%s leaves the slice as it was', (_name, action) => {
    // toBe asks for the very same object: an action without a target must not create a new state,
    // which would make the selectors compute again for nothing.
    expect(recommendationsReducer(loaded, action)).toBe(loaded);
  });

  it('an accepted rating updates count and average only there', () => {
    const next = reduce(
      loaded,
      R.recommendationRatingSetSucceeded({ placeId: 5, recommendationId: 1, rating: 2 }),
    );
    // Three ratings averaging 4 add up to 12; the new 2 makes 14, and 14 / 4 = 3.5.
    expect(first(next)).toMatchObject({ rating_count: 4, average_rating: 3.5, user_rating: 2 });
    // The neighbour keeps its identity, so nothing that depends on it has to be updated.
    expect(next.recommendations.entities[5]?.recommendations[1]).toBe(list[1]);
    // A rating is not a fresh load, so it must not extend the life of the list.
    expect(next.ttl).toBe(loaded.ttl);
  });
});

describe('recommendations selectors', () => {
  // Holds just the two slices these selectors read; the cast stands in for the rest of the app
  // state.
  const root = (currentPlaceId: number | null, recommendations = loaded) =>
    ({ recommendations, places: { currentPlaceId } }) as never;

  // A failure is reported only when the current place has no list and no load is running. Place 6
  // gets one after its load fails, while place 5 gets null because its list can still be shown.
  it.each<[string, RecommendationsState, number, { error: unknown } | null]>([
    ['a held list', loaded, 5, null],
    ['a load under way', reduce(loaded, R.loadCurrentPlaceRecommendationsFromAPI({ placeId: 6 })), 6, null],
    [
      'a failed load of a place with no list',
      reduce(
        loaded,
        R.loadCurrentPlaceRecommendationsFromAPI({ placeId: 6 }),
        R.loadCurrentPlaceRecommendationsFailed({ errorResponse: { error: { code: 'down' } } as never }),
      ),
      6,
      { error: { code: 'down' } },
    ],
    [
      'a failed load of a place whose list is held',
      reduce(loaded, R.loadCurrentPlaceRecommendationsFailed({ errorResponse: { error: null } as never })),
      5,
      null,
    ],
  ])('give the load failure for %s', (_name, state, currentPlaceId, expected) => {
    expect(S.selectCurrentPlaceRecommendationsLoadFailure(root(currentPlaceId, state))).toEqual(expected);
  });

  it('split the current list into pending, done (oldest first) and won’t do', () => {
    const state = root(
      5,
      reduce(
        loaded,
        R.setRecommendationStatus({
          placeId: 5,
          recommendationId: 1,
          status: { status: 'wont_do' as never },
        }),
      ),
    );
    expect(S.selectPendingRecommendations(state)).toEqual([]);
    // Ids 3 and 2 swap their stored order, since 3 was updated first. Recommendation 1 moved to
    // wont_do, which leaves the pending list empty but not null.
    expect(S.selectDoneRecommendations(state)?.map((r) => r.id)).toEqual([3, 2]);
    expect(S.selectWontDoRecommendations(state)?.map((r) => r.id)).toEqual([1]);
  });

  // Null means that no list is known, which a reader can tell apart from an empty array, the sign
  // of a list with nothing in that group.
  it.each<[string, number | null]>([
    ['no current place', null],
    ['no list for the current place', 8],
  ])('give null with %s', (_name, placeId) => {
    const state = root(placeId);
    expect(S.selectCurrentPlaceRecommendations(state)).toBeNull();
    expect(S.selectPendingRecommendations(state)).toBeNull();
    expect(S.selectRecommendationBySlug('r1')(state)).toBeNull();
  });

  // Undefined says the list was searched without a match; null says there was no key to search
  // with.
  it('find by id or slug; nothing for an unknown one, null without a key', () => {
    const state = root(5);
    expect(S.selectRecommendationById(2)(state)?.slug).toBe('r2');
    expect(S.selectRecommendationBySlug('r3')(state)?.id).toBe(3);
    expect(S.selectRecommendationBySlug('nope')(state)).toBeUndefined();
    expect(S.selectRecommendationById(null)(state)).toBeNull();
  });
});
