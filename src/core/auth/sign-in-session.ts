import type { RememberLevel } from '@api/models/api-models';
import type { Observable } from 'rxjs';
import type { AuthenticationStatus } from './authentication-status';
import type { AccessTokenPayload } from './token-payload';

/**
 * What keeps a password sign-in from its return address: the server's refusal (its error body, if
 * any), or, once accepted, the customer's details failing to load (the load's error).
 */
export type SignInSetback = { refused: unknown } | { detailsFailed: unknown };

/** What the sign-in screens ask of the session; the shell binds it to its authentication service. */
export abstract class SignInSession {
  /** Scopes of tokens the customer asked for on purpose (a link they requested). */
  abstract readonly ExplicitIntentTokenScopes: readonly string[];
  abstract getAuthenticationStatus(): Observable<AuthenticationStatus>;
  abstract getDecodedAccessToken(token: string): AccessTokenPayload | null;
  /**
   * Signs in, loads the user and opens the return address; hands back what stops this sign-in on
   * the way: its refusal, or each failed load of the details (a new load still leads on).
   */
  abstract loginByPassword(
    accountKey: string,
    password: string,
    remember: RememberLevel,
    returnUrl: string,
  ): Observable<SignInSetback>;
}

/** The demo mode as the login form starts it; the shell binds it to its demo service. */
export abstract class DemoSignIn {
  abstract isDemoUser(address: string | null | undefined): boolean;
  abstract demoUserLogin(address: string, impersonate?: boolean): void;
}
