/*
 * Gives readers memoized access to the promotions slice, narrowing it first to the details record
 * and then to single fields.
 */
import { createSelector } from '@ngrx/store';
import { PromotionDetailsState, promotionsFeature } from './promotions.reducer';

export const selectPromotionsState = promotionsFeature.selectPromotionsState;

export const selectPromotionDetails = createSelector(selectPromotionsState, (s) => s.promotionDetails);

/**
 * Typing the key as K ties the result to that field, and a missing record gives null instead of
 * throwing.
 */
const detail = <K extends keyof PromotionDetailsState>(key: K) =>
  createSelector(selectPromotionDetails, (d) => (d ? d[key] : null));

export const selectPromotionLoading = detail('loading');
export const selectPromotionSaving = detail('saving');
export const selectPromotionId = detail('promotionId');
export const selectPromotionError = detail('error');
export const selectPromotionSuccessResponse = detail('successResponse');
export const selectSolarPanelPromotion = createSelector(selectPromotionsState, (s) => s.solarPanelPromotion);
