import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { localizedRoute } from '@core/routing/localized-route';

/** The URL tree of a Spanish address in the words and prefix of the current language. */
@Injectable({ providedIn: 'root' })
export class LocalizedUrlTree {
  private readonly router = inject(Router);
  private readonly localize = inject(LocalizeRouterService);

  of(address: string): UrlTree {
    return this.router.parseUrl(localizedRoute(this.localize, address));
  }
}
