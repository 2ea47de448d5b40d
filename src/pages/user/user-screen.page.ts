import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { BasePage } from '@facades/base/base.page';
import { UserScreens } from './user-screens';

/** The base of the profile's screens, which live as pages in the app and as modals on the web. */
@Directive()
export abstract class UserScreenPage extends BasePage {
  protected readonly screens = inject(UserScreens);
  protected readonly changes = inject(ChangeDetectorRef);

  /** The layout follows the width: the view is redrawn with the new viewport flags. */
  override onResize(event?: unknown): void {
    super.onResize(event);
    this.changes.markForCheck();
  }
}
