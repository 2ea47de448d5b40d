import { AuthMethod } from '@core/auth/auth-method';
import { AuthenticationStatus } from '@core/auth/authentication-status';
import type { AccessTokenPayload } from '@core/auth/token-payload';

/** The contact-channel flags of a user record or of a token's validation status. */
export interface ChannelFlags {
  is_email_validated?: boolean | null;
  is_phone_validated?: boolean | null;
}

/** What the landing does first, by the session status. */
export type StatusBranch = 'withSession' | 'withoutSession' | 'toRoot';

/** What the landing does once the signed-in user's record is known. */
export type UserBranch = 'toRoot' | 'continue' | 'confirmIdentity' | 'handToWebApp' | 'askWhichUser';

export function statusBranch(status: AuthenticationStatus): StatusBranch {
  switch (status) {
    case AuthenticationStatus.AuthenticatedWithAccessToken:
    case AuthenticationStatus.AuthenticatedWithRefreshToken:
      return 'withSession';
    case AuthenticationStatus.Deauthenticated:
    case AuthenticationStatus.Expired:
      return 'withoutSession';
    default:
      // The demo has no real session to hand the link to.
      return 'toRoot';
  }
}

/** A link opens without a check when its channel is validated, or when an agent acts for the customer. */
export function validatedForLink(
  flags: ChannelFlags | null | undefined,
  payload: AccessTokenPayload | null,
  authMethod: string | null | undefined,
): boolean {
  if (payload && payload['ec.impersonator'] !== undefined && payload['ec.impersonator'] !== null) {
    return true;
  }
  return authMethod === AuthMethod.SmsOtp ? !!flags?.is_phone_validated : !!flags?.is_email_validated;
}

export function userBranch(
  user: ChannelFlags & { id: number | string },
  payload: AccessTokenPayload | null,
  authMethod: string | null | undefined,
  nativeApp: boolean,
): UserBranch {
  if (!payload) {
    return 'toRoot';
  }
  if (String(user.id) === String(payload.sub)) {
    return validatedForLink(user, payload, authMethod) ? 'continue' : 'confirmIdentity';
  }
  return nativeApp ? 'handToWebApp' : 'askWhichUser';
}

/** The return address without language segments; "/" when there is none. */
export function cleanReturnUrl(returnUrl: unknown, removeLanguages: (url: string) => string): string {
  if (typeof returnUrl !== 'string' || !returnUrl) {
    return '/';
  }
  return removeLanguages(returnUrl) || '/';
}
