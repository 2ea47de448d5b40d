import { LocalizedUrlTree } from './localized-url-tree';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, UrlTree } from '@angular/router';
import { UrlUtils } from '@core/routing/url-utils';

/** The same address without its leading "ulink" word. */
@Injectable({ providedIn: 'root' })
export class UniversalLinkGuard {
  private readonly urls = inject(LocalizedUrlTree);

  canActivate(route: ActivatedRouteSnapshot): UrlTree {
    const path = UrlUtils.getFullPathFromUrlSegment(route.url);
    const query = UrlUtils.parseRouteToQueryString(route);
    return this.urls.of(`/${path}${query}`);
  }
}
