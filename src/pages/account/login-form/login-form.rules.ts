import type { AccountFacts } from '@api/models/account';
import { RememberLevel } from '@api/models/api-models';
import { UNEXPECTED_ERROR, serverErrorTitle } from '@core/forms/server-errors';

/** What the form does with a lookup answer. */
export type LookupOutcome = 'reset' | 'askFiscalId' | 'askPassword' | 'sendMagicLink' | 'notFound' | 'stay';

/** The next move of the login form after an account lookup; the first rule that holds wins. */
export function lookupOutcome(info: AccountFacts, keyFieldEmpty: boolean): LookupOutcome {
  if (keyFieldEmpty) {
    return 'reset';
  }
  if (info.extra_credentials_needed) {
    return 'askFiscalId';
  }
  switch (info.status) {
    case 'unknown':
      return 'askPassword';
    case 'found':
      if (info.has_password === 'missing') {
        return 'sendMagicLink';
      }
      return info.has_password === 'unknown' || info.has_password === 'has_password' ? 'askPassword' : 'stay';
    case 'not_found':
      return 'notFound';
    default:
      return 'reset';
  }
}

/** The remember level of a password sign-in: the app always stays signed in. */
export function rememberLevel(rememberMe: unknown, nativeApp: boolean): RememberLevel {
  if (nativeApp) {
    return RememberLevel.Max;
  }
  return rememberMe === true || rememberMe === 'true' ? RememberLevel.Max : RememberLevel.None;
}

/** Field names of a refused request whose messages go under the password. */
export const PASSWORD_ERROR_FIELDS: readonly string[] = ['Password', 'AccountKey', 'password', 'account_key'];

/** The error body's text for the customer, or the general one. */
export function failureTitle(error: unknown): string {
  return serverErrorTitle(error) ?? UNEXPECTED_ERROR;
}
