/*
 * Places the new password form inside the shared frame. The page passes nothing on, because the
 * form reads its token, channel and return address from the query itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginMainViewComponent } from '../login-main-view/login-main-view.component';
import { ResetPasswordFormComponent } from '../reset-password-form/reset-password-form.component';
import { LoginPageType } from '../login-page-type';
import { LoginPageBase } from './login-page-base';

@Component({
  selector: 'app-reset-password',
  imports: [IonContent, LoginMainViewComponent, ResetPasswordFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [fullscreen]="true" [scrollEvents]="!isNativeApp">
      <app-login-main-view><app-reset-password-form></app-reset-password-form></app-login-main-view>
    </ion-content>
  `,
})
export class ResetPasswordComponent extends LoginPageBase {
  /**
   * Required by the abstract base; this template does not bind it.
   */
  readonly pageType = LoginPageType.ResetPassword;
}
