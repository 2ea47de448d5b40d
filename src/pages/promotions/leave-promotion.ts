import { RouteSegment as S } from '@core/routing/route-segment';
import type { ModalService } from '@core/services/modal/modal.service';
import type { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import type { NavController } from '@ionic/angular/nav-controller';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * Leaves a promotion's screen: the native app goes back to its home tab; on the web the modal
 * closes, and the route guard that opened it then takes the browser on.
 */
export function leavePromotion(
  native: boolean,
  nav: Pick<NavController, 'navigateBack'>,
  localize: Pick<LocalizeRouterService, 'translateRoute'>,
  modals: Pick<ModalService, 'dismiss'>,
): void {
  if (native) {
    void nav.navigateBack(localizedRoute(localize, `/${S.TABS}/${S.TABS_HOME}`));
    return;
  }
  void modals.dismiss();
}
