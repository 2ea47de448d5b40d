import { Injectable, type Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { MobileService } from '@core/platform/mobile.service';
import { UrlUtils } from '@core/routing/url-utils';
import { ModalService } from '@core/services/modal/modal.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, isObservable } from 'rxjs';
import { LocalizedUrlTree } from './localized-url-tree';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * A page in the native app, a modal over the current page on the web. An address loaded directly
 * on the web has no page to stand over: it leads to the page one route word up, which forwards to
 * the dialog (its `redirectUrl`), so the dialog opens over that page.
 */
@Injectable({ providedIn: 'root' })
export class WebModalGuard {
  private readonly mobile = inject(MobileService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly router = inject(Router);
  private readonly urls = inject(LocalizedUrlTree);

  canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): boolean | UrlTree | Promise<boolean> {
    if (this.mobile.isNativeApp()) {
      return true;
    }
    if (!this.router.navigated) {
      return this.parentPage(route, state);
    }
    if (route.component) {
      return this.openModal(route, route.component);
    }
    // A lazily loaded page is fetched only after its guards: the modal loads it itself.
    const load = route.routeConfig?.loadComponent;
    if (!load) {
      return false;
    }
    const loading = load();
    return (isObservable(loading) ? firstValueFrom(loading) : Promise.resolve(loading))
      .then((loaded) => {
        const component = isModule(loaded) ? loaded.default : loaded;
        return this.openModal(route, component as Type<unknown>);
      })
      .catch(() => false);
  }

  /** Without "interactive", which would lead the page straight back here. */
  private parentPage(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): UrlTree {
    const query = { ...route.queryParams };
    delete query['interactive'];
    return this.urls.of(`${UrlUtils.parentPath(state.url)}${UrlUtils.parseParamsToQueryString(query)}`);
  }

  private openModal(route: ActivatedRouteSnapshot, component: Type<unknown>): false {
    const stays =
      !!route.queryParamMap.get('interactive') || route.data['disableNavigateRootOnDismiss'] === true;
    this.modals
      .createModal({ component, componentProps: { params: route.params, data: route.data } })
      .then((modal) => modal.onDidDismiss())
      .then(() => {
        if (!stays) {
          void this.nav.navigateRoot(localizedRoute(this.localize, ['/']));
        }
      })
      .catch(() => undefined);
    return false;
  }
}

function isModule(loaded: unknown): loaded is { default: unknown } {
  return typeof loaded === 'object' && loaded !== null && 'default' in loaded;
}
