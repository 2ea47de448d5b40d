import { localizedRoute } from '@core/routing/localized-route';
import { Injectable, inject } from '@angular/core';
import { MobileService } from '@core/platform/mobile.service';
import { RouteSegment } from '@core/routing/route-segment';
import type { DialogInputs, DialogName } from '@core/services/modal/dialogs';
import { ModalService } from '@core/services/modal/modal.service';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The profile's secondary screens: a page pushed forward in the native app, a modal stacked over
 * the current screen on the web.
 */
@Injectable({ providedIn: 'root' })
export class UserScreens {
  private readonly mobile = inject(MobileService);
  private readonly modals = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  open<K extends DialogName>(dialog: K, page: RouteSegment, inputs: DialogInputs[K]): void {
    if (this.mobile.isNativeApp()) {
      this.forward(`/${RouteSegment.USER}/${page}`);
      return;
    }
    this.modals.openDialog(dialog, inputs).catch(() => undefined);
  }

  /** A page below "usuario" in the native app, translated for the language in use. */
  forward(path: string): void {
    void this.nav.navigateForward(localizedRoute(this.localize, path));
  }

  /** Back one page in the native app; on the web the top modal closes, when there is one. */
  close(): void {
    if (this.mobile.isNativeApp()) {
      void this.nav.back();
      return;
    }
    void this.modals.dismiss();
  }

  /** Backwards to the start of the app: the home tab in the native app, "/" on the web. */
  home(): void {
    const path = this.mobile.isNativeApp() ? `/${RouteSegment.TABS}/${RouteSegment.TABS_HOME}` : '/';
    void this.nav.navigateBack(localizedRoute(this.localize, path));
  }
}
