/*
 * Places the login form inside the shared frame and links the two: the form's passwordStep event
 * sets a signal, which the frame receives as an input.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoginFormComponent } from '../login-form/login-form.component';
import { LoginMainViewComponent } from '../login-main-view/login-main-view.component';
import { LoginPageType } from '../login-page-type';
import { LoginPageBase } from './login-page-base';

@Component({
  selector: 'app-login',
  imports: [IonContent, LoginMainViewComponent, LoginFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [fullscreen]="true" [scrollEvents]="!isNativeApp">
      <app-login-main-view [passwordStep]="passwordStep()">
        <app-login-form (passwordStep)="passwordStep.set(true)"></app-login-form>
      </app-login-main-view>
    </ion-content>
  `,
})
export class LoginComponent extends LoginPageBase {
  readonly pageType = LoginPageType.Login;
  /**
   * Starts false and is set to true by the form's event; nothing in this page sets it back.
   */
  readonly passwordStep = signal(false);
}
