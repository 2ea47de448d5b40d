// Documents of the /accounts, /auth and /otp endpoints. Plain types only: the stand-in API
// imports them too.
import type {
  AccountLookupStatus,
  AccountPasswordStatus,
  GrantType,
  RememberLevel,
  TokenStatus,
  VerificationMethod,
} from './api-models';
import type { ClockFields, WireValue } from './wire';

/** Magic link and password reset requests. */
export interface LinkRequest {
  account_key: string;
  /** The login form sends null (present, not left out). */
  method?: VerificationMethod | null;
  return_url?: string | null;
}

export interface LinkAnswer {
  alternative_methods?: WireValue<VerificationMethod>[];
  /** The number an SMS would reach, as the customer is shown it. */
  phone?: string;
}

export interface AccountLookup {
  account_key: string;
}

export interface AccountFacts {
  status: WireValue<AccountLookupStatus>;
  has_password: WireValue<AccountPasswordStatus>;
  /** The fiscal identity number must be given and serves as the account key. */
  extra_credentials_needed: boolean;
}

export interface MfaTokenRequest {
  account_key: string;
  password: string;
}

export interface MfaCodeSending {
  token: string;
  /** Left out on the first sending. */
  method?: VerificationMethod;
}

export interface MfaCodeCheck {
  otp: string;
  token: string;
}

export interface SmsCodeCheck {
  account_key: string;
  otp: string;
}

export interface NewPassword {
  new_password: string;
  token: string;
  /** Only while the e-mail (link) or phone (SMS code) is not validated. */
  fiscal_id?: string;
  reset_password_method?: VerificationMethod;
}

export interface IdentityCheck {
  token: string;
  fiscal_id: string;
}

export interface CodeToken {
  token: string;
}

export interface MfaSendingAnswer {
  /** Masked address or number the code went to. */
  recipient: string;
  method: WireValue<VerificationMethod>;
}

export interface ResetAnswer {
  /** Code token of the login that follows. */
  authentication_token: string;
}

export interface ValidationAnswer {
  message?: string;
}

export interface ValidationStatus {
  is_email_validated: boolean;
  is_phone_validated: boolean;
}

/**
 * Token request for the three grants: "password" sends `account_key`, `password` and
 * `device_verification_tokens`; "authorization_code" sends `code` and
 * `device_verification_tokens`; "refresh_token" sends `refresh_token` only.
 */
export interface TokenRequest extends ClockFields {
  grant_type: GrantType;
  account_key?: string;
  password?: string;
  code?: string;
  refresh_token?: string;
  /** Account key to the device verification token kept for it; `{}` when none is kept. */
  device_verification_tokens?: Record<string, string>;
}

export interface TokenAnswer {
  access_token: string;
  /** ISO 8601 date-time. */
  expiration_date: string;
  refresh_token: string;
  refresh_token_expiration_date: string;
  device_verification_token: string;
  /** Account key under which the device keeps that token. */
  device_verification_token_key: string;
  /** Kept by the web site, sent back as a header. */
  token_suffix?: string;
}

export interface SignInRequest {
  access_token: string;
  refresh_token: string;
  device_verification_token?: string;
  grant_type: GrantType;
  /** Left out after a refresh. */
  remember?: RememberLevel;
}

/** The sign-in sets the session cookies and answers when the tokens run out (ISO 8601). */
export type SignInAnswer = Pick<TokenAnswer, 'expiration_date' | 'refresh_token_expiration_date'>;

/** The token status answer is a bare JSON text. */
export type TokenStatusAnswer = WireValue<TokenStatus>;

/** The password login without the token grant's clock and device tokens. */
export interface LoginRequest {
  account_key: string;
  password: string;
}

export interface CodeRetryAnswer {
  /** The request id that replaces the old one. */
  details: string;
}

export interface CodeConfirmation {
  /** The confirmed new phone number. */
  details: string;
}
