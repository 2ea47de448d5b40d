import type { EntityState } from '@ngrx/entity';
import type {
  ContractDiscountInvoices,
  PlaceAdvantages,
  PlacesDiscounts,
  PrimaryInvitation,
  Redemptions,
  RedemptionsSummary,
  TelcoAccumulatedDiscount,
} from '@api/models/discounts';
import type { LoadableState } from '../loadable-state';

export type {
  Advantage,
  AppliedDiscount,
  DiscountInvoice,
  PlaceAdvantages,
  PlaceDiscounts,
  PlacesDiscounts,
  PrimaryInvitation,
  Redemption,
  Redemptions,
  RedemptionsSummary,
  TelcoAccumulatedDiscount,
} from '@api/models/discounts';

/** Lifetime of every cached sub-state, in minutes. */
export const DISCOUNTS_TTL = 1440;

export type DiscountsPlaceId = number | string;

/** A discount's invoices on one contract, keyed by the discount. */
export interface DiscountInvoices extends ContractDiscountInvoices {
  discountId: number | string;
}

/** A server record merged into its loadable sub-state; absent fields until the first load. */
export type Loaded<T> = LoadableState & Partial<T>;

export type InvoicesDiscountsState = EntityState<DiscountInvoices> & LoadableState;

export interface DiscountsState extends LoadableState {
  primaryInvitation: Loaded<PrimaryInvitation>;
  invoicesDiscounts: InvoicesDiscountsState;
  redemptions: Loaded<Redemptions>;
  redemptionsSummary: Loaded<RedemptionsSummary>;
  placesDiscounts: Loaded<PlacesDiscounts>;
  /** Keyed by place id: a change of place never shows the previous place's discount. */
  placesTelcoDiscounts: Record<string, Loaded<TelcoAccumulatedDiscount>>;
  /** Keyed by place id, like the telco discount. */
  advantages: Record<string, Loaded<PlaceAdvantages>>;
}
