import { Directive, inject } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import { UserScreens } from './user-screens';

/** The base of the profile's screens, which live as pages in the app and as modals on the web. */
@Directive()
export abstract class UserScreenPage extends BasePage {
  protected readonly screens = inject(UserScreens);
}
