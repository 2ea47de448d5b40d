import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { MobileService } from '@core/platform/mobile.service';
import { ModalService } from '@core/services/modal/modal.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';

/** A page in the native app, a modal over the current page on the web. */
@Injectable({ providedIn: 'root' })
export class WebModalGuard {
  private readonly mobile = inject(MobileService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    if (this.mobile.isNativeApp()) {
      return true;
    }
    const component = route.component;
    if (!component) {
      return false;
    }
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
