/*
 * Runs the recommendation effects together with the real recommendations and places reducers, a
 * virtual scheduler and a fake HTTP backend. Emitted actions are fed back, so one dispatched
 * action can be followed through debounce, request and answer to the stored list. The order inside
 * a test matters: actions are queued or dispatched, the scheduler is flushed to let the debounce
 * run out, and then the waiting request is answered.
 */
import { TranslateService } from '@ngx-translate/core';
import type { Recommendation } from '@api/models/places';
import { ToastService } from '@core/services/toast/toast.service';
import { AppStateActions } from '../app-state.actions';
import { placesReducer, initialPlacesState, PlacesActions as P } from '@store/places';
import { RecommendationsActions as R } from './recommendations.actions';
import { RecommendationsEffects, STATUS_REFUSED_MESSAGE } from './recommendations.effects';
import {
  RecommendationsState,
  initialRecommendationsState,
  recommendationsReducer,
} from './recommendations.reducer';
import { badRequest, effectsHarness, serverError } from '../testing/effects-harness.testing';

/**
 * The defaults are the starting point for the sums below: popularity 10, and three ratings
 * averaging 4.
 */
const rec = (id: number, fields: Partial<Recommendation> = {}): Recommendation =>
  ({
    id,
    status: 'not_done',
    popularity: 10,
    started_date: null,
    rating_count: 3,
    average_rating: 4,
    user_rating: null,
    ...fields,
  }) as Recommendation;
const t = new Date('2025-03-10T10:00:00Z');
/**
 * Built through the reducer instead of by hand, so it has the shape the reducer produces. Its ttl
 * equals its timestamp, which leaves the list no lifetime at all.
 */
const stored = recommendationsReducer(
  initialRecommendationsState,
  R.currentPlaceRecommendationsLoaded({
    placeId: 5,
    recommendations: [rec(1), rec(2)],
    timestamp: t,
    ttl: t,
  }),
);
const done = { status: 'done' as never, start_month: null, start_year: null };

/**
 * Starts with place 5 current and its list held, unless a test passes something else. The cache
 * switch is off, so a held, non-empty list is not asked for again.
 */
