/*
 * Answers with a redirect and never with `true`: the route's own segments and its query string
 * form the address, which is then put into the current language.
 */
import { LocalizedUrlTree } from './localized-url-tree';
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, UrlTree } from '@angular/router';
import { UrlUtils } from '@core/routing/url-utils';

/** The same address without its leading "ulink" word. */
export function universalLinkGuard(route: ActivatedRouteSnapshot): UrlTree {
  const path = UrlUtils.getFullPathFromUrlSegment(route.url);
  const query = UrlUtils.parseRouteToQueryString(route);
  return inject(LocalizedUrlTree).of(`/${path}${query}`);
}
