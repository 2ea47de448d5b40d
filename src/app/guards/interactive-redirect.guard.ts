import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { UrlUtils } from '@app/routing/url-utils';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';

/** The interactive form of a page lives one word deeper, named by the route's `redirectUrl`. */
@Injectable({ providedIn: 'root' })
export class InteractiveRedirectGuard {
  private readonly router = inject(Router);
  private readonly localize = inject(LocalizeRouterService);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): true | UrlTree {
    if (!route.queryParamMap.get('interactive')) {
      return true;
    }
    const path = UrlUtils.removeUrlStartingSlash(UrlUtils.getUrlPath(state.url));
    const query = UrlUtils.parseParamsToQueryString(route.queryParams);
    const target = `/${path}/${String(route.data['redirectUrl'] ?? '')}${query}`;
    return this.router.parseUrl(this.localize.translateRoute(target) as string);
  }
}
