import { createAction, props } from '@ngrx/store';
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

type Stamp = Date | null;

export const createInvitationsSubmissions = createAction(
  '[Discounts] Create Invitations Submissions',
  props<{ invitationId: number | string; invitationSubmisionRequest: InvitationSubmission }>(),
);
export const createInvitationsByEmailSuccess = createAction(
  '[Discounts] Create Invitations By Email Success',
  props<{ channel: string }>(),
);
export const createInvitationsByEmailError = createAction(
  '[Discounts] Create Invitations By Email Error',
  props<{ errorResponse: unknown }>(),
);

/** A from-API load (named by its action type) failed; its result action came first. */
export const loadFromApiFailed = createAction(
  '[Discounts] Load from API failed',
  props<{ load: string; errorResponse: unknown }>(),
);

export const loadPrimaryInvitation = createAction('[Discounts] Load Primary Invitation');
export const loadPrimaryInvitationFromApi = createAction('[Discounts] Load Primary Invitation from API');
export const setPrimaryInvitation = createAction(
  '[Discounts] Set Primary Invitation',
  (invitationsResponse: PrimaryInvitation | null, timestamp: Stamp, ttl: Stamp) => ({
    invitationsResponse,
    timestamp,
    ttl,
  }),
);

export const loadRedemptions = createAction('[Discounts] Load Redemptions');
export const loadRedemptionsFromApi = createAction('[Discounts] Load Redemptions from API');
export const setRedemptions = createAction(
  '[Discounts] Set Redemptions',
  (redemptionsResponse: Redemptions | null, timestamp: Stamp, ttl: Stamp) => ({
    redemptionsResponse,
    timestamp,
    ttl,
  }),
);

export const loadRedemptionsSummary = createAction('[Discounts] Load Redemptions Summary');
export const loadRedemptionsSummaryFromApi = createAction('[Discounts] Load Redemptions Summary from API');
export const setRedemptionsSummary = createAction(
  '[Discounts] Set Redemptions Summary',
  (redemptionsSummaryResponse: RedemptionsSummary | null, timestamp: Stamp, ttl: Stamp) => ({
    redemptionsSummaryResponse,
    timestamp,
    ttl,
  }),
);

export const loadDiscountsInvoices = createAction(
  '[Discounts] Load Discounts Invoices',
  props<{ discountId: number | string; contractId: number | string }>(),
);
export const loadDiscountsInvoicesFromApi = createAction(
  '[Discounts] Load Discounts Invoices from API',
  props<{ discountId: number | string; contractId: number | string }>(),
);
export const setDiscountsInvoices = createAction(
  '[Discounts] Set Discounts Invoices',
  props<{ invoicesDiscounts: DiscountInvoices | null; timestamp: Stamp; ttl: Stamp }>(),
);

export const loadPlacesDiscounts = createAction('[Discounts] Load Places Discounts');
export const loadPlacesDiscountsFromApi = createAction('[Discounts] Load Places Discounts from API');
export const setPlacesDiscounts = createAction(
  '[Discounts] Set Places Discounts',
  (placeDiscounts: PlacesDiscounts | null, timestamp: Stamp, ttl: Stamp) => ({
    placeDiscounts,
    timestamp,
    ttl,
  }),
);

// The telco discount and the advantages belong to one place: their from-API and Set actions name it.
export const loadPlacesTelcoDiscounts = createAction('[Discounts] Load Places Telco Discounts');
export const loadPlacesTelcoDiscountsFromApi = createAction(
  '[Discounts] Load Places Telco Discounts from API',
  (placeId: DiscountsPlaceId) => ({ placeId }),
);
export const setPlacesTelcoDiscounts = createAction(
  '[Discounts] Set Places Telco Discounts',
  (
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
);

export const loadCurrentPlaceAdvantages = createAction('[Discounts] Load Current Place Advantages');
export const loadCurrentPlaceAdvantagesFromApi = createAction(
  '[Discounts] Load Current Place Advantages from API',
  (placeId: DiscountsPlaceId) => ({ placeId }),
);
export const setCurrentPlaceAdvantages = createAction(
  '[Discounts] Set Current Place Advantages',
  (placeAdvantages: PlaceAdvantages | null, timestamp: Stamp, ttl: Stamp, placeId: DiscountsPlaceId) => ({
    placeAdvantages,
    timestamp,
    ttl,
    placeId,
  }),
);
