/*
 * Holds the two ways to show the user profile, with the page as the fallback for the modal. Both
 * methods return at once and report nothing to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ModalService } from '@core/services/modal/modal.service';
import { RouteSegment } from '@core/routing/route-segment';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { NavController } from '@ionic/angular/nav-controller';
import { localizedRoute } from '@core/routing/localized-route';

export const USER_PROFILE_PATH = `/${RouteSegment.USER}/${RouteSegment.USER_PROFILE}`;

/** Opens the user profile as its page or, on the web, as a modal sliding in from the right. */
@Injectable({ providedIn: 'root' })
export class UserProfileOpener {
  private readonly modalService = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  openPage(): void {
    // The path is localized on each call, not once at construction.
    void this.nav.navigateForward(localizedRoute(this.localize, USER_PROFILE_PATH));
  }

  openModal(): void {
    // With no dialog registered under this key, the page opens instead, so the click still leads
    // somewhere.
    if (!this.modalService.hasDialog('userProfile')) {
      this.openPage();
      return;
    }
    // Swallows a rejection, which would otherwise surface as an unhandled promise error.
    this.modalService.openDialog('userProfile', {}).catch(() => undefined);
  }
}
