// Documents of the /places endpoints. Plain types only: the stand-in API imports them too.
import type { ContractState, InvoiceType, PaymentState, PlaceType, RecommendationStatus } from './api-models';
import type { JsonRecord, WireValue } from './wire';

export interface PlaceListItem {
  id: number;
  type?: WireValue<PlaceType>;
  address?: string | null;
  street?: string | null;
  town?: string | null;
  province?: string | null;
  postal_code?: string | null;
  supply_point_town?: string | null;
  supply_point_address?: string | null;
  electricity_contract_id: number | null;
  /** Dropped by the store for a user without gas contracts. */
  gas_contract_id?: number | null;
  is_disabled: boolean;
}

export interface PlacesList {
  places: PlaceListItem[];
  default_place_id: number | null;
  has_active_contracts: boolean;
  invitation_allowed: boolean;
}

/** The company that runs the supply's network, which handles its failures. */
export interface DistributionCompany {
  friendly_name: string;
  /** As the company gives it: digits, possibly with blanks, dots or dashes. */
  failures_phone: string;
}

/** Where a contract's sign-up stands; all false once it is a running contract. */
export interface SignUpStatus {
  needs_bank_account: boolean;
  needs_signature: boolean;
  is_sign_up: boolean;
}

export interface PlaceSupplyDetails {
  id: number;
  state: WireValue<ContractState>;
  /** YYYY-MM-DD. */
  start_date?: string | null;
  termination_date: string | null;
  has_terminated_reason: boolean;
  sign_up_status?: SignUpStatus;
  /** Euros owed on the supply; 0 when nothing is. */
  debt_amount?: number;
  /** What the customer reads about the debt, as it comes. */
  debt_amount_message?: string;
  /** The tenant's payment page for the debt. */
  payment_url?: string | null;
  /** Sent for the electricity supply only. */
  is_migrated?: boolean;
  /** The customer collective of the contract, such as "clear". */
  collective?: string | null;
  distribution_company?: DistributionCompany | null;
  /** Euros of the phone-company discount on this contract. */
  external_discount_price?: number | null;
  /** Euros a month of that discount for also contracting the place's other energy. */
  related_contract_external_discount_price?: number | null;
  /** Electricity only: how many tariff periods the consumption is read in, and the access tariff. */
  consumption_periods?: number | null;
  access_tariff?: { cnmc_code?: string | null; name?: string | null } | null;
}

/** The place's list item members with its supplies and sign-up marks. */
export interface PlaceDetails extends Partial<Omit<PlaceListItem, 'id' | 'type'>> {
  id: number;
  type: WireValue<PlaceType>;
  electricity: PlaceSupplyDetails | null;
  /** Dropped by the store for a user without gas contracts. */
  gas?: PlaceSupplyDetails | null;
  electricity_sign_up_needs_holder_verification: boolean;
  gas_sign_up_needs_holder_verification: boolean;
  /** True when any of the place's contracts still waits for it. */
  sign_up_needs_bank_account?: boolean;
  sign_up_needs_signature?: boolean;
  sign_up_status_is_sign_up?: boolean;
}

/** Where a place alert leads: `url` is empty for an alert without a link. */
export interface PlaceAlertLink {
  url: string;
  type: 'external' | 'internal' | 'modal' | 'none' | (string & Record<never, never>);
  /** Label of the link; may be empty. */
  text: string;
}

export interface PlaceAlert {
  /** A feedback style of the design system: "info", "warning", "error", "success". */
  level: string;
  /** HTML. */
  message: string;
  /** Left out by the server for some alerts. */
  link?: PlaceAlertLink | null;
}

/** Stored whole by the alerts slice. */
export type PlaceAlerts = PlaceAlert[];

export interface Invoice {
  id: number;
  type?: WireValue<InvoiceType>;
  number?: string | null;
  /** The period or date as the customer reads it. */
  friendly_name?: string | null;
  /** Euros. */
  total_amount?: number | null;
  consumption_kwh?: number | null;
  payment_state?: WireValue<PaymentState>;
  /** YYYY-MM-DD. */
  start_date?: string | null;
  end_date?: string | null;
  issue_date?: string | null;
  /** The tenant's payment page for this invoice. */
  payment_url?: string | null;
  /** Set on an invoice that corrects another. */
  rectify_status_label?: string | null;
  contract_id: number;
  /** Issued under the former contract; fetched by number. */
  is_migrated?: boolean;
}

