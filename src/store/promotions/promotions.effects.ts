/*
 * Loads a promotion by code, redeems a coupon for it and loads the solar panel promotion, all for
 * the current place. Loading takes two steps: the plain load action compares the slice with the
 * clock and emits the from-API action when data is absent or expired, and that action leads to the
 * request and then to a success or error action. Redemption reads its promotion code from the
 * slice, so a promotion load has to come before it. The solar path checks the user's features in
 * both steps.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, catchError, filter, map, of, switchMap, take, takeUntil, tap } from 'rxjs';
import { UserFeature } from '@api/models/api-models';
import type { SolarPromotion } from '@api/models/places';
import { PlacesService } from '@api/services/places.service';
import { AnalyticsEvent } from '@core/services/analytics/analytics-event';
import { AnalyticsService } from '@core/services/analytics/analytics.service';
import type { AppState } from '../app.state';
import { CREDENTIAL_RETRIES, DataLoader, isExpired, plainError } from '../loading';
import { selectUserFeatures } from '@store/user';
import { PromotionsActions as P } from './promotions.actions';
import { PROMOTIONS_TTL } from './promotions.reducer';
import { selectPromotionDetails, selectPromotionId, selectSolarPanelPromotion } from './promotions.selectors';

/**
 * A unique symbol cannot equal any API response, so the success step can tell a skipped request
 * from real data.
 */
const SKIPPED = Symbol('skipped');

/**
 * The code serves as both item id and name, because the events are sent before any promotion title
 * is at hand. SUN gives one item with SUN in both fields and quantity 1.
 */
const promotionItem = (code: string | null) => [{ item_id: code, item_name: code, quantity: 1 }];

@Injectable()
export class PromotionsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(PlacesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loader = inject(DataLoader);

  /** Every promotion request concerns the current place: it waits for one (until Clear All). */
  private readonly currentPlaceId$ = this.loader.currentPlaceId$;

  /** The user's features once they are known. */
  private readonly features$ = this.store.select(selectUserFeatures).pipe(
    filter((features): features is string[] => Array.isArray(features)),
    take(1),
    takeUntil(this.loader.clearAll$),
  );

  readonly loadPromotion$ = createEffect(() =>
    this.actions$.pipe(
      ofType(P.loadPromotion),
      this.loader.whenStale({
        read: () => this.store.select(selectPromotionDetails),
        // A stored promotion for another code counts as absent: with SUN in the slice, asking for
        // WIN loads again however fresh SUN is. Redemption clears the promotion, so the same code
        // counts as absent after that too.
        test: (details, { promotionId }, { now }) => ({
          absent: !details?.promotion || details.promotionId !== promotionId,
          expired: isExpired(details, now),
        }),
        policy: 'always',
        then: ({ promotionId }) => P.loadPromotionFromAPI({ promotionId }),
      }),
    ),
  );

  readonly loadPromotionFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(P.loadPromotionFromAPI),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'switch',
        lifetime: PROMOTIONS_TTL,
        // The place id found here reaches the request function as its second argument.
        context: () => this.currentPlaceId$,
        // The view event is sent from the request step, so a load satisfied by the slice tracks
        // nothing.
        request: ({ promotionId }, placeId) => {
          this.analytics.trackEvent(AnalyticsEvent.PROMOTIONS_PROMOTION_VIEW, {
            promotion_name: promotionId,
            promotion_id: promotionId,
            items: promotionItem(promotionId),
          });
          return this.api.placesPromosbyPromotionCode(placeId, promotionId);
        },
        success: (promotion, { timestamp, ttl }) => P.setPromotionSuccess({ promotion, timestamp, ttl }),
        failure: (errorResponse) => P.setPromotionError({ errorResponse }),
      }),
    ),
  );

  /**
   * Waits for the place, reads the code once, tracks the attempt and then posts the coupon. The
   * take(1) on the code matters: without it, a change of code during the POST would make switchMap
   * send a second redemption for the new code. catchError sits inside the inner pipe, so a refused
   * coupon becomes an error action and the effect keeps listening for the next one.
   */
  readonly savePromotionCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(P.savePromotionCodeRequest),
      this.loader.newest(({ request }) =>
        this.currentPlaceId$.pipe(
          switchMap((placeId) =>
            this.store.select(selectPromotionId).pipe(
              take(1),
              map((code) => ({ placeId, code })),
            ),
          ),
          tap(({ code }) =>
            this.analytics.trackEvent(AnalyticsEvent.PROMOTIONS_PROMOTION_REDEEM_REQUESTED, {
              promotion_name: code,
              promotion_id: code,
              coupon: request.coupon_code,
              items: promotionItem(code),
            }),
          ),
          switchMap(({ placeId, code }) =>
            this.api
              .placesPromosRedeemPOST(placeId, code as string, { coupon_code: request.coupon_code })
              .pipe(
                take(1),
                map((response) => P.savePromotionCodeRequestSuccess({ response })),
                catchError((failure: unknown) =>
                  of(P.savePromotionCodeRequestError({ error: plainError(failure).error ?? null })),
                ),
              ),
          ),
        ),
      ),
    ),
  );

  /** Without the feature nothing is marked loading: the request step waits for the features and stops. */
  readonly loadSolarPanelPromotion$ = createEffect(() =>
    this.actions$.pipe(
      ofType(P.loadSolarPanelPromotion),
      this.loader.whenStale({
        // Features come first, so the freshness test does not run until they are known; after that
        // it sees the solar slice along with them.
        read: () =>
          this.features$.pipe(
            switchMap((features) =>
              this.store
                .select(selectSolarPanelPromotion)
                .pipe(map((promotion) => ({ features, promotion }))),
            ),
          ),
        // Returning null instead of a verdict says there is nothing to load, which keeps a user
        // without the feature from ever reaching the from-API action by this route.
        test: ({ features, promotion }, _action, { now }) =>
          features.includes(UserFeature.SolarPanelPromotion)
            ? { absent: !promotion?.details, expired: isExpired(promotion, now) }
            : null,
        policy: 'always',
        then: () => P.loadSolarPanelPromotionFromAPI(),
      }),
    ),
  );

  readonly loadSolarPanelPromotionFromApi$ = createEffect(() =>
    this.actions$.pipe(
      ofType(P.loadSolarPanelPromotionFromAPI),
      this.loader.fromApi({
        retries: CREDENTIAL_RETRIES,
        overlap: 'switch',
        lifetime: PROMOTIONS_TTL,
        // The features are read once as they stand, without waiting as features$ does. If they are
        // not known yet, the request below is skipped.
        context: () =>
          this.store.select(selectUserFeatures).pipe(
            take(1),
            switchMap((features) => this.currentPlaceId$.pipe(map((placeId) => ({ features, placeId })))),
          ),
        // The feature is checked again because the from-API action can be dispatched on its own.
        // of(SKIPPED) emits at once without an HTTP call, so the load still gets an ending.
        request: (_action, { features, placeId }): Observable<SolarPromotion | typeof SKIPPED> =>
          features?.includes(UserFeature.SolarPanelPromotion)
            ? this.api.placesPromosSolar(placeId)
            : of(SKIPPED),
        // The skipped action carries no timestamp or ttl, since nothing was fetched. The
        // comparison also narrows the type, leaving a SolarPromotion for the success action.
        success: (promotion, { timestamp, ttl }) =>
          promotion === SKIPPED
            ? P.solarPanelPromotionSkipped()
            : P.setSolarPanelPromotionSuccess({ promotion, timestamp, ttl }),
        failure: (error) => P.setSolarPanelPromotionError({ error }),
      }),
    ),
  );
}
