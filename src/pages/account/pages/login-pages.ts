/*
 * Defines four routed pages that share one template and differ only in selector and page type.
 * Each passes its pageType to the main view, which receives no projected form here.
 */
import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BasePage } from '@facades/base/base.page';
import { LoginMainViewComponent } from '../login-main-view/login-main-view.component';
import { LoginPageType } from '../login-page-type';

/**
 * Shared by the four components, so a change here reaches all of them. Scroll events are switched
 * on only outside the native app.
 */
const PAGE_TEMPLATE = `
  <ion-content [fullscreen]="true" [scrollEvents]="!isNativeApp">
    <app-login-main-view [pageType]="pageType"></app-login-main-view>
  </ion-content>
`;

/** A sign-in page: the shell with the body of its page type. */
abstract class LoginPageBase extends BasePage {
  /**
   * Subclass fields are set after super() returns, so a base constructor cannot read this value
   * yet.
   */
  abstract readonly pageType: LoginPageType;

  constructor() {
    // BasePage takes the injector as an argument; inject() works here because Angular runs the
    // constructor in an injection context.
    super(inject(Injector));
  }
}

@Component({
  selector: 'app-login',
  imports: [IonContent, LoginMainViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PAGE_TEMPLATE,
})
export class LoginComponent extends LoginPageBase {
  readonly pageType = LoginPageType.Login;
}

@Component({
  selector: 'app-reset-password',
  imports: [IonContent, LoginMainViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PAGE_TEMPLATE,
})
export class ResetPasswordComponent extends LoginPageBase {
  readonly pageType = LoginPageType.ResetPassword;
}

@Component({
  selector: 'app-reset-email',
  imports: [IonContent, LoginMainViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PAGE_TEMPLATE,
})
export class ResetEmailComponent extends LoginPageBase {
  readonly pageType = LoginPageType.ResetEmail;
}

@Component({
  selector: 'app-mfa',
  imports: [IonContent, LoginMainViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: PAGE_TEMPLATE,
})
export class MfaComponent extends LoginPageBase {
  readonly pageType = LoginPageType.MFA;
}
