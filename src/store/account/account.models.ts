import type { HttpErrorResponse } from '@angular/common/http';

export type {
  AccountFacts,
  CodeRetryAnswer,
  LinkAnswer,
  MfaCodeSending,
  MfaSendingAnswer,
  MfaTokenRequest,
  NewPassword,
  ResetAnswer,
  TokenAnswer,
  ValidationAnswer,
  ValidationStatus,
} from '@api/models/account';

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
