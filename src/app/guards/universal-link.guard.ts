import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { UrlUtils } from '@app/routing/url-utils';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';

/** The same address without its leading "ulink" word. */
@Injectable({ providedIn: 'root' })
export class UniversalLinkGuard {
  private readonly router = inject(Router);
  private readonly localize = inject(LocalizeRouterService);

  canActivate(route: ActivatedRouteSnapshot): UrlTree {
    const path = UrlUtils.getFullPathFromUrlSegment(route.url);
    const query = UrlUtils.parseRouteToQueryString(route);
    return this.router.parseUrl(this.localize.translateRoute(`/${path}${query}`) as string);
  }
}
