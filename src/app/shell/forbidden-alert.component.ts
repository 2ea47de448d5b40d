/*
 * Tells the customer that the session has ended and leads to the login page. On opening, it first
 * takes down the start-up screens that may cover it, through the loading service and the static
 * splash helper. The continue button then logs out through the store, closes the modal and
 * navigates, while the corner mark only closes the modal.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '@facades/base/base.component';
import { LogoutType } from '@core/config/enums';
import { LoadingService } from '@core/services/loading/loading.service';
import { ModalService } from '@core/services/modal/modal.service';
import { IconComponent } from '@shared/icon/icon.component';
import { AccountActions } from '@store/account';
import { LOGIN_PATH } from '@core/routing/route-segment';
import { fadeOutWebSplashScreen } from './web-splash';
import { localizedRoute } from '@core/routing/localized-route';

/** The session no longer belongs to this customer: the only way on is to sign in again. */
@Component({
  selector: 'app-forbidden-alert',
  imports: [IonContent, TranslatePipe, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [
    `
      ion-content::part(scroll) {
        display: flex;
        flex-direction: column;
      }
      .header {
        display: flex;
        justify-content: flex-end;
      }
      /* Phones stretch a modal's buttons; the close mark stays a corner target. */
      .header vx-button {
        flex: 0 0 auto;
        width: auto;
      }
      .header vx-button ::ng-deep .vx-button__inner {
        min-width: 0;
        padding: 8px;
      }
      .body {
        flex: 1;
        display: flex;
        flex-direction: column;
        justify-content: center;
        text-align: center;
      }
      .text {
        margin: 32px 0 16px;
      }
      .actions {
        display: flex;
        justify-content: center;
      }
      @media (max-width: 647px) {
        .body {
          padding: 0 16px;
        }
      }
    `,
  ],
  template: `
    <ion-content>
      <div class="header">
        <vx-button variant="text" size="md" class="modal-close-button" (vxclick)="dismiss()">
          <app-icon name="delete-outlined-system" [ariaLabel]="'cerrar' | translate"></app-icon>
        </vx-button>
      </div>
      <div class="body">
        <h2 class="title">{{ 'Sesión caducada' | translate }}</h2>
        <p class="text">{{ '¡Vaya! Parece que has iniciado sesión con otro usuario.' | translate }}</p>
        <div class="actions">
          <vx-button variant="outlined" size="lg" (vxclick)="logout()">{{
            'Continuar' | translate
          }}</vx-button>
        </div>
      </div>
    </ion-content>
  `,
})
export class ForbiddenAlertComponent extends BaseComponent implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);
  private readonly store = inject(Store);
  private readonly loadingService = inject(LoadingService);
  /**
   * Handed to the splash helper, so the document it works on comes from Angular's injection and
   * not from the global.
   */
  private readonly document = inject(DOCUMENT);

  /**
   * Overrides the base hook, so `super.ngOnInit()` has to be called by hand or the base class's
   * own set-up would be skipped. The hiding calls that return promises are not awaited: a slow one
   * does not hold up the steps after it.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    // A 403 during start-up lands behind the loading screen: clear the way for the modal.
    void this.loadingService.hideLoading();
    // The device's splash is a different layer from the start page's static one, which is faded
    // separately at the end.
    void this.loadingService.hideSplashScreen();
    this.loadingService.startLoadingScreenExitAnimation();
    // Before the first page has drawn, the loading screen that takes the start page's static
    // splash down does not exist yet, and the splash lies above every modal.
    fadeOutWebSplashScreen(this.document);
  }

  /**
   * Shared by the corner mark and `logout`. By itself it dispatches nothing and does not navigate.
   */
  dismiss(): void {
    void this.modalService.dismiss();
  }

  /**
   * The dispatch comes first, so the logout is under way before the modal closes and the
   * navigation starts. `navigateRoot` makes the login page the root of Ionic's stack, so no
   * earlier page stays beneath it to go back to. The path passes through `localizedRoute` because
   * the words of an address depend on the language. The logout type tells the action's handlers
   * why the session ended.
   */
  logout(): void {
    this.store.dispatch(AccountActions.logout({ logoutType: LogoutType.SessionExpired }));
    this.dismiss();
    void this.nav.navigateRoot(localizedRoute(this.localize, LOGIN_PATH));
  }
}
