/*
 * Keeps two separately loaded records in one slice: the promotion on show together with the
 * submission of its code, and the solar panel promotion. A load request raises loading and clears
 * the error, a success stores the payload with its timestamp and ttl, and a failure lowers loading
 * and keeps the reason. Two helpers merge a partial change into one record and pass the other on
 * by reference, so selectors on the untouched record keep their memoized result.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import type { PromoRedemption, Promotion, SolarPromotion } from '@api/models/places';
import { AppStateActions } from '../app-state.actions';
import { LoadableState, initialLoadableState } from '../loadable-state';
import { PromotionsActions as P } from './promotions.actions';

/**
 * createFeature builds the selector name selectPromotionsState from this key, so a new value here
 * breaks the selectors that read that name.
 */
export const promotionsFeatureKey = 'promotions';
export const PROMOTIONS_TTL = 60;

export interface PromotionDetailsState extends LoadableState {
  promotion: Promotion | null;
  saving: boolean;
  successResponse: PromoRedemption | null;
  /**
   * Set when a load is requested and kept through its success or failure, so an error can still be
   * matched to the promotion it belongs to.
   */
  promotionId: string | null;
}

export interface SolarPanelPromotionState extends LoadableState {
  details: SolarPromotion | null;
}

export interface PromotionsState {
  promotionDetails: PromotionDetailsState;
  solarPanelPromotion: SolarPanelPromotionState;
}

export const initialPromotionsState: PromotionsState = {
  promotionDetails: {
    ...initialLoadableState,
    promotion: null,
    saving: false,
    successResponse: null,
    promotionId: null,
  },
  solarPanelPromotion: { ...initialLoadableState, details: null },
};

/**
 * The changes are spread last, so a field they leave out keeps its value: a failed load, for
 * example, keeps promotionId, timestamp and ttl.
 */
const details = (state: PromotionsState, changes: Partial<PromotionDetailsState>): PromotionsState => ({
  ...state,
  promotionDetails: { ...state.promotionDetails, ...changes },
});

const solar = (state: PromotionsState, changes: Partial<SolarPanelPromotionState>): PromotionsState => ({
  ...state,
  solarPanelPromotion: { ...state.solarPanelPromotion, ...changes },
});

/**
 * A new promotion load drops the old promotion at once, so it can't appear under the new id,
 * whereas a solar load keeps its old details until the answer. An accepted code also empties
 * promotion and leaves the outcome in successResponse. A skipped solar load just lowers loading,
 * keeping details and error.
 */
export const promotionsReducer = createReducer(
  initialPromotionsState,
  on(AppStateActions.clearAll, () => initialPromotionsState),
  on(P.loadPromotionFromAPI, (state, { promotionId }) =>
    details(state, { promotion: null, loading: true, error: null, promotionId }),
  ),
  on(P.setPromotionSuccess, (state, { promotion, timestamp, ttl }) =>
    details(state, { loading: false, error: null, promotion, timestamp, ttl }),
  ),
  // The code stays: a screen that opens after the failure, or whose own request is held back
  // for a while after it, still learns that this promotion failed and why.
  on(P.setPromotionError, (state, { errorResponse }) =>
    details(state, { loading: false, error: errorResponse }),
  ),
  on(P.savePromotionCodeRequest, (state) =>
    details(state, { saving: true, error: null, successResponse: null }),
  ),
  on(P.savePromotionCodeRequestSuccess, (state, { response }) =>
    details(state, { promotion: null, saving: false, error: null, successResponse: response }),
  ),
  on(P.savePromotionCodeRequestError, (state, { error }) =>
    details(state, { saving: false, error, successResponse: null }),
  ),
  on(P.loadSolarPanelPromotionFromAPI, (state) => solar(state, { loading: true, error: null })),
  on(P.setSolarPanelPromotionSuccess, (state, { promotion, timestamp, ttl }) =>
    solar(state, { loading: false, error: null, details: promotion, timestamp, ttl }),
  ),
  on(P.setSolarPanelPromotionError, (state, { error }) =>
    solar(state, { loading: false, error, details: null }),
  ),
  on(P.solarPanelPromotionSkipped, (state) => solar(state, { loading: false })),
);

export const promotionsFeature = createFeature({ name: promotionsFeatureKey, reducer: promotionsReducer });
