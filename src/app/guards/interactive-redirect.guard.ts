import { LocalizedUrlTree } from './localized-url-tree';
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot, UrlTree } from '@angular/router';
import { UrlUtils } from '@core/routing/url-utils';

/** The interactive form of a page lives one word deeper, named by the route's `redirectUrl`. */
export function interactiveRedirectGuard(
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
): true | UrlTree {
  if (!route.queryParamMap.get('interactive')) {
    return true;
  }
  const query = UrlUtils.parseParamsToQueryString(route.queryParams);
  const target = `${UrlUtils.deeperPath(state.url, String(route.data['redirectUrl'] ?? ''))}${query}`;
  return inject(LocalizedUrlTree).of(target);
}
