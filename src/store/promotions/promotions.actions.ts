/*
 * Declares the actions for loading a promotion by code, redeeming a coupon and loading the solar
 * panel promotion. A plain load asks for data only if needed, its from-API partner starts the
 * actual load, and a success, error or skipped action ends it.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { PromoRedeemRequest, PromoRedemption, Promotion, SolarPromotion } from '@api/models/places';
import type { ErrorResponse } from '@store/account';

/**
 * The event texts become creator names, so 'Load Promotion from API' is called as
 * loadPromotionFromAPI. Here ttl is a Date like timestamp, not a number of minutes.
 */
export const PromotionsActions = createActionGroup({
  source: 'Promotions',
  events: {
    'Load Promotion': props<{ promotionId: string }>(),
    'Load Promotion from API': props<{ promotionId: string }>(),
    'Set Promotion Success': props<{ promotion: Promotion; timestamp: Date; ttl: Date }>(),
    'Set Promotion Error': props<{ errorResponse: ErrorResponse }>(),
    'Save Promotion Code Request': props<{ request: PromoRedeemRequest }>(),
    'Save Promotion Code Request Success': props<{ response: PromoRedemption }>(),
    'Save Promotion Code Request Error': props<{ error: unknown }>(),
    'Load Solar Panel Promotion': emptyProps(),
    'Load Solar Panel Promotion from API': emptyProps(),
    'Set Solar Panel Promotion Success': props<{ promotion: SolarPromotion; timestamp: Date; ttl: Date }>(),
    'Set Solar Panel Promotion Error': props<{ error: unknown }>(),
    /** The customer lacks the solar panel promotion: the load ends without a request. */
    'Solar Panel Promotion Skipped': emptyProps(),
  },
});
