import type { EntityState } from '@ngrx/entity';
import type { DiscountType, InvitationDiscountType } from '@api/models/api-models';
import type { JsonRecord } from '@api/models/wire';
import type { LoadableState } from '../loadable-state';

/** Lifetime of every cached sub-state, in minutes. */
export const DISCOUNTS_TTL = 1440;

export type DiscountsPlaceId = number | string;

export interface PrimaryInvitation extends JsonRecord {
  invitation_id: number | string;
  invitation_code: string;
  invitation_url: string;
  can_invite: boolean;
  money_invitation?: { money_discount_inviter?: number | null } | null;
  quota_invitation?: {
    quota_discount_inviter?: number | null;
    quota_discount_invitee?: number | null;
  } | null;
}

export interface AppliedDiscount extends JsonRecord {
  id: number | string;
  contract_id: number | string;
  type: DiscountType | string;
  label: string;
  applied_date: string;
  applied_quotas_discount?: number | null;
  total_quotas_discount?: number | null;
  applied_amount_discount?: number | null;
  total_money_discount?: number | null;
}

export interface PlaceDiscounts extends JsonRecord {
  place: JsonRecord & { is_disabled?: boolean };
  type: InvitationDiscountType | string;
  discounted_quotas?: number | null;
  total_quotas?: number | null;
  discounted_amount?: number | null;
  total_amount?: number | null;
  discounts: AppliedDiscount[];
}

export interface PlacesDiscounts extends JsonRecord {
  discounted_amount: number;
  discount_pending_amount?: number | null;
  total_discounted_amount?: number | null;
  discounted_quotas?: number | null;
  pending_quotas?: number | null;
  place_discounts: PlaceDiscounts[];
}

export interface DiscountInvoice extends JsonRecord {
  invoice_id: number | string;
  invoice_number: string;
  invoice_friendly_name: string;
}

export interface DiscountInvoices extends JsonRecord {
  discountId: number | string;
  contract_id?: number | string;
  invoices?: DiscountInvoice[];
}

export interface TelcoAccumulatedDiscount extends JsonRecord {
  accumulated_discount: number;
  applied_since?: string | null;
}

export interface Advantage extends JsonRecord {
  icon: string;
  title: string;
  /** HTML. */
  text: string;
  url?: string | null;
  type: 'external' | 'internal' | 'none' | string;
}

export interface PlaceAdvantages extends JsonRecord {
  advantages: Advantage[];
}

/** A server record merged into its loadable sub-state; absent fields until the first load. */
export type Loaded<T> = LoadableState & Partial<T>;

export type InvoicesDiscountsState = EntityState<DiscountInvoices> & LoadableState;

export interface DiscountsState extends LoadableState {
  primaryInvitation: Loaded<PrimaryInvitation>;
  invoicesDiscounts: InvoicesDiscountsState;
  redemptions: Loaded<JsonRecord>;
  redemptionsSummary: Loaded<JsonRecord>;
  placesDiscounts: Loaded<PlacesDiscounts>;
  /** Keyed by place id: a change of place never shows the previous place's discount. */
  placesTelcoDiscounts: Record<string, Loaded<TelcoAccumulatedDiscount>>;
  /** Keyed by place id, like the telco discount. */
  advantages: Record<string, Loaded<PlaceAdvantages>>;
}
