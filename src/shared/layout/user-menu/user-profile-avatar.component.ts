/*
 * Draws the avatar button and decides on each click how the user's own profile is reached. The
 * click goes to openUserMenu, which gives the base class's current desktop and native flags to
 * avatarTarget and acts on its answer: a popover anchored by the click, or the page or modal that
 * UserProfileOpener handles. Nothing is cached here, so a resize between two clicks can change
 * what opens.
 */
import { ChangeDetectionStrategy, CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { PopoverService } from '@core/services/popover/popover.service';
import { BaseComponent } from '@facades/base/base.component';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent, IconSize } from '@shared/icon/icon.component';
import { DesktopUserMenuComponent } from './desktop-user-menu.component';
import { avatarTarget } from './user-profile';
import { UserProfileOpener } from './user-profile-opener';

export const DESKTOP_USER_MENU_CLASS = 'desktop-user-menu';

/** The customer's way into the own profile, from either header. */
@Component({
  selector: 'app-user-profile-avatar',
  imports: [IconComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-button
      variant="text"
      data-cy="user-profile-avatar-desktop"
      [nativeTitle]="'Menú de usuario' | translate"
      (vxclick)="openUserMenu($event)"
    >
      <app-icon name="user" [size]="iconSize" [ariaLabel]="'Menú de usuario' | translate"></app-icon>
    </vx-button>
  `,
})
export class UserProfileAvatarComponent extends BaseComponent implements OnInit {
  private readonly popoverService = inject(PopoverService);
  private readonly profile = inject(UserProfileOpener);

  /** Smaller on the phone web header; follows a resize. */
  get iconSize(): IconSize {
    // Both flags count: a mobile-sized native app still gets 'xl', and only the mobile-sized web
    // gets 'md'.
    return this.isMobile && !this.isNativeApp ? 'md' : 'xl';
  }

  openUserMenu(event: Event): void {
    switch (avatarTarget(this.isDesktop, this.isNativeApp)) {
      case 'popover':
        // The click event goes along with the component and the CSS class; the result is not
        // awaited.
        void this.popoverService.show(DesktopUserMenuComponent, event, DESKTOP_USER_MENU_CLASS);
        return;
      case 'page':
        this.profile.openPage();
        return;
      // Takes the remaining target, 'modal', which avatarTarget returns for the web below desktop
      // width.
      default:
        this.profile.openModal();
    }
  }
}
