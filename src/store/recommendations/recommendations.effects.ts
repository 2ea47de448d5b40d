/*
 * Turns recommendation actions into API calls and the answers back into actions for the reducer. A
 * load passes two stages: the first decides from the store whether the current place's list is
 * needed, the second fetches it for a fixed place. Status and rating changes wait for a current
 * place, report an analytics event and then post. Errors are caught inside the single request, so
 * a refusal becomes a failure action and the effect goes on listening.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, map, of, switchMap, take, tap } from 'rxjs';
import { PlacesService } from '@api/services/places.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import { ToastService } from '@core/services/toast/toast.service';
import { AppStateActions } from '../app-state.actions';
import type { AppState } from '../app.state';
import { CREDENTIAL_RETRIES, DataLoader, isExpired, plainError } from '../loading';
import { selectEnableCache } from '@store/app-configuration';
import { selectCurrentPlaceId } from '@store/places';
import * as R from './recommendations.actions';
import { RECOMMENDATIONS_TTL } from './recommendations.reducer';
import { selectCurrentPlaceRecommendations, selectRecommendationsTtl } from './recommendations.selectors';
import { RecommendationsActions } from './recommendations.actions';

/**
 * The Spanish sentence is itself the translation key handed to the translator, so editing the text
 * also changes the key.
 */
export const STATUS_REFUSED_MESSAGE =
  'No se ha podido guardar el cambio de la recomendación, por favor inténtalo más tarde.';

const CATEGORY = '[App]/Recomendaciones';

type PlaceId = R.PlaceId;
/**
 * Compares with null and undefined instead of testing truthiness, so an id of 0 still counts as a
 * place.
 */
const isSet = (id: PlaceId | null | undefined): id is PlaceId => id !== null && id !== undefined;

