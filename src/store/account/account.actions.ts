import { createAction, props } from '@ngrx/store';
import type { LogoutType } from '@core/config/enums';
import type { RememberLevel } from '@api/models/api-models';
import type {
  AccountFacts,
  ErrorResponse,
  LinkAnswer,
  MfaCodeSending,
  MfaSendingAnswer,
  MfaTokenRequest,
  NewPassword,
  ResetAnswer,
  TokenAnswer,
  ValidationAnswer,
} from './account.models';

export interface AuthTokens {
  accessToken: string | null;
  accessTokenExpirationDate: string | null;
  refreshToken: string | null;
  refreshTokenExpirationDate: string | null;
  deviceVerificationToken?: string | null;
  deviceVerificationTokenKey?: string | null;
}

export interface OtpRequest {
  accountKey: string;
  /** None: the server's own choice (e-mail). */
  method?: string | null;
  returnUrl?: string | null;
}

type Failure = { errorResponse: ErrorResponse };
/**
 * The id of the sign-in a sender waits on, copied from the token request into what answers it (the
 * token or sign-in error, the native tokens, the web sign-in); a session change of the app's own
 * carries none.
 */
type SignInId = { requestId?: number };

export const refreshAuthTokenIfStale = createAction('[Account] Refresh AuthToken If Stale');
export const requestAuthToken = createAction(
  '[Account] Request Auth Token',
  props<
    {
      grantType: string;
      accountKey?: string | null;
      password?: string | null;
      code?: string | null;
      remember?: RememberLevel;
    } & SignInId
  >(),
);
export const requestAuthTokenSuccess = createAction(
  '[Account] Request Auth Token success',
  props<AuthTokens & SignInId>(),
);
export const saveTokenSuffix = createAction('[Account] Save token suffix', props<{ tokenSuffix: string }>());
export const requestAuthTokenError = createAction(
  '[Account] Request Auth Token error',
  props<Failure & SignInId>(),
);
export const requestSignIn = createAction(
  '[Account] Request SignIn',
  props<{ accessTokenResponse: TokenAnswer; grantType: string; remember?: RememberLevel } & SignInId>(),
);
export const requestSignInSuccess = createAction(
  '[Account] Request SignIn Success',
  props<
    {
      accessTokenExpirationDate: string | null;
      refreshTokenExpirationDate: string | null;
      grantType: string;
    } & SignInId
  >(),
);
export const requestSignInError = createAction('[Account] Request SignIn Error', props<Failure & SignInId>());
export const logout = createAction('[Account] Logout', props<{ logoutType: LogoutType }>());
export const logoutSuccess = createAction('[Account] Logout success', props<{ logoutType: LogoutType }>());
export const logoutError = createAction('[Account] Logout error', props<Failure>());
export const requestRefreshToken = createAction(
  '[Account] Request Refresh token',
  props<{ refreshToken: string | null }>(),
);
export const requestRefreshTokenSuccess = createAction(
  '[Account] Request Refresh token success',
  props<AuthTokens>(),
);
export const requestMagicLink = createAction('[Account] Request Magic link', props<OtpRequest>());
export const requestMagicLinkSuccess = createAction(
  '[Account] Request Magic link success',
  props<{ successResponse: LinkAnswer }>(),
);
export const requestMagicLinkError = createAction('[Account] Request Magic link error', props<Failure>());
export const requestPasswordResetAction = createAction(
  '[Account] Request Password reset',
  props<OtpRequest>(),
);
export const requestPasswordResetSuccess = createAction(
  '[Account] Request Password reset success',
  props<{ successResponse: LinkAnswer }>(),
);
export const requestPasswordResetError = createAction(
  '[Account] Request Password reset error',
  props<Failure>(),
);
export const otpProcessFinished = createAction('[Account] Otp Process Finished');
export const passwordReset = createAction(
  '[Account] Password reset',
  props<{ resetPasswordRequest: NewPassword; requestId: number }>(),
);
export const passwordResetSuccess = createAction(
  '[Account] Password reset success',
  props<{ successResponse: ResetAnswer; requestId: number }>(),
);
export const passwordResetError = createAction(
  '[Account] Password reset error',
  props<Failure & { requestId: number }>(),
);
export const loadAccountInformation = createAction(
  '[Account] Load account information',
  props<{ accountKey: string }>(),
);
export const loadAccountInformationSuccess = createAction(
  '[Account] Load account information success',
  props<{ response: AccountFacts }>(),
);
export const loadAccountInformationError = createAction(
  '[Account] Load account information error',
  props<Failure>(),
);
export const clearAccountInformation = createAction('[Account] Clear account information');
export const requestMfaToken = createAction(
  '[Account] Request MFA Token',
  props<{ request: MfaTokenRequest }>(),
);
export const requestMfaValidationSuccess = createAction(
  '[Account] Request MFA Validation Success',
  props<{ token: string }>(),
);
export const requestMfaValidationError = createAction(
  '[Account] Request MFA Validation Error',
  props<{ error: ErrorResponse }>(),
);
export const sendMfaValidation = createAction(
  '[Account] Send MFA Validation',
  props<{ request: MfaCodeSending }>(),
);
export const sendMfaValidationSuccess = createAction(
  '[Account] Send MFA Validation Success',
  props<{ response: MfaSendingAnswer }>(),
);
export const sendMfaValidationError = createAction(
  '[Account] Send MFA Validation Error',
  props<{ error: ErrorResponse }>(),
);
export const mfaProcessFinished = createAction('[Account] Mfa Process Finished');
export const validateEmailByFiscalId = createAction(
  '[User] Validate email by fiscal id',
  props<{ token: string; fiscalId: string }>(),
);
export const validateEmailByFiscalIdSuccess = createAction(
  '[User] Validate email by fiscal id success',
  props<{ accountValidationStatusResponse: ValidationAnswer }>(),
);
export const validateEmailByFiscalIdError = createAction(
  '[User] Validate email by fiscal id error',
  props<Failure>(),
);
export const validatePhoneByFiscalId = createAction(
  '[User] Validate phone by fiscal id',
  props<{ token: string; fiscalId: string }>(),
);
export const validatePhoneByFiscalIdSuccess = createAction(
  '[User] Validate phone by fiscal id success',
  props<{ accountValidationStatusResponse: ValidationAnswer }>(),
);
export const validatePhoneByFiscalIdError = createAction(
  '[User] Validate phone by fiscal id error',
  props<Failure>(),
);
