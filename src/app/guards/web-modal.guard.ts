import { inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot } from '@angular/router';
import { Router } from '@angular/router';
import { MobileService } from '@core/platform/mobile.service';
import { UrlUtils } from '@core/routing/url-utils';
import type { DialogName } from '@core/services/modal/dialogs';
import { ModalService } from '@core/services/modal/modal.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { LocalizedUrlTree } from './localized-url-tree';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * A page in the native app, the named dialog over the current page on the web (a row whose
 * dialog the table lacks stays a page). An address loaded directly on the web has no page to
 * stand over: it leads to the page one route word up, which forwards to the dialog (its
 * `redirectUrl`), so the dialog opens over that page. The dialog loads its own component.
 */
export function webModal(dialog: WebDialog): CanActivateFn {
  const webModalGuard: CanActivateFn = (route, state) => {
    const modals = inject(ModalService);
    if (inject(MobileService).isNativeApp() || !modals.hasDialog(dialog)) {
      return true;
    }
    if (!inject(Router).navigated) {
      return parentPage(inject(LocalizedUrlTree), route, state);
    }
    const nav = inject(NavController);
    const localize = inject(LocalizeRouterService);
    const stays =
      !!route.queryParamMap.get('interactive') || route.data['disableNavigateRootOnDismiss'] === true;
    modals
      .openDialog(dialog, { params: route.params, data: route.data })
      // A dialog dropped before it showed (the session ended) leaves the page where it went.
      .then((modal) => modal?.onDidDismiss().then(() => !stays))
      .then((leave) => {
        if (leave) {
          void nav.navigateRoot(localizedRoute(localize, ['/']));
        }
      })
      .catch(() => undefined);
    return false;
  };
  return webModalGuard;
}

/** The dialogs shown for an address: they take the route's parameters and data. */
type WebDialog = Extract<DialogName, 'selfReading' | 'promotionDetails' | 'externalCustomerReference'>;

/** Without "interactive", which would lead the page straight back here. */
function parentPage(urls: LocalizedUrlTree, route: ActivatedRouteSnapshot, state: RouterStateSnapshot) {
  const query = { ...route.queryParams };
  delete query['interactive'];
  return urls.of(`${UrlUtils.parentPath(state.url)}${UrlUtils.parseParamsToQueryString(query)}`);
}
