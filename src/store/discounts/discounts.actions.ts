/*
 * Defines the actions that drive the discounts slice. Each data load takes three steps: the plain
 * Load action asks, an effect follows with the from-API action if the stored data is absent or
 * expired, and a Set action brings the answer to the reducer. A Set with a null answer ends a
 * failed load and carries the stamps stored before it. Submitting an invitation is separate: one
 * request action, then a success or an error action.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { InvitationSubmission } from '@api/models/support';
import type {
  DiscountInvoices,
  DiscountsPlaceId,
  PlaceAdvantages,
  PlacesDiscounts,
  PrimaryInvitation,
  Redemptions,
  RedemptionsSummary,
  TelcoAccumulatedDiscount,
} from './discounts.models';

/**
 * Null while a sub-state has no stamp yet, as when its first load fails.
 */
type Stamp = Date | null;

/**
 * Creator names and type strings both derive from these event texts: 'Load Redemptions from API'
 * becomes loadRedemptionsFromAPI with the type '[Discounts] Load Redemptions from API'. Rewording
 * an event renames its creator and changes its type.
 */
export const DiscountsActions = createActionGroup({
  source: 'Discounts',
  events: {
    'Create Invitations Submissions': props<{
      /**
       * Goes into the path of the POST; the request beside it is sent as the body.
       */
      invitationId: number | string;
      invitationSubmisionRequest: InvitationSubmission;
    }>(),
    'Create Invitations By Email Success': props<{ channel: string }>(),
    'Create Invitations By Email Error': props<{ errorResponse: unknown }>(),
    /** A from-API load (named by its action type) failed; its result action came first. */
    'Load from API failed': props<{ load: string; errorResponse: unknown }>(),
    'Load Primary Invitation': emptyProps(),
    'Load Primary Invitation from API': emptyProps(),
    'Set Primary Invitation': (
      invitationsResponse: PrimaryInvitation | null,
      timestamp: Stamp,
      ttl: Stamp,
    ) => ({
      invitationsResponse,
      timestamp,
      ttl,
    }),
    'Load Redemptions': emptyProps(),
    'Load Redemptions from API': emptyProps(),
    'Set Redemptions': (redemptionsResponse: Redemptions | null, timestamp: Stamp, ttl: Stamp) => ({
      redemptionsResponse,
      timestamp,
      ttl,
    }),
    'Load Redemptions Summary': emptyProps(),
    'Load Redemptions Summary from API': emptyProps(),
    'Set Redemptions Summary': (
      redemptionsSummaryResponse: RedemptionsSummary | null,
      timestamp: Stamp,
      ttl: Stamp,
    ) => ({
      redemptionsSummaryResponse,
      timestamp,
      ttl,
    }),
    'Load Discounts Invoices': props<{ discountId: number | string; contractId: number | string }>(),
    'Load Discounts Invoices from API': props<{ discountId: number | string; contractId: number | string }>(),
    'Set Discounts Invoices': props<{
      /**
       * Includes the discountId that keys the entity; null when the load failed.
       */
      invoicesDiscounts: DiscountInvoices | null;
      timestamp: Stamp;
      ttl: Stamp;
    }>(),
    'Load Places Discounts': emptyProps(),
    'Load Places Discounts from API': emptyProps(),
    'Set Places Discounts': (placeDiscounts: PlacesDiscounts | null, timestamp: Stamp, ttl: Stamp) => ({
      placeDiscounts,
      timestamp,
      ttl,
    }),
    // The telco discount and the advantages belong to one place: their from-API and Set actions name it.
    'Load Places Telco Discounts': emptyProps(),
    'Load Places Telco Discounts from API': (placeId: DiscountsPlaceId) => ({ placeId }),
    'Set Places Telco Discounts': (
      placeDiscounts: TelcoAccumulatedDiscount | null,
      timestamp: Stamp,
      ttl: Stamp,
      placeId: DiscountsPlaceId,
    ) => ({
      placeDiscounts,
      timestamp,
      ttl,
      placeId,
    }),
    'Load Current Place Advantages': emptyProps(),
    'Load Current Place Advantages from API': (placeId: DiscountsPlaceId) => ({ placeId }),
    'Set Current Place Advantages': (
      placeAdvantages: PlaceAdvantages | null,
      timestamp: Stamp,
      ttl: Stamp,
      placeId: DiscountsPlaceId,
    ) => ({
      placeAdvantages,
      timestamp,
      ttl,
      placeId,
    }),
  },
});
