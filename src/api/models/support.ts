// Documents of the support, rating, discount, invitation, sign-up, value-added service and tool
// endpoints. Plain types only: the stand-in API imports them too.

export interface CallmebackRequest {
  phone_number: string;
  /** The chosen option's `planning`; an empty text when none is chosen. */
  planning: string;
  from_native_app: boolean;
}

export interface TicketRequest {
  body: string;
  category: string;
}

/** Answer of a ticket or a call-me-back request. */
export interface SupportConfirmation {
  title: string;
}

export interface PlanningOption {
  label: string;
  planning: string;
}

export interface TicketCategoryOption {
  label: string;
  category: string;
}

/** One customer-service number of the support information. */
export interface SupportPhone {
  phone: string;
  description?: string | null;
  text?: string | null;
}

export interface ContactInformation {
  /** A list of numbers; older answers carry one number as text. */
  contact_phone: SupportPhone[] | string;
  contact_email: string[];
  contact_signup_email: string;
  contact_schedule: string;
  contact_schedule_reduced: string;
}

export interface NewAppRating {
  app_rating_id: number | string;
}

export interface AppRatingAdvice {
  request_app_rating: boolean;
  try_native_app_rating: boolean;
}

export interface BankName {
  bank_name: string;
}

export interface DiscountApplicability {
  applicable?: boolean;
  alert_text?: string | null;
}

/**
 * The channel is written as the member name of its share channel ("WhatsApp", "Email"), not
 * as its wire value.
 */
export interface InvitationSubmission {
  channel: string;
  channel_data: unknown;
}

export interface SignupLink {
  url: string;
}

export interface ValueAddedService {
  /** Product code of the terms download. */
  code: string;
  name: string;
  contracted: boolean;
  /** HTML: what the customer has, shown while the service is contracted. */
  contracted_summary?: string | null;
  /** HTML: what the service offers, shown while it is not. */
  sign_up_summary?: string | null;
  contracted_message?: string | null;
  sign_up_message?: string | null;
  termination_message?: string | null;
  support_client_message?: string | null;
  support_client_phone?: string | null;
}

export interface AppVersionStatus {
  /** "active" or "deprecated"; other values are ignored. */
  app_version_status: string;
}

/** The name an invitation submission sends for a share channel: "whats_app" becomes "WhatsApp". */
export function submissionChannel(channel: string): string {
  return channel
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}