export interface InvoicePeriod {
  /** Compared in lower case with "electricity" and "gas". */
  type: WireValue<InvoiceType>;
  contract_id: number;
  /** Several invoices of one billing period. */
  is_group?: boolean;
  /** The invoice's number; none for a group. */
  number?: string | null;
  friendly_name?: string | null;
  /** YYYY-MM-DD. */
  start_date?: string | null;
  end_date?: string | null;
  payment_state?: WireValue<PaymentState>;
  /** Euros. */
  total_amount?: number | null;
  consumption_kwh?: number | null;
  invoices: Invoice[];
}

/** One invoice of a chart series; `key` is the x shared by every series. */
export interface InvoiceChartValue {
  key: string;
  /** YYYY-MM-DD. */
  date: string;
  value: number | null;
  display_type: string;
  friendly_date: string;
}

export interface InvoiceChartSeries {
  name: string;
  average_value?: number | null;
  values?: InvoiceChartValue[];
}

/** The invoices chart: one series an energy. */
export interface InvoiceChart {
  series: InvoiceChartSeries[];
}

export interface PlaceInvoices {
  invoices: Invoice[];
}

export interface InvoicePeriods {
  periods: InvoicePeriod[];
  chart: InvoiceChart;
}

/** What one contract's invoices come to. */
export interface ContractInvoicesSummary {
  type: WireValue<InvoiceType>;
  contract_id?: number;
  last_invoice?: Invoice | null;
  invoices_count?: number;
  /** Euros. */
  year_amount?: number;
  pending_amount?: number;
  /** The newest invoices of the contract, newest first. */
  invoices?: Invoice[];
}

export interface InvoicesSummary {
  periods: ContractInvoicesSummary[];
}

/** Open: the store keeps it as the home profile, whose unknown members travel through untouched. */
export interface PlaceProfileDocument extends JsonRecord {
  dwelling: JsonRecord & {
    info: JsonRecord & { dwelling_orientation?: string | null };
  };
  is_completed?: boolean;
}

export interface PromoRedeemRequest {
  coupon_code: string;
}

export interface Promotion {
  /** The promotion's code. */
  id?: string;
  title: string;
  /** HTML. */
  description: string;
  needs_coupon: boolean;
  is_active: boolean;
  is_redeemed: boolean;
  redeemed_description?: string | null;
}

/** A selling point of a promotion. */
export interface PromotionHighlight {
  /** A name of the app's icon set. */
  icon: string;
  /** HTML. */
  text: string;
}

/** The solar panel offer for a place. */
export interface SolarPromotion {
  available: boolean;
  /** The promotion's page, the solar calculator. */
  promotion_url: string;
  highlights: PromotionHighlight[];
  /** Share of the average invoice the panels would save, in percent. */
  average_invoice_savings_percentage: number;
}

export interface PromoRedemption {
  title: string;
  /** HTML. */
  details: string;
}

export interface Recommendation {
  id: number;
  slug: string;
  name: string;
  /** Picture address. */
  photo_url: string | null;
  status: WireValue<RecommendationStatus>;
  popularity: number | null;
  /** From when the customer does it (ISO 8601 without zone), or null. */
  started_date: string | null;
  /** When the status last changed (ISO 8601 without zone), or null. */
  status_updated_date: string | null;
  /** Yearly saving in euros. */
  predicted_saving: number | null;
  /** Euros. */
  maximum_cost: number | null;
  effort_text: string | null;
  /** Paragraph HTML. */
  long_description: string | null;
  rating_count: number | null;
  average_rating: number | null;
  user_rating: number | null;
}

export interface PlaceRecommendations {
  recommendations: Recommendation[];
}

/** How far the customer is with the place's recommendations. */
export interface RecommendationsSummary {
  total: number;
  done: number;
  /** Euros a year the done ones save. */
  yearly_saving_amount: number;
}

export interface RecommendationStatusAnswer {
  id: number;
  status: WireValue<RecommendationStatus>;
}

export interface RecommendationRating {
  id: number;
  rating: number;
}

/** A whole number from 1 upwards: the chosen star's position. */
export interface RecommendationRateRequest {
  rating: number;
}

/**
 * "done" with a month and year (since then) or with both null (always done);
 * "wont_do" and "not_done" go alone.
 */
export interface RecommendationStatusRequest {
  status: RecommendationStatus;
  start_month?: number | null;
  start_year?: number | null;
}
