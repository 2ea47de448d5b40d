/*
 * Declares the actions of the account slice and the shapes they carry. NgRx derives each creator's
 * name from the event text and its type from source and text: "Request Magic link" becomes
 * requestMagicLink with the type "[Account] Request Magic link". Three of the groups share the
 * source Account, so an event text must not be repeated between them, or two creators would
 * produce the same type. Requests and their results are tied together by an optional request id,
 * which the password reset actions make mandatory.
 */
import { props, createActionGroup, emptyProps } from '@ngrx/store';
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

/**
 * Spread directly into the props of the token success actions, so these names are also the
 * property names on those actions.
 */
export interface AuthTokens {
  accessToken: string | null;
  accessTokenExpirationDate: string | null;
  refreshToken: string | null;
  refreshTokenExpirationDate: string | null;
  /**
   * The device pair may be missing altogether as well as null, unlike the four fields above, which
   * must be given.
   */
  deviceVerificationToken?: string | null;
  deviceVerificationTokenKey?: string | null;
}

/** The session's tokens from a sign-in's (or a password save's) answer. */
export function sessionTokens(answer: TokenAnswer): AuthTokens {
  // Renames the snake case answer field by field, for example expiration_date to
  // accessTokenExpirationDate. Fields not listed here, such as a token suffix, are dropped, so a
  // new token field must be added both here and in the interface.
  return {
    accessToken: answer.access_token,
    accessTokenExpirationDate: answer.expiration_date,
    refreshToken: answer.refresh_token,
    refreshTokenExpirationDate: answer.refresh_token_expiration_date,
    deviceVerificationToken: answer.device_verification_token,
    deviceVerificationTokenKey: answer.device_verification_token_key,
  };
}

/**
 * Shared by the magic link and the password reset request, which post the same three values.
 */
export interface OtpRequest {
  accountKey: string;
  /** None: the server's own choice (e-mail). */
  method?: string | null;
  returnUrl?: string | null;
}

/**
 * Used by the error actions of three groups; the second factor's errors carry the same response
 * under the name error instead.
 */
type Failure = { errorResponse: ErrorResponse };
/**
 * The id of the request a sign-in screen waits on, copied from the request into what answers it (for
 * a token request: the token or sign-in error, the native tokens, the web sign-in); a session change
 * of the app's own carries none.
 */
type SignInId = { requestId?: number };

/** The sign-in, the session's tokens and the sign-out. */
export const AccountActions = createActionGroup({
  source: 'Account',
  events: {
    'Refresh AuthToken If Stale': emptyProps(),
    'Request Auth Token': props<
      {
        /**
         * A plain string, so the compiler accepts any text. An unknown value is refused before a
         * request is sent and ends in the error action.
         */
        grantType: string;
        accountKey?: string | null;
        /**
         * Password and code travel in the action itself, so they have to be masked before actions
         * are shown in the dev tools.
         */
        password?: string | null;
        code?: string | null;
        /**
         * Not part of the token request; it is handed on to the web sign-in that follows. A
         * refresh leaves it out.
         */
        remember?: RememberLevel;
      } & SignInId
    >(),
    'Request Auth Token success': props<AuthTokens & SignInId>(),
    'Save token suffix': props<{ tokenSuffix: string }>(),
    'Request Auth Token error': props<Failure & SignInId>(),
    'Request SignIn': props<
      { accessTokenResponse: TokenAnswer; grantType: string; remember?: RememberLevel } & SignInId
    >(),
    'Request SignIn Success': props<
      {
        /**
         * The web sign-in's success carries the two dates but no tokens.
         */
        accessTokenExpirationDate: string | null;
        refreshTokenExpirationDate: string | null;
        /**
         * Kept on the success action because analytics reports it as the login method.
         */
        grantType: string;
      } & SignInId
    >(),
    'Request SignIn Error': props<Failure & SignInId>(),
    Logout: props<{ logoutType: LogoutType } & SignInId>(),
    'Logout success': props<{ logoutType: LogoutType } & SignInId>(),
    'Logout error': props<Failure & SignInId>(),
    'Request Refresh token': props<{ refreshToken: string | null } & SignInId>(),
    'Request Refresh token success': props<AuthTokens & SignInId>(),
  },
});

/** What the signed-out customer asks of the account: magic links, password resets, lookups. */
export const AccountLinkActions = createActionGroup({
  source: 'Account',
  events: {
    'Request Magic link': props<OtpRequest & SignInId>(),
    'Request Magic link success': props<{ successResponse: LinkAnswer } & SignInId>(),
    'Request Magic link error': props<Failure & SignInId>(),
    'Request Password reset': props<OtpRequest & SignInId>(),
    'Request Password reset success': props<{ successResponse: LinkAnswer } & SignInId>(),
    'Request Password reset error': props<Failure & SignInId>(),
    'Otp Process Finished': emptyProps(),
    'Password reset': props<{ resetPasswordRequest: NewPassword; requestId: number }>(),
    'Password reset success': props<{ successResponse: ResetAnswer; requestId: number }>(),
    'Password reset error': props<Failure & { requestId: number }>(),
    'Load account information': props<{ accountKey: string } & SignInId>(),
    'Load account information success': props<{ response: AccountFacts } & SignInId>(),
    'Load account information error': props<Failure & SignInId>(),
    'Clear account information': emptyProps(),
  },
});

/** The second factor of a sign-in. */
export const SecondFactorActions = createActionGroup({
  source: 'Account',
  events: {
    'Request MFA Token': props<{ request: MfaTokenRequest }>(),
    'Request MFA Validation Success': props<{ token: string }>(),
    'Request MFA Validation Error': props<{ error: ErrorResponse }>(),
    'Send MFA Validation': props<{ request: MfaCodeSending }>(),
    'Send MFA Validation Success': props<{ response: MfaSendingAnswer }>(),
    'Send MFA Validation Error': props<{ error: ErrorResponse }>(),
    'Mfa Process Finished': emptyProps(),
  },
});

/** The e-mail or phone of an account confirmed by the holder's fiscal id. */
export const AccountValidationActions = createActionGroup({
  source: 'User',
  events: {
    'Validate email by fiscal id': props<{ token: string; fiscalId: string } & SignInId>(),
    'Validate email by fiscal id success': props<
      { accountValidationStatusResponse: ValidationAnswer } & SignInId
    >(),
    'Validate email by fiscal id error': props<Failure & SignInId>(),
    'Validate phone by fiscal id': props<{ token: string; fiscalId: string } & SignInId>(),
    'Validate phone by fiscal id success': props<
      { accountValidationStatusResponse: ValidationAnswer } & SignInId
    >(),
    'Validate phone by fiscal id error': props<Failure & SignInId>(),
  },
});
