import { Directive } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import type { LoginPageType } from '../login-page-type';

/**
 * A sign-in page: `ion-content` around `app-login-main-view`, the frame, holding the page's own
 * form, so that each page's form comes with its own files.
 */
@Directive()
export abstract class LoginPageBase extends BasePage {
  abstract readonly pageType: LoginPageType;
}
