// Documents of the /user and /demo endpoints. Plain types only: the stand-in API imports them too.
import type { NpsSource, UserFeature } from './api-models';
import type { TokenAnswer } from './account';
import type { ClockFields, JsonRecord, WireValue } from './wire';

export interface UserName {
  first_name: string;
  full_name: string;
  surnames?: string;
  initials?: string;
}

/** Kept whole by the user slice; screens may read further members. */
export interface UserDocument {
  id: number | string;
  /** Present when an operator acts for the customer. */
  impersonator_id?: number | string | null;
  impersonator_return_url?: string | null;
  impersonator_user_name?: string | null;
  has_password: boolean;
  is_email_validated?: boolean;
  is_phone_validated?: boolean;
  fiscal_id: string;
  email: string;
  phone: string;
  language: string;
  name: UserName;
  features: WireValue<UserFeature>[];
}

export interface UserId {
  id: number | string;
  impersonator_id?: number | string | null;
}

export interface EmailChange {
  new_email: string;
  new_email_confirm: string;
}

export interface EmailConfirmation {
  title: string;
  new_email: string;
}

export interface PhoneChange {
  new_phone: string;
  new_phone_confirm: string;
}

export interface PhoneChangeAnswer {
  /** When true the change waits for an SMS code confirmed with `request_id`. */
  otp_required: boolean;
  request_id?: string;
  new_phone: string;
}

export interface PasswordChange extends ClockFields {
  new_password: string;
  /** Left out when the customer sets a first password. */
  current_password?: string;
}

/** A password change signs the customer in again. */
export type PasswordChangeAnswer = TokenAnswer;

export interface PushToken {
  token: string;
}

export interface NpsAnswer {
  /** Absent when the customer chose none. */
  score?: number;
  /** Only in the second save. */
  comment?: string;
  source: NpsSource;
}

export interface LastNpsAnswer {
  comment?: string | null;
  is_recent: boolean;
  score?: number | null;
}

/** Shaped like the app's store state; merged into the store as it comes. */
export interface DemoSnapshot {
  user?: JsonRecord & { details?: UserDocument };
}
