// Documents of the discounts, invitations and advantages endpoints.
import type { DiscountType, InvitationDiscountType } from './api-models';
import type { JsonRecord } from './wire';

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

/** The invoices a discount was applied to, on one contract. */
export interface ContractDiscountInvoices extends JsonRecord {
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
