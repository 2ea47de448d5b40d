import type { RememberLevel } from '@api/models/api-models';
import type { Observable } from 'rxjs';
import type { AuthenticationStatus } from './authentication-status';
import type { AccessTokenPayload } from './token-payload';

/** What the sign-in screens ask of the session; the shell binds it to its authentication service. */
export abstract class SignInSession {
  /** Scopes of tokens the customer asked for on purpose (a link they requested). */
  abstract readonly ExplicitIntentTokenScopes: readonly string[];
  abstract getAuthenticationStatus(): Observable<AuthenticationStatus>;
  abstract getDecodedAccessToken(token: string): AccessTokenPayload | null;
  /** Signs in, loads the user and opens the return address; hands back this sign-in's refusal. */
  abstract loginByPassword(
    accountKey: string,
    password: string,
    remember: RememberLevel,
    returnUrl: string,
  ): Observable<unknown>;
}

/** The demo mode as the login form starts it; the shell binds it to its demo service. */
export abstract class DemoSignIn {
  abstract isDemoUser(address: string | null | undefined): boolean;
  abstract demoUserLogin(address: string, impersonate?: boolean): void;
}
