import { LocalizedUrlTree } from './localized-url-tree';
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot, UrlTree } from '@angular/router';
import { AuthenticationStatus, SIGNED_IN_STATUSES } from '@core/auth/authentication-status';
import { AuthenticationService } from '@app/auth/authentication.service';
import { LOGIN_PATH, RouteSegment } from '@core/routing/route-segment';
import { UrlUtils } from '@core/routing/url-utils';
import { LogoutType } from '@core/config/enums';
import { environment } from '@env/environment';
import { Store } from '@ngrx/store';
import { AccountActions } from '@store/account';
import { DeferredEffects } from '@store/deferred-effects';
import { selectUserDetails } from '@store/user';
import { Observable, catchError, first, map, of, timeout } from 'rxjs';
import { ServerUnavailablePanel } from '../errors/server-unavailable-panel';
import { isFinalFailure, isHttpError } from '../interceptors/request-rules';
import { GUARD_WAIT_MS } from './guard-timing';

export type GuardAnswer = boolean | UrlTree;

/** The server's own answer that the session is over, as opposed to no answer or a fault. */
export function isDefiniteRefusal(error: unknown): boolean {
  if (isFinalFailure(error)) {
    return true;
  }
  return isHttpError(error) && (error.status === 400 || error.status === 401);
}

/** The target's path and its query without the direct-access token. */
export function returnPath(url: string): string {
  const path = UrlUtils.getUrlPath(url);
  let query = '';
  try {
    const parsed = new URL(url, environment.externalUrls.webAppUrl || 'http://localhost');
    parsed.searchParams.delete('token');
    query = parsed.search;
  } catch {
    query = '';
  }
  return `${path}${query}`;
}

/** A usable session, or a direct-access token in the address. */
export function authGuard(
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
): Observable<GuardAnswer> {
  const authentication = inject(AuthenticationService);
  const store = inject(Store);
  const urls = inject(LocalizedUrlTree);
  const waitMs = inject(GUARD_WAIT_MS);
  const effects = inject(DeferredEffects);
  const panel = inject(ServerUnavailablePanel);
  const token = route.queryParamMap.get('token');
  const back = returnPath(state.url);
  return authentication.getAuthenticationStatus().pipe(
    first(),
    timeout({ first: waitMs }),
    catchError((error: unknown) => {
      if (isDefiniteRefusal(error)) {
        return of(AuthenticationStatus.Deauthenticated);
      }
      // A check the server could not answer says nothing of the session: keep it, say so, and
      // let the customer retry instead of sending them to the sign-in form.
      panel.show(state.url);
      return of(null);
    }),
    map((status) => {
      if (status === null) {
        return false;
      }
      if (SIGNED_IN_STATUSES.includes(status)) {
        // The signed-in area's guards and pages wait on the slices' effects: no later than now.
        void effects.start();
        return token ? tokenOwnerCheck(store, authentication, urls, token, back) : true;
      }
      if (token) {
        return authenticateWithTokenUrl(urls, token, back);
      }
      if (status === AuthenticationStatus.Expired) {
        store.dispatch(AccountActions.logout({ logoutType: LogoutType.SessionExpired }));
      }
      return loginUrl(urls, back);
    }),
  );
}

function loginUrl(urls: LocalizedUrlTree, back: string): UrlTree {
  const text =
    back === '' || back === '/' ? LOGIN_PATH : `${LOGIN_PATH}?returnurl=${encodeURIComponent(back)}`;
  return urls.of(text);
}

function tokenOwnerCheck(
  store: Store,
  authentication: AuthenticationService,
  urls: LocalizedUrlTree,
  token: string,
  back: string,
): GuardAnswer {
  const owner: { id?: unknown } | null = store.selectSignal(selectUserDetails)();
  const decoded = authentication.getDecodedAccessToken(token);
  if (decoded && owner && String(owner.id) === decoded.sub) {
    return true;
  }
  return authenticateWithTokenUrl(urls, token, back);
}

function authenticateWithTokenUrl(urls: LocalizedUrlTree, token: string, path: string): UrlTree {
  // Encoded so that a crafted token cannot add parameters; a real token is unchanged by it.
  let text = `/${RouteSegment.AUTHENTICATE}?token=${encodeURIComponent(token)}`;
  if (path) {
    text += `&returnUrl=${encodeURIComponent(path)}`;
  }
  return urls.of(text);
}