@Injectable()
export class RecommendationsEffects {
  /**
   * These fields must stay above the effects: createEffect runs its function at once, while the
   * fields are being initialized, and that function reads them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(PlacesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(DataLoader);

  /**
   * Goes through the plain load action rather than straight to the API, so a prefetch is debounced
   * and checked for staleness like any other load.
   */
  readonly preFetchRecommendations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppStateActions.prefetchElectricityContractRelatedData),
      map(() => RecommendationsActions.loadCurrentPlaceRecommendations()),
    ),
  );

  readonly loadCurrentPlaceRecommendations$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RecommendationsActions.loadCurrentPlaceRecommendations),
      this.loader.debounced(),
      this.loader.whenStale({
        // One select reads the four values together, so the check never pairs one place's id with
        // another place's list.
        read: () =>
          this.store.select((state: AppState) => ({
            placeId: selectCurrentPlaceId(state),
            list: selectCurrentPlaceRecommendations(state),
            ttl: selectRecommendationsTtl(state),
            enableCache: selectEnableCache(state),
          })),
        // Null means there is no place to load for, and nothing is emitted. An empty list counts
        // as absent, so a place without recommendations is asked for again at the next load
        // instead of waiting for its ttl.
        test: ({ placeId, list, ttl }, _action, { now }) =>
          isSet(placeId) ? { absent: !list || list.length === 0, expired: isExpired({ ttl }, now) } : null,
        policy: 'cache-switch',
        // The cast relies on the test above, which returns null for an unset place, so this step
        // is reached with a real id.
        then: (_action, { placeId }) =>
          RecommendationsActions.loadCurrentPlaceRecommendationsFromAPI({ placeId: placeId as PlaceId }),
      }),
    ),
  );

  /**
   * The place travels in the action and is not read from the store again. The lifetime decides how
   * far the ttl lies after the timestamp of the answer.
   */
  readonly loadCurrentPlaceRecommendationsFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RecommendationsActions.loadCurrentPlaceRecommendationsFromAPI),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'merge',
        lifetime: RECOMMENDATIONS_TTL,
        request: ({ placeId }) => this.api.placesRecommendations(placeId),
        // The list is filed under the place that was asked for, so an answer arriving after the
        // customer has switched places still lands in the right entry. An answer without a list is
        // stored as an empty one.
        success: (answer, { timestamp, ttl }, { placeId }) =>
          RecommendationsActions.currentPlaceRecommendationsLoaded({
            placeId,
            recommendations: answer?.recommendations ?? [],
            timestamp,
            ttl,
          }),
        // The failure carries no place: loading and error belong to the whole slice, not to one
        // list.
        failure: (errorResponse) =>
          RecommendationsActions.loadCurrentPlaceRecommendationsFailed({ errorResponse }),
      }),
    ),
  );

  /**
   * Each recommendation has its own debounce and newest-wins request, so changes to different
   * recommendations made close together are all sent.
   */
  readonly setRecommendationStatus$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RecommendationsActions.setRecommendationStatus),
      this.loader.newest(
        (action) =>
          this.loader.currentPlaceId$.pipe(
            tap((placeId) =>
              this.analytics.trackEvent(AnalyticsEvent.RECOMMENDATIONS_RECOMMENDATION_STATUS_SET, {
                eventCategory: CATEGORY,
                eventAction: 'Accion/Actualizar Recomendacion',
                placeId,
                recommendationId: action.recommendationId,
                status: action.status.status,
                start_month: action.status.start_month,
                start_year: action.status.start_year,
              }),
            ),
            switchMap((placeId) =>
              this.api.placesRecommendationsStatusPOST(placeId, action.recommendationId, action.status).pipe(
                take(1),
                map(() =>
                  RecommendationsActions.setRecommendationStatusSucceeded({
                    placeId,
                    recommendationId: action.recommendationId,
                    status: action.status,
                  }),
                ),
                catchError((error: unknown) =>
                  of(
                    RecommendationsActions.setRecommendationStatusFailed({
                      errorResponse: plainError(error),
                      placeId: action.placeId,
                      recommendationId: action.recommendationId,
                    }),
                  ),
                ),
              ),
            ),
          ),
        (action) => `${action.placeId}/${action.recommendationId}`,
      ),
    ),
  );

  /**
   * The reducer restores the old status on this same action; here the customer is told why it
   * jumped back. dispatch: false is essential, because tap passes the failure on, and dispatching
   * it again would trigger this effect without end.
   */
  readonly statusRefused$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(RecommendationsActions.setRecommendationStatusFailed),
        tap(() => void this.toast.show(this.translate.instant(STATUS_REFUSED_MESSAGE), 'danger')),
      ),
    { dispatch: false },
  );

  /**
   * The action has no place, so the current one is used for the event, the request and the success
   * action. The event is sent before the post and therefore also counts ratings the server
   * refuses. The reducer hears of the rating again on success, with the place and the value that
   * count and average are worked out from.
   */
  readonly setRecommendationRating$ = createEffect(() =>
    this.actions$.pipe(
      ofType(RecommendationsActions.setRecommendationRating),
      this.loader.newest(({ recommendationId, rating }) =>
        this.loader.currentPlaceId$.pipe(
          tap((placeId) =>
            this.analytics.trackEvent(AnalyticsEvent.RECOMMENDATIONS_RECOMMENDATION_RATED, {
              eventCategory: CATEGORY,
              eventAction: 'Accion/Puntuar Recomendacion',
              placeId,
              recommendationId,
              rating,
            }),
          ),
          switchMap((placeId) =>
            this.api.placesRecommendationsRatePOST(placeId, recommendationId, { rating }).pipe(
              take(1),
              map(() =>
                RecommendationsActions.recommendationRatingSetSucceeded({
                  placeId,
                  recommendationId,
                  rating,
                }),
              ),
              catchError((error: unknown) =>
                of(
                  RecommendationsActions.recommendationRatingSetFailed({
                    errorResponse: plainError(error),
                    recommendationId,
                  }),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  );
}
