/*
 * Wraps the shared phone contact block in a full page with a header and a back button. The block
 * does the work; this page only listens for its `callmebackCreated` output and then navigates
 * away, so the user is not left on a form already sent.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouteSegment } from '@core/routing/route-segment';
import { BasePage } from '@facades/base/base.page';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DashboardBackButtonComponent } from '@shared/back-button/back-button.component';
import { StickyHeaderComponent } from '@shared/sticky-header/sticky-header.component';
import { PhoneContactComponent } from './phone-contact.component';
import { localizedRoute } from '@core/routing/localized-route';

/** The native app's phone contact page; after a call-me-back request it returns to the contact tab. */
@Component({
  selector: 'app-phone-contact-page',
  host: { class: 'ion-page' },
  imports: [
    IonContent,
    StickyHeaderComponent,
    DashboardBackButtonComponent,
    PhoneContactComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-sticky-header [isSticked]="true" [title]="'Atención telefónica' | translate">
      <dashboard-app-back-button slot="start"></dashboard-app-back-button>
    </app-sticky-header>
    <ion-content [fullscreen]="true">
      <app-phone-contact (callmebackCreated)="onCallmebackCreated()"></app-phone-contact>
    </ion-content>
  `,
})
export class PhoneContactPageComponent extends BasePage {
  private readonly nav = inject(NavController);
  private readonly localize = inject(LocalizeRouterService);

  /**
   * Goes straight to the contact tab under the tabs route, with no check for the platform.
   * `navigateBack` plays the transition as a return, and its promise is dropped on purpose with
   * `void`, since nothing here waits for the navigation to end.
   */
  onCallmebackCreated(): void {
    void this.nav.navigateBack(
      localizedRoute(this.localize, ['/', RouteSegment.TABS, RouteSegment.TABS_CONTACT]),
    );
  }
}
