import { Injectable, inject } from '@angular/core';
import { LogoutType } from '@core/config/enums';
import { MobileService } from '@core/platform/mobile.service';
import { LOGIN_PATH } from '@core/routing/route-segment';
import { ModalService } from '@core/services/modal/modal.service';
import { environment } from '@env/environment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { AccountActions } from '@store/account';
import { AppStateActions } from '@store/app-state.actions';
import { localizedRoute } from '@core/routing/localized-route';

/**
 * The customer's own sign-out: the server session ends behind the scenes while the login page
 * shows at once, with no modal left over it.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalService);
  private readonly mobile = inject(MobileService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  logout(): void {
    this.store.dispatch(AccountActions.logout({ logoutType: LogoutType.Manual }));
    if (environment.configuration.demoUser === true) {
      // The demo has no server session: its data goes now, not after the sign-out answer.
      environment.configuration.demoUser = false;
      this.store.dispatch(AppStateActions.clearAll());
    }
    if (!this.mobile.isNativeApp()) {
      void this.modals.dismissAll();
    }
    void this.nav.navigateRoot(localizedRoute(this.localize, LOGIN_PATH));
  }
}
