import type { HttpErrorResponse } from '@angular/common/http';

// Local shapes of the account and authentication documents the slice reads.
export type OpenRecord = Record<string, unknown>;

export interface OtpRequestSuccess extends OpenRecord {
  alternative_methods?: string[] | null;
  phone?: string | null;
}

export interface PasswordResetSuccess extends OpenRecord {
  authentication_token?: string | null;
}

export interface MfaSendSuccess extends OpenRecord {
  recipient?: string | null;
  method?: string | null;
}

export interface AccessTokenResponse extends OpenRecord {
  access_token?: string | null;
  refresh_token?: string | null;
  expiration_date?: string | null;
  refresh_token_expiration_date?: string | null;
  device_verification_token?: string | null;
  device_verification_token_key?: string | null;
  token_suffix?: string | null;
}

export interface DeviceVerificationToken {
  key: string;
  token: string;
}

export interface MfaValidation {
  token?: string | null;
  recipent?: string | null;
  method?: string | null;
}

/** The REST client's failed response; the slice keeps its body. */
export type ErrorResponse = Pick<HttpErrorResponse, 'error'> & Partial<HttpErrorResponse>;
