/*
 * Shows the shared frame for the reset e-mail page, with no form projected into it and no inputs
 * passed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginMainViewComponent } from '../login-main-view/login-main-view.component';
import { LoginPageType } from '../login-page-type';
import { LoginPageBase } from './login-page-base';

@Component({
  selector: 'app-reset-email',
  imports: [IonContent, LoginMainViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [fullscreen]="true" [scrollEvents]="!isNativeApp">
      <app-login-main-view></app-login-main-view>
    </ion-content>
  `,
})
export class ResetEmailComponent extends LoginPageBase {
  /**
   * Required by the abstract base; this template does not hand it to the frame.
   */
  readonly pageType = LoginPageType.ResetEmail;
}
