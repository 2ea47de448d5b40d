import type { PlainError } from '../loading/plain-error';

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

/** A failed request as plain data (`plainError`); the slice keeps its body. */
export type ErrorResponse = PlainError;
