/*
 * The fields are callables built by the inherited get helper from a name, a path template and, for
 * one of them, a query mapping.
 */
import { Injectable } from '@angular/core';
import { BaseService, queryArg } from '@api/core';
import type { PlacesDiscounts, TelcoAccumulatedDiscount } from '@api/models/discounts';
import type { DiscountApplicability } from '@api/models/support';

/** Discounts of the customer's places and the external (telco) discount. */
@Injectable({ providedIn: 'root' })
export class DiscountsService extends BaseService {
  readonly discounts = this.get<[], PlacesDiscounts>('discounts', '/discounts');
  /**
   * The argument fills {placeId}: 12 requests /discounts/external-discount/12/accumulated, while
   * null or undefined throws before anything is sent.
   */
  readonly discountsExternalDiscountAccumulated = this.get<
    [placeId: string | number],
    TelcoAccumulatedDiscount
  >('discountsExternalDiscountAccumulated', '/discounts/external-discount/{placeId}/accumulated');
  /**
   * The value is percent-encoded, so +34600 travels as phone=%2B34600.
   */
  readonly discountsExternalDiscountApplicability = this.get<[phone?: string | null], DiscountApplicability>(
    'discountsExternalDiscountApplicability',
    '/discounts/external-discount-applicability',
    [queryArg('phone')],
  );
}
