import type { Observable } from 'rxjs';

export enum AuthenticationStatus {
  AuthenticatedWithRefreshToken = 'authenticated_with_refresh_token',
  AuthenticatedWithAccessToken = 'authenticated_with_access_token',
  AuthenticatedWithDemoUser = 'authenticated_with_demo_user',
  Expired = 'expired',
  Deauthenticated = 'deauthenticated',
}

/** The statuses with which requests can succeed, at once or after a refresh. */
export const SIGNED_IN_STATUSES: readonly AuthenticationStatus[] = [
  AuthenticationStatus.AuthenticatedWithRefreshToken,
  AuthenticationStatus.AuthenticatedWithAccessToken,
  AuthenticationStatus.AuthenticatedWithDemoUser,
];

/**
 * Where the layers below the shell read the session status: the store's effects inject this, the
 * shell binds it to its authentication service.
 */
export abstract class AuthenticationStatusSource {
  abstract getAuthenticationStatus(): Observable<AuthenticationStatus>;
}
