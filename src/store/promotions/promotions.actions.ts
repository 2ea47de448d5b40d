import { createAction, props } from '@ngrx/store';
import type { PromoRedeemRequest, PromoRedemption, Promotion, SolarPromotion } from '@api/models/places';
import type { ErrorResponse } from '@store/account';

export const loadPromotion = createAction('[Promotions] Load Promotion', props<{ promotionId: string }>());
export const loadPromotionFromApi = createAction(
  '[Promotions] Load Promotion from API',
  props<{ promotionId: string }>(),
);
export const setPromotionSuccess = createAction(
  '[Promotions] Set Promotion Success',
  props<{ promotion: Promotion; timestamp: Date; ttl: Date }>(),
);
export const setPromotionError = createAction(
  '[Promotions] Set Promotion Error',
  props<{ errorResponse: ErrorResponse }>(),
);
export const savePromotionCodeRequest = createAction(
  '[Promotions] Save Promotion Code Request',
  props<{ request: PromoRedeemRequest }>(),
);
export const savePromotionCodeRequestSuccess = createAction(
  '[Promotions] Save Promotion Code Request Success',
  props<{ response: PromoRedemption }>(),
);
export const savePromotionCodeRequestError = createAction(
  '[Promotions] Save Promotion Code Request Error',
  props<{ error: unknown }>(),
);
export const loadSolarPanelPromotion = createAction('[Promotions] Load Solar Panel Promotion');
export const loadSolarPanelPromotionFromApi = createAction(
  '[Promotions] Load Solar Panel Promotion from API',
);
export const setSolarPanelPromotionSuccess = createAction(
  '[Promotions] Set Solar Panel Promotion Success',
  props<{ promotion: SolarPromotion; timestamp: Date; ttl: Date }>(),
);
export const setSolarPanelPromotionError = createAction(
  '[Promotions] Set Solar Panel Promotion Error',
  props<{ error: unknown }>(),
);
/** The customer lacks the solar panel promotion: the load ends without a request. */
export const solarPanelPromotionSkipped = createAction('[Promotions] Solar Panel Promotion Skipped');