function setup(currentPlaceId: number | null = 5, recommendations: RecommendationsState = stored) {
  const toast = { show: vi.fn().mockResolvedValue(undefined) };
  const h = effectsHarness({
    effects: RecommendationsEffects,
    state: {
      account: { loading: false },
      appConfiguration: { enableCache: false },
      places: { ...initialPlacesState, currentPlaceId },
      recommendations,
    },
    reducers: { recommendations: recommendationsReducer as never, places: placesReducer as never },
    providers: [
      { provide: ToastService, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  // Reads the state afresh on each call, so a test can compare the list before and after an
  // answer. It gives undefined when place 5 has no list.
  const list = () =>
    (h.state()['recommendations'] as RecommendationsState).recommendations.entities[5]?.recommendations;
  return { ...h, toast, list };
}

describe('RecommendationsEffects', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('loading the current place list', () => {
    // The number is how many requests the two load actions should cause. They are 100 ms apart, so
    // the debounce joins them into one; an empty list counts as absent and is requested, while a
    // held one is not, even though its ttl has passed.
    it.each<[string, RecommendationsState, number]>([
      ['absent list', initialRecommendationsState, 1],
      [
        'stored but empty list',
        recommendationsReducer(
          initialRecommendationsState,
          R.currentPlaceRecommendationsLoaded({ placeId: 5, recommendations: [], timestamp: t, ttl: t }),
        ),
        1,
      ],
      ['stored list with the cache switch off, however old', stored, 0],
    ])('%s', (_name, state, requests) => {
      const { scheduler, loop, http, types } = setup(5, state);
      loop.at(0, R.loadCurrentPlaceRecommendations());
      loop.at(100, R.loadCurrentPlaceRecommendations());
      scheduler.flush();
      const open = http.match((req) => req.url.endsWith('/places/5/recommendations'));
      expect(open).toHaveLength(requests);
      // Answering the open requests lets the next check prove that one answer is stored once, and
      // none when nothing was asked.
      open.forEach((req) => req.flush({ recommendations: [rec(7)] }));
      expect(types().filter((type) => type === R.currentPlaceRecommendationsLoaded.type)).toHaveLength(
        requests,
      );
      http.verify();
    });

    it('stores the answer with a 20-minute lifetime', () => {
      const { scheduler, loop, request, emitted } = setup(5, initialRecommendationsState);
      loop.at(0, R.loadCurrentPlaceRecommendations());
      scheduler.flush();
      request('/places/5/recommendations').flush({ recommendations: [rec(7)] });
      const [loaded] = emitted<ReturnType<typeof R.currentPlaceRecommendationsLoaded>>(
        R.currentPlaceRecommendationsLoaded,
      );
      expect(loaded.ttl.getTime() - loaded.timestamp.getTime()).toBe(20 * 60_000);
      expect(loaded.recommendations).toEqual([rec(7)]);
    });

    it('a failed load ends the loading and keeps the lists', () => {
      // The entities are emptied so that the list counts as absent; with the stored list in place
      // no request would go out.
      const { scheduler, loop, request, state } = setup(5, {
        ...stored,
        recommendations: { ids: [], entities: {} },
      });
      loop.at(0, R.loadCurrentPlaceRecommendations());
      scheduler.flush();
      request('/places/5/recommendations').flush({ code: 'down' }, serverError);
      // The stored error is the body of the response, without the HTTP wrapper around it.
      expect(state()['recommendations']).toMatchObject({ loading: false, error: { code: 'down' } });
    });

    it('does nothing without a current place', () => {
      const { scheduler, loop, http, types } = setup(null, initialRecommendationsState);
      loop.at(0, R.loadCurrentPlaceRecommendations());
      scheduler.flush();
      http.expectNone(() => true);
      // types() lists what the effects emit and leaves out the action the test put in, so an empty
      // array means the chain stopped at the staleness check.
      expect(types()).toEqual([]);
    });

    it('a prefetch asks for the list', () => {
      const { scheduler, loop, types } = setup();
      loop.at(0, AppStateActions.prefetchElectricityContractRelatedData({ contractId: 3 }));
      scheduler.flush();
      // The prefetch ends with the plain load action, because the held list makes a request
      // needless.
      expect(types()).toEqual([R.loadCurrentPlaceRecommendations.type]);
    });
  });

  describe('status changes', () => {
    const change = (id: number, status = done) =>
      R.setRecommendationStatus({ placeId: 5, recommendationId: id, status });

    it('are sent after the debounce, with the analytics event', () => {
      const { scheduler, loop, request, emitted, analytics, list } = setup();
      loop.dispatch(change(1));
      // The change is already in the list before the scheduler runs, so it doesn't wait for the
      // server. Popularity goes from 10 to 11 with it.
      expect(list()?.[0]).toMatchObject({ status: 'done', popularity: 11 });
      scheduler.flush();
      const post = request('/places/5/recommendations/1/status', 'POST');
      expect(post.request.body).toEqual(done);
      expect(analytics.trackEvent).toHaveBeenCalledWith(
        'event_recommendation',
        expect.objectContaining({
          eventAction: 'Accion/Actualizar Recomendacion',
          placeId: 5,
          recommendationId: 1,
          status: 'done',
        }),
      );
      post.flush({});
      expect(emitted(R.setRecommendationStatusSucceeded)).toEqual([
        R.setRecommendationStatusSucceeded({ placeId: 5, recommendationId: 1, status: done }),
      ]);
      // Popularity is still 11: the confirmation must not count the same change a second time.
      expect(list()?.[0]).toMatchObject({ status: 'done', popularity: 11 });
    });

    it('a refused change is put back and the customer told', () => {
      const { scheduler, loop, request, toast, list } = setup();
      loop.at(0, change(1));
      scheduler.flush();
      request('/places/5/recommendations/1/status', 'POST').flush({ code: 'no' }, badRequest);
      // Comparing with a fresh rec(1) checks every field, so popularity has to be back at 10 as
      // well as the status at not_done.
      expect(list()?.[0]).toEqual(rec(1));
      // The t: prefix comes from the fake translator and shows that the message was translated
      // before it reached the toast.
      expect(toast.show).toHaveBeenCalledWith(`t:${STATUS_REFUSED_MESSAGE}`, 'danger');
    });

    // The debounce is kept per place and recommendation. The keys 5/1 and 5/2 differ, so the
    // change at 200 ms does not cancel the one at 0 ms.
    it('changes to two recommendations within 500 ms are both sent', () => {
      const { scheduler, loop, http } = setup();
      loop.at(0, change(1));
      loop.at(200, change(2));
      scheduler.flush();
      expect(http.match((req) => req.method === 'POST').map((req) => req.request.url)).toEqual([
        expect.stringMatching(/\/recommendations\/1\/status$/),
        expect.stringMatching(/\/recommendations\/2\/status$/),
      ]);
    });

    // Both changes share the key 5/1, so the one at 300 ms replaces the one still waiting. The
    // refusal must lead back to not_done and not to done, since done was shown but never sent.
    it('two changes of one recommendation within 500 ms send only the later one; a refusal restores the first state', () => {
      const { scheduler, loop, http, list } = setup();
      loop.at(0, change(1));
      loop.at(300, change(1, { status: 'wont_do' as never } as never));
      scheduler.flush();
      const posts = http.match((req) => req.method === 'POST');
      expect(posts.map((req) => req.request.body)).toEqual([{ status: 'wont_do' }]);
      posts[0].flush(null, serverError);
      expect(list()?.[0]).toEqual(rec(1));
    });

    it('wait for a current place instead of failing', () => {
      const { scheduler, loop, http } = setup(null);
      loop.at(0, change(1));
      scheduler.flush();
      http.expectNone(() => true);
      // The debounce ran out in the flush above and the change is now waiting for a place, so
      // setting one sends the request without another flush.
      loop.dispatch(P.setCurrentPlaceId({ currentPlaceId: 5 }));
      request5(http);
    });
  });

  describe('ratings', () => {
    it('an accepted rating updates the count and average', () => {
      const { scheduler, loop, request, list, analytics } = setup();
      loop.at(0, R.setRecommendationRating({ rating: 2, recommendationId: 1 }));
      scheduler.flush();
      const post = request('/places/5/recommendations/1/rate', 'POST');
      expect(post.request.body).toEqual({ rating: 2 });
      expect(analytics.trackEvent).toHaveBeenCalledWith(
        'event_recommendation',
        expect.objectContaining({ eventAction: 'Accion/Puntuar Recomendacion', rating: 2 }),
      );
      post.flush({});
      // The new average is (3 × 4 + 2) / 4 = 3.5 over four ratings.
      expect(list()?.[0]).toMatchObject({ rating_count: 4, average_rating: 3.5, user_rating: 2 });
    });

    // Unlike a status, a rating is not shown ahead of the answer, so a refusal has nothing to put
    // back. The id in the failure tells which recommendation's stars to reset.
    it('a refused rating changes nothing and names its recommendation', () => {
      const { scheduler, loop, request, list, types, emitted } = setup();
      loop.at(0, R.setRecommendationRating({ rating: 2, recommendationId: 1 }));
      scheduler.flush();
      request('/places/5/recommendations/1/rate', 'POST').flush(null, serverError);
      expect(list()?.[0]).toEqual(rec(1));
      expect(types()).toEqual([R.recommendationRatingSetFailed.type]);
      expect(emitted(R.recommendationRatingSetFailed)).toMatchObject([{ recommendationId: 1 }]);
    });
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The match also takes the
 * request out of the pending ones.
 */
function request5(http: ReturnType<typeof setup>['http']) {
  expect(http.match((req) => req.url.endsWith('/places/5/recommendations/1/status'))).toHaveLength(1);
}
