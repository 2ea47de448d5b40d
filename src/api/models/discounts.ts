// Documents of the discounts, invitations and advantages endpoints.
import type { DiscountType, InvitationDiscountType } from './api-models';
import type { PlaceListItem } from './places';

/**
 * Each reward can be absent at two levels: the block itself may be missing or null, and the amount
 * inside it may be too. Read amounts with optional chaining, and test for null rather than
 * truthiness if 0 has to stay distinct from no value.
 */
export interface PrimaryInvitation {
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

export interface AppliedDiscount {
  /**
   * Typed as number or text, so convert both sides before comparing: 12 === '12' is false.
   */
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

export interface PlaceDiscounts {
  place: PlaceListItem;
  type: InvitationDiscountType | string;
  discounted_quotas?: number | null;
  total_quotas?: number | null;
  discounted_amount?: number | null;
  total_amount?: number | null;
  /**
   * Required, so an empty list stands for no discounts; the totals above are separate values that
   * the type does not tie to these entries.
   */
  discounts: AppliedDiscount[];
}

export interface PlacesDiscounts {
  /**
   * Required and non-null, unlike the other figures here, which need a fallback before arithmetic.
   */
  discounted_amount: number;
  discount_pending_amount?: number | null;
  total_discounted_amount?: number | null;
  discounted_quotas?: number | null;
  pending_quotas?: number | null;
  place_discounts: PlaceDiscounts[];
}

export interface DiscountInvoice {
  invoice_id: number | string;
  invoice_number: string;
  invoice_friendly_name: string;
}

/** The invoices a discount was applied to, on one contract. */
export interface ContractDiscountInvoices {
  contract_id?: number | string;
  invoices?: DiscountInvoice[];
}

export interface TelcoAccumulatedDiscount {
  accumulated_discount: number;
  applied_since?: string | null;
}

export interface Advantage {
  icon: string;
  title: string;
  /** HTML. */
  text: string;
  url?: string | null;
  /**
   * The bare `string` absorbs the three literals, so the compiler accepts other text and cannot
   * check a switch for completeness; keep a default branch. It does not narrow `url` either: an
   * "external" advantage may still come without one.
   */
  type: 'external' | 'internal' | 'none' | string;
}

export interface PlaceAdvantages {
  advantages: Advantage[];
}

/** A friend's use of the customer's invitation and the discount it earned. */
export interface Redemption {
  id: number | string;
  friend_name: string;
  /** YYYY-MM-DD. */
  date: string;
  /** Euros. */
  amount: number;
  /** "applied" once the whole discount is, else "in_progress". */
  state: string;
}

export interface Redemptions {
  redemptions: Redemption[];
}

export interface RedemptionsSummary {
  total_redemptions: number;
  /** Euros. */
  total_amount: number;
  pending_amount: number;
}
