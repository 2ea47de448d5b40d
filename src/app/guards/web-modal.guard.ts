import { Injectable, type Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { MobileService } from '@core/platform/mobile.service';
import { ModalService } from '@core/services/modal/modal.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, isObservable } from 'rxjs';

/** A page in the native app, a modal over the current page on the web. */
@Injectable({ providedIn: 'root' })
export class WebModalGuard {
  private readonly mobile = inject(MobileService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  canActivate(route: ActivatedRouteSnapshot): boolean | Promise<boolean> {
    if (this.mobile.isNativeApp()) {
      return true;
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

  private openModal(route: ActivatedRouteSnapshot, component: Type<unknown>): false {
    const stays =
      !!route.queryParamMap.get('interactive') || route.data['disableNavigateRootOnDismiss'] === true;
    this.modals
      .createModal({ component, componentProps: { params: route.params, data: route.data } })
      .then((modal) => modal.onDidDismiss())
      .then(() => {
        if (!stays) {
          void this.nav.navigateRoot(this.localize.translateRoute(['/']) as unknown[]);
        }
      })
      .catch(() => undefined);
    return false;
  }
}

function isModule(loaded: unknown): loaded is { default: unknown } {
  return typeof loaded === 'object' && loaded !== null && 'default' in loaded;
}
