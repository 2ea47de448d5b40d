/*
 * Places the second factor form inside the shared frame. The page passes no inputs, so the form
 * runs with its default cooldown and send limit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginMainViewComponent } from '../login-main-view/login-main-view.component';
import { MfaFormComponent } from '../mfa-form/mfa-form.component';
import { LoginPageType } from '../login-page-type';
import { LoginPageBase } from './login-page-base';

@Component({
  selector: 'app-mfa',
  imports: [IonContent, LoginMainViewComponent, MfaFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [fullscreen]="true" [scrollEvents]="!isNativeApp">
      <app-login-main-view><app-mfa-form></app-mfa-form></app-login-main-view>
    </ion-content>
  `,
})
export class MfaComponent extends LoginPageBase {
  /**
   * Required by the abstract base; this template does not bind it.
   */
  readonly pageType = LoginPageType.MFA;
}
