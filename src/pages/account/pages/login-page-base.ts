import { Directive } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import type { LoginPageType } from '../login-page-type';

/** The template every sign-in page shares: the shell with the body of its page type. */
export const LOGIN_PAGE_TEMPLATE = `
  <ion-content [fullscreen]="true" [scrollEvents]="!isNativeApp">
    <app-login-main-view [pageType]="pageType"></app-login-main-view>
  </ion-content>
`;

/** A sign-in page: the shell with the body of its page type. */
@Directive()
export abstract class LoginPageBase extends BasePage {
  abstract readonly pageType: LoginPageType;
}
